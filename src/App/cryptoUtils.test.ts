/*
 * Checks the app's cipher functions against a second implementation built on node's crypto module,
 * so an error in the app's derivation cannot hide by being made in both directions. The helpers
 * rebuild the key derivation and the AES-CBC step; the cases then encrypt with node and decrypt
 * with `cryptoUtils`, or the reverse. The seal helper reads the same `sealSuffix` as the app, so
 * the results hold for whatever suffix is configured. Input that cannot be used is expected to
 * give null or empty text, not an exception.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, it, expect } from 'vitest';
import { buildConfig } from './buildConfig';
import { cryptoUtils } from './cryptoUtils';

// An independent computation of the protocol with node's own primitives.
const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
const utf8Hex = (text: string): string => Buffer.from(text, 'utf8').toString('hex');
const reverse = (text: string): string => [...text].reverse().join('');

/**
 * The 32 hex digits of the digest are used as text, not decoded to 16 bytes, so the key is 32
 * bytes long and selects AES-256. The key is the reversed digest, while the IV is the first 16
 * characters of the digest in its normal order.
 */
function nodeSealKeyIv(seed: string): { key: Buffer; iv: Buffer } {
  const digest = md5Hex(utf8Hex(md5Hex(seed + buildConfig.sealSuffix)));
  return { key: Buffer.from(reverse(digest), 'utf8'), iv: Buffer.from(digest.slice(0, 16), 'utf8') };
}

function nodeEncrypt(plain: Buffer | string, key: Buffer, iv: Buffer): string {
  // The cipher name follows from the key: 16 bytes give aes-128-cbc and 32 bytes give aes-256-cbc.
  // Node adds PKCS#7 padding by default, which is what the app expects to strip.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('hex');
}

function nodeDecrypt(hex: string, key: Buffer, iv: Buffer): string {
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
}

const reply = JSON.stringify({ code: 4000, data: { text: 'Buongiorno', to: '早上好，世界' }, msg: '成功' });

describe('cryptoUtils', () => {
  describe('when unsealing a reply (two arguments)', () => {
    it('derives key and IV from the seed as the server does and strips PKCS#7 padding', () => {
      const seed = 'k7Qx92LmZ0';
      const { key, iv } = nodeSealKeyIv(seed);
      expect(cryptoUtils.AesDecrypt(nodeEncrypt(reply, key, iv), seed)).toBe(reply);
    });

    // Padding edge cases: 16 bytes of plain text gain a full block of padding and become 32, and
    // empty text becomes one block of padding alone. The empty text must come back as '' and not
    // as null, which would mean a failure.
    it.each([
      { name: 'a plain text of exactly one block', plain: '0123456789abcdef' },
      { name: 'an empty plain text', plain: '' },
      { name: 'Chinese text spanning blocks', plain: '意大利语和中文之间的翻译'.repeat(3) },
    ])('unseals $name', ({ plain }) => {
      const { key, iv } = nodeSealKeyIv('seed');
      expect(cryptoUtils.AesDecrypt(nodeEncrypt(plain, key, iv), 'seed')).toBe(plain);
    });

    it('accepts upper-case hex digits', () => {
      const { key, iv } = nodeSealKeyIv('seed');
      expect(cryptoUtils.AesDecrypt(nodeEncrypt(reply, key, iv).toUpperCase(), 'seed')).toBe(reply);
    });
  });

  describe('when the cipher text cannot be unsealed', () => {
    const { key, iv } = nodeSealKeyIv('seed');
    const sealed = nodeEncrypt(reply, key, iv);

    // Each value fails at a different point. Dropping one digit leaves half a byte, dropping two
    // leaves a block of 15 bytes, and a changed last byte spoils the padding. The damaged case
    // picks '01' when the text already ends in '00', so the byte really changes. The last case
    // decrypts with correct padding and is refused only by the strict UTF-8 decoder.
    it.each([
      { name: 'the wrong seed', value: sealed, seed: 'other seed' },
      { name: 'odd-length hex', value: sealed.slice(0, -1), seed: 'seed' },
      { name: 'non-hex characters', value: 'zz' + sealed.slice(2), seed: 'seed' },
      { name: 'an empty cipher text', value: '', seed: 'seed' },
      { name: 'a cut-off block', value: sealed.slice(0, -2), seed: 'seed' },
      {
        name: 'a damaged last block',
        value: sealed.slice(0, -2) + (sealed.endsWith('00') ? '01' : '00'),
        seed: 'seed',
      },
      {
        name: 'bytes that are not UTF-8',
        value: nodeEncrypt(Buffer.from([0xff, 0xfe, 0x41]), key, iv),
        seed: 'seed',
      },
    ])('returns null for $name', ({ value, seed }) => {
      expect(cryptoUtils.AesDecrypt(value, seed)).toBeNull();
    });
  });

  describe('when an IV text is given (three arguments)', () => {
    // These are 32 ASCII characters, hence 32 bytes and a valid AES-256 key without any
    // derivation.
    const keyText = 'abcdefghijklmnopqrstuvwxyz012345';
    const ivText = 'IV-text-longer-than-sixteen';

    it('uses the key text itself and the first 16 bytes of the IV text', () => {
      const iv = Buffer.from(ivText, 'utf8').subarray(0, 16);
      const hex = nodeEncrypt('ciao 你好', Buffer.from(keyText), iv);
      expect(cryptoUtils.AesDecrypt(hex, keyText, ivText)).toBe('ciao 你好');
    });

    it('derives a different key than the two-argument form from the same second argument', () => {
      const { key, iv } = nodeSealKeyIv(keyText);
      const sealed = nodeEncrypt(reply, key, iv);
      expect(cryptoUtils.AesDecrypt(sealed, keyText)).toBe(reply);
      // The same second argument is a seed in the call above and a literal key here. The presence
      // of a non-empty IV text makes the choice, so mixing up the two forms yields null instead of
      // a wrong text.
      expect(cryptoUtils.AesDecrypt(sealed, keyText, ivText)).toBeNull();
    });

    it.each([
      { name: 'a key text of no AES length', key: 'short-key', iv: ivText },
      { name: 'an IV text under 16 bytes', key: keyText, iv: 'short' },
    ])('returns null for $name', ({ key, iv }) => {
      // The cipher text is one whole block of valid hex, so its form gives no reason for refusal;
      // the key of 9 bytes or the IV of 5 bytes is rejected before any decryption.
      expect(cryptoUtils.AesDecrypt('00'.repeat(16), key, iv)).toBeNull();
      expect(cryptoUtils.AesEncrypt('x', key, iv)).toBeNull();
    });
  });

  describe('when encrypting', () => {
    it('writes lower-case hex that node decrypts, padded to whole blocks', () => {
      const keyText = '0123456789abcdef';
      const hex = cryptoUtils.AesEncrypt('意大利', keyText, keyText);
      // Three Chinese characters take 9 bytes in UTF-8, which are padded to one block of 16 and
      // written as 32 hex digits.
      expect(hex).toMatch(/^[0-9a-f]{32}$/);
      expect(nodeDecrypt(hex ?? '', Buffer.from(keyText), Buffer.from(keyText))).toBe('意大利');
    });
  });

  describe('when computing the translation proof', () => {
    it('matches the independent computation', () => {
      const text = 'Dove si trova la stazione? 车站在哪里？';
      const r = 1767225600123;
      const digest = md5Hex(utf8Hex(String(r)));
      // Key and IV come from the time alone, without the seal suffix; the text enters only through
      // the encrypted MD5.
      const expected = nodeEncrypt(
        utf8Hex(md5Hex(text + String(r))),
        Buffer.from(reverse(digest)),
        Buffer.from(digest.slice(0, 16)),
      );
      expect(cryptoUtils.jiami(text, r)).toBe(expected);
      // The MD5 has 32 digits and its hex form 64 bytes; a full padding block makes 80 bytes,
      // hence 160 digits whatever the length of the text.
      expect(expected).toHaveLength(160);
    });

    it('gives another proof for the same text at another time', () => {
      expect(cryptoUtils.jiami('ciao', 1000)).not.toBe(cryptoUtils.jiami('ciao', 1001));
    });
  });

  describe('when converting encodings', () => {
    it('encodes the UTF-8 bytes of Chinese text in Base64, not its code units', () => {
      // `btoa` accepts only characters up to U+00FF, so the text has to become UTF-8 bytes first:
      // two characters make 6 bytes and 8 Base64 characters.
      expect(cryptoUtils.Base64Encode('中文')).toBe('5Lit5paH');
      expect(cryptoUtils.Base64Encode('ab')).toBe('YWI=');
      expect(cryptoUtils.Base64Decode('5Lit5paH')).toBe('中文');
    });

    it('decodes text that is not Base64 to empty text', () => {
      expect(cryptoUtils.Base64Decode('not base64!')).toBe('');
    });

    it('writes hex of UTF-8 and MD5 in lower case', () => {
      expect(cryptoUtils.StrToHex('a中')).toBe('61e4b8ad');
      expect(cryptoUtils.StrToMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
      expect(cryptoUtils.StrToMd5('翻译')).toBe(md5Hex('翻译'));
    });

    // Outer spaces are trimmed and an odd number of digits gives empty text. The bytes e4 b8 ad
    // stay three separate characters and are not joined into 中.
    it.each([
      { hex: ' 6162 ', text: 'ab' },
      { hex: '616', text: '' },
      { hex: '', text: '' },
      { hex: 'e4b8ad', text: '\u00e4\u00b8\u00ad' },
    ])('HexToStr reads "$hex" as one character per byte', ({ hex, text }) => {
      expect(cryptoUtils.HexToStr(hex)).toBe(text);
    });

    it('hexToString keeps a last single digit as a piece of its own', () => {
      // '61' becomes 'a' and the remaining '6' becomes U+0006, where `HexToStr` gives empty text
      // for the same input.
      expect(cryptoUtils.hexToString('616')).toBe('a\u0006');
    });
  });
});
