// The recorder's encoder thread: samples come in as they are captured, the mp3 goes back on stop.
import { createMp3Stream, type Mp3Stream } from './mp3Encoding';

export type EncoderRequest =
  | { type: 'start'; inputRate: number; sampleRate: number; kbps: number }
  | { type: 'chunk'; samples: Float32Array }
  | { type: 'stop' };

export type EncoderReply = { type: 'done'; blob: Blob; samples: number; sampleRate: number };

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderReply): void;
}

const scope = self as unknown as WorkerScope;
let stream: Mp3Stream | null = null;
let sampleRate = 0;

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'start') {
    sampleRate = request.sampleRate;
    stream = createMp3Stream(request);
  } else if (request.type === 'chunk') {
    stream?.push(request.samples);
  } else if (stream) {
    const { chunks, samples } = stream.finish();
    stream = null;
    scope.postMessage({ type: 'done', blob: new Blob(chunks, { type: 'audio/mpeg' }), samples, sampleRate });
  }
};
