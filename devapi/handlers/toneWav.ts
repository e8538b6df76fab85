// A short WAV of soft beeps, one per spoken character, as the stand-in's speech audio.
// (No speech synthesis or mp3 encoder runs here; a WAV plays in every browser.)

const SAMPLE_RATE = 16_000;
const BEEP_MS = 110;
const GAP_MS = 40;
const MAX_BEEPS = 12;
const AMPLITUDE = 0.3;
const HEADER_BYTES = 44;

/** Pitch of one character: a pentatonic step picked by its code point, so each text has its own tune. */
function pitchOf(char: string): number {
  const steps = [0, 2, 4, 7, 9];
  const code = char.codePointAt(0) ?? 0;
  const semitones = steps[code % steps.length] + 12 * (code % 2);
  return 330 * 2 ** (semitones / 12);
}

function writeText(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i += 1) view.setUint8(offset + i, text.charCodeAt(i));
}

/** 16-bit mono PCM at 16 kHz. */
export function toneWav(text: string): Uint8Array {
  const chars = [...text.replace(/\s+/g, '')].slice(0, MAX_BEEPS);
  const beep = Math.round((SAMPLE_RATE * BEEP_MS) / 1000);
  const gap = Math.round((SAMPLE_RATE * GAP_MS) / 1000);
  const samples = Math.max(chars.length, 1) * (beep + gap);
  const bytes = new Uint8Array(HEADER_BYTES + samples * 2);
  const view = new DataView(bytes.buffer);

  writeText(view, 0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  writeText(view, 8, 'WAVE');
  writeText(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(view, 36, 'data');
  view.setUint32(40, samples * 2, true);

  chars.forEach((char, index) => {
    const frequency = pitchOf(char);
    const start = index * (beep + gap);
    for (let i = 0; i < beep; i += 1) {
      // a sine under a sine-shaped envelope: no clicks at either end
      const envelope = Math.sin((Math.PI * i) / beep);
      const value = AMPLITUDE * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
      view.setInt16(HEADER_BYTES + (start + i) * 2, Math.round(value * 0x7fff), true);
    }
  });
  return bytes;
}
