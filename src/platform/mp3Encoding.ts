// MP3 encoding of microphone samples as they arrive: resampling to the target rate, 16-bit PCM, lamejs.
import { Mp3Encoder } from '@breezystack/lamejs';

/** lamejs takes PCM in blocks of this many samples; longer blocks cost more memory, not less time. */
const BLOCK = 1152;

export interface Mp3Stream {
  /** Samples of the input rate, -1 to 1. */
  push(samples: Float32Array): void;
  /** Flushes the encoder; the stream takes no samples afterwards. */
  finish(): { chunks: Uint8Array<ArrayBuffer>[]; samples: number };
}

/** Clamps and scales float samples into 16-bit integers. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/** Linear resampling that keeps its position across chunks, so chunk edges leave no clicks. */
function createResampler(inputRate: number, outputRate: number): (samples: Float32Array) => Float32Array {
  if (inputRate === outputRate) return (samples) => samples;
  const step = inputRate / outputRate;
  let position = 0;
  let last = 0;
  return (samples) => {
    const out: number[] = [];
    // position counts from the sample before this chunk (index -1 is `last`)
    while (position < samples.length - 1) {
      const at = Math.floor(position);
      const fraction = position - at;
      const before = at < 0 ? last : samples[at];
      const after = samples[at + 1];
      out.push(before + (after - before) * fraction);
      position += step;
    }
    position -= samples.length;
    if (samples.length > 0) last = samples[samples.length - 1];
    return Float32Array.from(out);
  };
}

export function createMp3Stream(options: { inputRate: number; sampleRate: number; kbps: number }): Mp3Stream {
  const encoder = new Mp3Encoder(1, options.sampleRate, options.kbps);
  const resample = createResampler(options.inputRate, options.sampleRate);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let pending = new Int16Array(0);
  let samples = 0;
  let finished = false;

  const keep = (bytes: Uint8Array): void => {
    // lamejs reuses its output buffer between calls
    if (bytes.length > 0) chunks.push(bytes.slice());
  };

  return {
    push(input) {
      if (finished) return;
      const pcm = toInt16(resample(input));
      samples += pcm.length;
      const joined = new Int16Array(pending.length + pcm.length);
      joined.set(pending);
      joined.set(pcm, pending.length);
      let at = 0;
      for (; at + BLOCK <= joined.length; at += BLOCK)
        keep(encoder.encodeBuffer(joined.subarray(at, at + BLOCK)));
      pending = joined.slice(at);
    },
    finish() {
      if (!finished) {
        finished = true;
        if (pending.length > 0) keep(encoder.encodeBuffer(pending));
        keep(encoder.flush());
      }
      return { chunks, samples };
    },
  };
}
