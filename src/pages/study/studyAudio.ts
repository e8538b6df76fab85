// How a study page speaks an item: the configuration's voice switches, the learner's voice choice
// and the item's three addresses.
import { text } from '@/App/text';
import { looseEquals } from '@/store/loose';

/** 0 the synthesised voice, 1 the real voice, 2 the third voice. */
export type VoiceChoice = 0 | 1 | 2;

/** The choice of a stored `voice_type`: 1, 2, 3 give 0, 1, 2; anything else 0. */
export function voiceChoiceOf(voiceType: unknown): VoiceChoice {
  if (looseEquals(voiceType, 2)) return 1;
  if (looseEquals(voiceType, 3)) return 2;
  return 0;
}

const orders: Record<VoiceChoice, readonly ('url' | 'real_url' | 'third_url')[]> = {
  0: ['url', 'real_url', 'third_url'],
  1: ['real_url', 'url', 'third_url'],
  2: ['third_url', 'url', 'real_url'],
};

export type StudyAudio = { play: string } | { silent: true } | { noRealVoice: true };

/** What to play for an item; `typeIndex` 1 (the second learning type) keeps the synthesised order. */
export function studyAudio(
  item: Record<string, unknown>,
  config: Record<string, unknown>,
  choice: VoiceChoice,
  typeIndex: number,
): StudyAudio {
  if (looseEquals(config.close_yuyin, 1)) return { silent: true };
  const only = config.words_show_only_voice;
  if (looseEquals(only, 1)) return text(item.url) ? { play: text(item.url) } : { silent: true };
  if (looseEquals(only, 2))
    return text(item.real_url) ? { play: text(item.real_url) } : { noRealVoice: true };
  const order = orders[typeIndex === 1 ? 0 : choice];
  const found = order.map((key) => text(item[key])).find((address) => address !== '');
  return found ? { play: found } : { silent: true };
}
