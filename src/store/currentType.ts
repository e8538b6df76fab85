import type { AppState, LexiconType } from './types';

/** The current learning type, which every study page sends as `lexicon_type_id`; none before the study tab loaded them. */
export function currentLexiconType(state: AppState): LexiconType | undefined {
  if (state.wordsList === '') return undefined;
  return state.wordsList[state.type];
}
