// The stand-in's speech audio: soft beeps, one per spoken character, encoded as MP3 as a speech
// service answers. (No speech synthesis runs here.)
import { Mp3Encoder } from '@breezystack/lamejs';

const SAMPLE_RATE = 22_050;
const KBPS = 32;
const BEEP_MS = 110;
const GAP_MS = 40;
const MAX_BEEPS = 12;
const AMPLITUDE = 0.3;
/** Samples the encoder takes at a time (a multiple of its frame). */
const BLOCK = 1152;

/** Pitch of one character: a pentatonic step picked by its code point, so each text has its own tune. */
function pitchOf(char: string): number {
  const steps = [0, 2, 4, 7, 9];
  const code = char.codePointAt(0) ?? 0;
  const semitones = steps[code % steps.length] + 12 * (code % 2);
  return 330 * 2 ** (semitones / 12);
}

/** 16-bit mono samples of the tune. */
function tune(text: string): Int16Array {
  const chars = [...text.replace(/\s+/g, '')].slice(0, MAX_BEEPS);
  const beep = Math.round((SAMPLE_RATE * BEEP_MS) / 1000);
  const gap = Math.round((SAMPLE_RATE * GAP_MS) / 1000);
  const samples = new Int16Array(Math.max(chars.length, 1) * (beep + gap));
  chars.forEach((char, index) => {
    const frequency = pitchOf(char);
    const start = index * (beep + gap);
    for (let i = 0; i < beep; i += 1) {
      // a sine under a sine-shaped envelope: no clicks at either end
      const envelope = Math.sin((Math.PI * i) / beep);
      const value = AMPLITUDE * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
      samples[start + i] = Math.round(value * 0x7fff);
    }
  });
  return samples;
}

export function speechMp3(text: string): Uint8Array<ArrayBuffer> {
  const samples = tune(text);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const frames: Uint8Array[] = [];
  for (let at = 0; at < samples.length; at += BLOCK) {
    frames.push(encoder.encodeBuffer(samples.subarray(at, at + BLOCK)));
  }
  frames.push(encoder.flush());
  const bytes = new Uint8Array(frames.reduce((size, frame) => size + frame.length, 0));
  let offset = 0;
  for (const frame of frames) {
    bytes.set(frame, offset);
    offset += frame.length;
  }
  return bytes;
}
