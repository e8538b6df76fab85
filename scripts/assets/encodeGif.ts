// A minimal GIF89a writer: one global palette, index 0 transparent, every frame full size, looping forever.

export interface GifFrames {
  width: number;
  height: number;
  /** Up to 256 colours as [r, g, b]; entry 0 is the transparent one. */
  palette: Array<[number, number, number]>;
  /** One palette index per pixel, row by row, for each frame. */
  frames: Uint8Array[];
  /** Time each frame stays, in hundredths of a second. */
  delay: number;
}

class ByteWriter {
  readonly bytes: number[] = [];
  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }
  word(value: number): void {
    this.byte(value);
    this.byte(value >> 8);
  }
  text(value: string): void {
    for (const char of value) this.byte(char.charCodeAt(0));
  }
  all(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i++) this.byte(values[i]);
  }
}

/** Variable-width LZW as GIF decoders expect it (code size grows after the entry that fills a width). */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  const table = new Map<number, number>();
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code: number): void => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clearCode);
      table.clear();
      codeSize = minCodeSize + 1;
      next = endCode + 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

export function encodeGif(gif: GifFrames): Uint8Array {
  const tableBits = Math.max(1, Math.ceil(Math.log2(Math.max(2, gif.palette.length))));
  const tableSize = 1 << tableBits;
  const minCodeSize = Math.max(2, tableBits);
  const w = new ByteWriter();
  w.text('GIF89a');
  w.word(gif.width);
  w.word(gif.height);
  w.byte(0x80 | 0x70 | (tableBits - 1));
  w.byte(0);
  w.byte(0);
  for (let i = 0; i < tableSize; i++) w.all(gif.palette[i] ?? [0, 0, 0]);
  // application extension: repeat forever
  w.byte(0x21);
  w.byte(0xff);
  w.byte(11);
  w.text('NETSCAPE2.0');
  w.all([3, 1, 0, 0, 0]);
  for (const frame of gif.frames) {
    if (frame.length !== gif.width * gif.height) throw new Error('frame size does not match the picture');
    // graphic control: clear to background after each frame, index 0 transparent
    w.all([0x21, 0xf9, 4, (2 << 2) | 1]);
    w.word(gif.delay);
    w.all([0, 0]);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(gif.width);
    w.word(gif.height);
    w.byte(0);
    w.byte(minCodeSize);
    const data = lzw(frame, minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  }
  w.byte(0x3b);
  return Uint8Array.from(w.bytes);
}
