// Press to talk: the permission, the 300 ms rule, the recorder, the upload and its reply.
import { isRecord } from '@/App/isRecord';
import { isOkCode } from '@/App/replyCode';
import { getPlatform } from '@/platform';
import type { RecordedFile } from '@/platform/recorder';
import { hideLoading, showLoading, showToast } from '@/runtime';
import { requestPermission, type PermissionOverlayHost } from '@/components/page/rqTips/permissionSequence';
import { CHINESE, recorderOptions, SCROLL_PER_RECORD, timers } from './constants';
import { answerRefusal, app, stoppedByBindPhone, trialToast, type GateHost } from './voiceGate';
import { appended, changeVoiceHistory } from './voiceHistory';
import { createVoiceRecord, type PressCodes, type VoiceRecord } from './voiceRecord';
import { detachWhenDone, later, resourcesOf, stopInterval } from './voiceResources';
import { targetOf } from './voiceCodes';

export const LOADING_TITLE = 'loading...';

/** What recording reads and writes on the component. */
export interface RecordingHost extends GateHost, PermissionOverlayHost {
  pageText: { bindPhone: string; historyFull: string };
  list: readonly VoiceRecord[];
  voice_type: number;
  z_voice_type: number | '';
  no_trans: boolean;
  recording: boolean;
  times: number;
  scrollTop: number;
  /** Shows the end of the list. */
  scrollToBottom(): void;
}

export function scrollToEnd(host: RecordingHost): void {
  later(
    host,
    () => {
      host.scrollTop = SCROLL_PER_RECORD * host.list.length;
      host.scrollToBottom();
    },
    timers.scrollDelay,
  );
}

/** Stores one change of the records; a refused write keeps the screen's list and says so. */
export function saveRecords(
  host: RecordingHost,
  change: (list: readonly VoiceRecord[]) => VoiceRecord[],
): void {
  const written = changeVoiceHistory(getPlatform().storage, host.list, change);
  host.list = Object.freeze(written.list);
  if (!written.ok) showToast({ title: host.pageText.historyFull, icon: 'none' });
}

export function attachRecorder(host: RecordingHost): void {
  const found = resourcesOf(host);
  const recorder = getPlatform().recorder.createRecorder();
  found.recorder = recorder;
  found.detach.push(
    recorder.onStop((file) => {
      const codes = found.recordings.shift();
      if (codes) onStopped(host, file, codes);
      detachWhenDone(found);
    }),
    // a start that failed hands over no file, so its codes go
    recorder.onError(() => {
      found.recordings.shift();
      detachWhenDone(found);
    }),
  );
}

function startIndicator(host: RecordingHost): void {
  stopInterval(host, 'indicator');
  host.times = 1;
  resourcesOf(host).indicator = setInterval(() => {
    host.times = host.times >= 9 ? 1 : host.times + 1;
  }, timers.indicatorStep);
}

/** Touch start on a talk button; `code` is the language the button records. */
export async function pressTalk(host: RecordingHost, code: number): Promise<void> {
  const found = resourcesOf(host);
  // a second finger on the other button while one records or asks is not a new recording
  if (host.recording || found.asking) return;
  if (stoppedByBindPhone(host)) return;
  const pressedAt = Date.now();
  const press = { voice_type: code, z_voice_type: host.z_voice_type, released: false };
  found.press = press;
  found.asking = true;
  const granted = await requestPermission(host, 'microphone');
  found.asking = false;
  if (!granted) return;
  // the user answered a permission dialog: this press records nothing, the next one does
  if (Date.now() - pressedAt > timers.pressWindow) return;
  // let go before the answer came: nothing to record
  if (press.released || found.press !== press) return;
  host.recording = true;
  startIndicator(host);
  host.voice_type = code;
  found.recordings.push({ voice_type: press.voice_type, z_voice_type: press.z_voice_type });
  found.recorder?.start(recorderOptions);
}

/** Touch end (or cancel) on a talk button. */
export function releaseTalk(host: RecordingHost): void {
  const found = resourcesOf(host);
  if (found.press) found.press.released = true;
  if (!host.recording) return;
  host.recording = false;
  stopInterval(host, 'indicator');
  host.times = 0;
  found.recorder?.stop();
  app().showAdFun();
}

function onStopped(host: RecordingHost, file: RecordedFile, codes: PressCodes): void {
  showLoading({ title: LOADING_TITLE, mask: false });
  // not tied to the component: a recording stopped by leaving the page is still sent and kept
  setTimeout(() => upload(host, file, codes), timers.uploadDelay);
}

function upload(host: RecordingHost, file: RecordedFile, codes: PressCodes): void {
  app().uploadFile({
    api: '/machine/inputAsr',
    file: file.tempFilePath,
    name: 'voice',
    fileType: 'audio',
    data: { voice_type: codes.voice_type, to: targetOf(codes.voice_type, codes.z_voice_type) },
    success: (body) => onRecognised(host, body, codes),
    complete: () => hideLoading(),
  });
}

function onRecognised(host: RecordingHost, body: unknown, codes: PressCodes): void {
  const reply = isRecord(body) ? body : {};
  if (!isOkCode(reply.code)) return answerRefusal(host, body);
  saveRecords(host, appended(createVoiceRecord(reply.data, codes, host.no_trans)));
  scrollToEnd(host);
  if (codes.voice_type !== CHINESE) trialToast('asr_time');
}
