/*
 * Checks the frame reader against recordings made by the app's own encoder and fake microphone,
 * then against input of another kind. The helpers build the samples in memory, so no audio files
 * are needed, and a change in the encoder's output format shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { createMp3Stream } from '../src/platform/mp3Encoding';
import { silentMp3 } from '../src/platform/fakeRecorder';
import { readMp3 } from './mp3Frames';

/**
 * Sums the lengths first, then copies each chunk behind the one before.
 */
function joined(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The sine's phase runs on across pushes through done + i. Two seconds at 16 kHz make 32 pushes of
 * 1000 samples.
 */
function encodedTone(inputRate: number, seconds: number): Uint8Array {
  const stream = createMp3Stream({ inputRate, sampleRate: 16_000, kbps: 96 });
  // pushed in uneven chunks, as the audio thread delivers them
  for (let done = 0; done < inputRate * seconds; done += 1000) {
    stream.push(Float32Array.from({ length: 1000 }, (_, i) => Math.sin((done + i) / 5) * 0.5));
  }
  return joined(stream.finish().chunks);
}

/**
 * The last four bytes of the ten-byte header give a size of 2, so frames start at 10 + 2 = 12,
 * right after this array.
 */
const id3 = Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 2, 0, 0]);
/**
 * One whole frame: 128 kbit/s at 44100 Hz gives floor(144 * 128000 / 44100) = 417 bytes, the 4 of
 * the header plus 413.
 */
const mpeg1Stereo = Uint8Array.from([0xff, 0xfb, 0x90, 0x00, ...new Array<number>(413).fill(0)]);

describe('readMp3', () => {
  it.each([
    { name: 'the encoder at 16 kHz', bytes: encodedTone(16_000, 2), durationMs: 2000 },
    { name: 'the encoder fed at 48 kHz', bytes: encodedTone(48_000, 2), durationMs: 2000 },
    { name: 'the fake microphone', bytes: silentMp3(1000), durationMs: 1008 },
    { name: 'frames after an ID3 tag', bytes: Uint8Array.from([...id3, ...silentMp3(72)]), durationMs: 72 },
  ])('reads $name as MPEG-2 Layer III, 16 kHz, mono', ({ bytes, durationMs }) => {
    const mp3 = readMp3(bytes);
    expect(mp3).toMatchObject({ version: '2', layer: 3, sampleRate: 16_000, channels: 1, bitrate: 96 });
    // Durations come in whole frames of 576 samples, 36 ms at 16 kHz, so an encoded tone can't
    // match its length exactly.
    expect(Math.abs((mp3?.durationMs ?? 0) - durationMs)).toBeLessThan(120);
  });

  it.each([
    { name: 'an MPEG-1 stereo file', bytes: mpeg1Stereo, expected: { version: '1', channels: 2 } },
    { name: 'text', bytes: new TextEncoder().encode('not a recording'), expected: null },
    { name: 'nothing', bytes: new Uint8Array(0), expected: null },
  ])('tells $name apart', ({ bytes, expected }) => {
    const mp3 = readMp3(bytes);
    if (expected === null) expect(mp3).toBeNull();
    else expect(mp3).toMatchObject(expected);
  });
});
