// The recorder's encoder thread: samples come in as they are captured, the mp3 goes back on stop.
import { createMp3Stream, type Mp3Stream } from './mp3Encoding';

/** Each recording has its own id, so a new one may start while the last is still being flushed. */
export type EncoderRequest =
  | { type: 'start'; id: number; inputRate: number; sampleRate: number; kbps: number }
  | { type: 'chunk'; id: number; samples: Float32Array }
  | { type: 'stop'; id: number };

export type EncoderReply = { type: 'done'; id: number; blob: Blob; samples: number; sampleRate: number };

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply): void;
}

const scope = self as unknown as WorkerScope;
const streams = new Map<number, { stream: Mp3Stream; sampleRate: number }>();

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'start') {
    streams.set(request.id, { stream: createMp3Stream(request), sampleRate: request.sampleRate });
    return;
  }
  const found = streams.get(request.id);
  if (!found) return;
  if (request.type === 'chunk') return found.stream.push(request.samples);
  streams.delete(request.id);
  const { chunks, samples } = found.stream.finish();
  const blob = new Blob(chunks, { type: 'audio/mpeg' });
  scope.postMessage({ type: 'done', id: request.id, blob, samples, sampleRate: found.sampleRate });
};
