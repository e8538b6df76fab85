// Reads the frame headers of an mp3 file: what the recognition endpoint checks before it listens.

export interface Mp3Summary {
  frames: number;
  /** "1", "2" or "2.5". */
  version: string;
  layer: number;
  sampleRate: number;
  channels: 1 | 2;
  /** kbit/s of the first frame. */
  bitrate: number;
  durationMs: number;
}

const versions: Record<number, string> = { 0: '2.5', 2: '2', 3: '1' };
const layers: Record<number, number> = { 1: 3, 2: 2, 3: 1 };
const rates: Record<string, number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};
const layer3Bitrates: Record<string, number[]> = {
  '1': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

interface Frame {
  version: string;
  layer: number;
  sampleRate: number;
  channels: 1 | 2;
  bitrate: number;
  length: number;
  samples: number;
}

function frameAt(bytes: Uint8Array, at: number): Frame | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = versions[(bytes[at + 1] >> 3) & 3];
  const layer = layers[(bytes[at + 1] >> 1) & 3];
  const bitrateIndex = bytes[at + 2] >> 4;
  const sampleRate = version ? rates[version][(bytes[at + 2] >> 2) & 3] : undefined;
  // only Layer III is read: it is all the app records
  if (!version || layer !== 3 || !sampleRate || bitrateIndex === 0 || bitrateIndex === 15) return null;
  const bitrate = layer3Bitrates[version === '1' ? '1' : '2'][bitrateIndex];
  const padding = (bytes[at + 2] >> 1) & 1;
  const samples = version === '1' ? 1152 : 576;
  const length = Math.floor((samples / 8) * ((bitrate * 1000) / sampleRate)) + padding;
  const channels = bytes[at + 3] >> 6 === 3 ? 1 : 2;
  return { version, layer, sampleRate, channels, bitrate, length, samples };
}

/** The frames from the first header on (an ID3 tag before it is skipped); null when none is found. */
export function readMp3(bytes: Uint8Array): Mp3Summary | null {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33 && bytes.length >= 10) {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let first: Frame | null = null;
  let frames = 0;
  let samples = 0;
  for (;;) {
    const frame = frameAt(bytes, at);
    if (!frame) break;
    // a frame that changes the stream's kind ends what is read
    if (first && (frame.sampleRate !== first.sampleRate || frame.channels !== first.channels)) break;
    first ??= frame;
    frames += 1;
    samples += frame.samples;
    at += frame.length;
  }
  if (!first) return null;
  return {
    frames,
    version: first.version,
    layer: first.layer,
    sampleRate: first.sampleRate,
    channels: first.channels,
    bitrate: first.bitrate,
    durationMs: Math.round((samples / first.sampleRate) * 1000),
  };
}
