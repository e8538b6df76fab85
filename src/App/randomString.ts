const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// the largest multiple of 62 below 256: bytes at or above it are redrawn, so no character is favoured
const acceptBelow = 256 - (256 % alphabet.length);

/** `n` characters drawn uniformly and independently from the 62 letters and digits. */
export function randomString(n: number): string {
  let text = '';
  const bytes = new Uint8Array(Math.max(n, 16));
  while (text.length < n) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= acceptBelow) continue;
      text += alphabet[byte % alphabet.length];
      if (text.length === n) break;
    }
  }
  return text;
}
