// Hold to record, release to have the recording scored, tap to hear it again: the recorder, the
// overlay frames and the upload of a study page that hosts the score bar.
import type { AppObject } from '@/App';
import { isRecord } from '@/App/isRecord';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { getPlatform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio';
import type { Recorder, RecorderOptions } from '@/platform/recorder';
import { getApp, showToast } from '@/runtime';
import { commentOf, scoreComments, scoreOf } from './scoreComments';

export const scoreEndpoint = '/machine/asrWord';

export const scoringOptions: RecorderOptions = {
  duration: 600_000,
  sampleRate: 16_000,
  numberOfChannels: 1,
  encodeBitRate: 96_000,
  format: 'mp3',
};

export const scoringTimers = { overlayStep: 300, noRightToast: 2000 } as const;

export const scoringTexts = {
  recorded: '完成录音~',
  recordFirst: '请先完成录音',
} as const;

export const scoringPageText = {
  score_test: '测试得分',
  noScoreQx: '开通翻译SVIP可以查看你的录音测评分数哦~',
} as const;

/** The right to a score is the server's: 4001 answers a learner without it. */
const NO_RIGHT = 4001;

/** The page fields of scoring (the page's `data` spreads these). */
export function scoringFields() {
  return {
    voicePath: '',
    recording: false,
    times: 0,
    score_test: 0,
    score_text: '',
    show_score: false,
    isLy: false,
    ly_bf: 0,
    ...scoreComments,
  };
}

type ScoringFields = ReturnType<typeof scoringFields>;

export interface ScoringHost extends Omit<ScoringFields, keyof typeof scoreComments> {
  score0: readonly string[];
  score1: readonly string[];
  score2: readonly string[];
  score3: readonly string[];
  score4: readonly string[];
  pageText: { noScoreQx: string };
}

/** What one recording is scored against: the text and the voice code the host picks for its card. */
export interface ScoreTarget {
  content: unknown;
  voice_type: unknown;
}

interface Resources {
  recorder: Recorder | null;
  overlay: ReturnType<typeof setInterval> | null;
  detach: (() => void)[];
  /** Counts card changes: a reply to a recording of an earlier card is not shown. */
  turn: number;
}

const resources = new WeakMap<object, Resources>();

function resourcesOf(host: object): Resources {
  let found = resources.get(host);
  if (!found) {
    found = { recorder: null, overlay: null, detach: [], turn: 0 };
    resources.set(host, found);
  }
  return found;
}

/** Creates the page's recorder and its stop handler; `target` names the card when a recording ends. */
export function recorderManagerSetting(host: ScoringHost, target: () => ScoreTarget | null): void {
  const found = resourcesOf(host);
  if (found.recorder) return;
  const recorder = getPlatform().recorder.createRecorder();
  found.recorder = recorder;
  found.detach.push(
    recorder.onStart(() => undefined),
    // a refused microphone or a failed recorder gives no file and shows nothing
    recorder.onError(() => undefined),
    recorder.onStop((file) => {
      host.voicePath = file.tempFilePath;
      if (!host.voicePath) return;
      const scored = target();
      if (scored) score(host, host.voicePath, scored);
      showToast({ title: scoringTexts.recorded, icon: 'none' });
    }),
  );
}

export function showMicrophone(host: ScoringHost): void {
  const found = resourcesOf(host);
  if (found.overlay !== null) clearInterval(found.overlay);
  host.times = 0;
  found.overlay = setInterval(() => {
    host.times = host.times >= 9 ? 1 : host.times + 1;
  }, scoringTimers.overlayStep);
}

function hideMicrophone(host: ScoringHost): void {
  const found = resourcesOf(host);
  if (found.overlay !== null) clearInterval(found.overlay);
  found.overlay = null;
  host.times = 0;
}

export function touchdown(host: ScoringHost): void {
  // a held key repeats its press: one recording per hold
  if (host.recording) return;
  host.recording = true;
  showMicrophone(host);
  resourcesOf(host).recorder?.start(scoringOptions);
}

export function touchup(host: ScoringHost): void {
  if (!host.recording) return;
  host.recording = false;
  hideMicrophone(host);
  resourcesOf(host).recorder?.stop();
}

export function score(host: ScoringHost, path: string, target: ScoreTarget): void {
  const found = resourcesOf(host);
  const turn = found.turn;
  getApp<AppObject>().uploadFile({
    api: scoreEndpoint,
    name: 'voice',
    file: path,
    data: { voice_type: target.voice_type, content: target.content },
    success: (body) => {
      const reply = isRecord(body) ? body : {};
      if (isReplyCode(reply.code, NO_RIGHT)) {
        showToast({ title: host.pageText.noScoreQx, icon: 'none', duration: scoringTimers.noRightToast });
        return;
      }
      if (!isOkCode(reply.code) || found.turn !== turn) return;
      const value = scoreOf(reply.data);
      if (value === null) return;
      host.score_test = value;
      getComment(host, value);
    },
    complete: () => undefined,
  });
}

export function getComment(host: ScoringHost, value: number, random: number = Math.random()): void {
  host.score_text = commentOf(host, value, random);
  host.show_score = true;
}

/** Plays the own recording after the host's stop step; false (with the toast) when there is none. */
export function play_ly(host: ScoringHost, player: AudioPlayer | null, stopStep: () => void): void {
  if (host.voicePath === '') {
    showToast({ title: scoringTexts.recordFirst, icon: 'none' });
    return;
  }
  if (!player) return;
  stopStep();
  player.src = host.voicePath;
  host.isLy = true;
  player.play();
}

/** A new card starts without a recording and without a score. */
export function clearScore(host: ScoringHost): void {
  resourcesOf(host).turn += 1;
  host.voicePath = '';
  host.show_score = false;
}

/** Ends a recording the page leaves behind and lets the recorder go. */
export function releaseScoring(host: ScoringHost): void {
  const found = resourcesOf(host);
  touchup(host);
  hideMicrophone(host);
  found.detach.splice(0).forEach((detach) => detach());
  found.recorder = null;
}
