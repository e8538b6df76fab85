// The app's cipher protocol with its server: reply seals, the translation proof, Base64 and hex.
// Everything is synchronous so that the signing step runs without waits.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildConfig } from './buildConfig';

const AES_KEY_BYTES = [16, 24, 32];
const IV_BYTES = 16;
// Chunk size for building binary strings, well below the engines' argument-count limits.
const CHUNK = 0x8000;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

interface AesParams {
  key: Uint8Array;
  iv: Uint8Array;
}

function md5Text(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function reversed(text: string): string {
  return Array.from(text).reverse().join('');
}

/** Key from the UTF-8 of the key text, IV from the first 16 bytes of the IV text; null when AES cannot use them. */
function aesParams(keyText: string, ivText: string): AesParams | null {
  const key = utf8ToBytes(keyText);
  const iv = utf8ToBytes(ivText).slice(0, IV_BYTES);
  if (!AES_KEY_BYTES.includes(key.length) || iv.length !== IV_BYTES) return null;
  return { key, iv };
}

function sealTexts(seed: string): { keyText: string; ivText: string } {
  const digest = StrToMd5(StrToHex(md5Text(seed + buildConfig.sealSuffix)));
  return { keyText: reversed(digest), ivText: digest };
}

function encryptHex(plain: string, params: AesParams): string {
  return bytesToHex(cbc(params.key, params.iv).encrypt(utf8ToBytes(plain)));
}

/**
 * Decrypts hex cipher text (AES-CBC, PKCS#7) to UTF-8 text. With an IV text the second argument
 * is the key text; without one it is a reply seal's seed. Returns null, never throws, when the
 * text cannot be unsealed: not hex, not whole blocks, an unusable key or IV, padding that does not
 * match (the usual sign of a wrong key) or bytes that are not UTF-8.
 */
function AesDecrypt(cipherHex: string, keyOrSeed: string, ivText?: string): string | null {
  const { keyText, ivText: iv } = ivText ? { keyText: keyOrSeed, ivText } : sealTexts(keyOrSeed);
  const params = aesParams(keyText, iv);
  if (!params) return null;
  try {
    return strictUtf8.decode(cbc(params.key, params.iv).decrypt(hexToBytes(cipherHex)));
  } catch {
    return null;
  }
}

/** Encrypts the UTF-8 of the text (AES-CBC, PKCS#7) to lower-case hex; null when the key or IV text is unusable. */
function AesEncrypt(plain: string, keyText: string, ivText: string): string | null {
  const params = aesParams(keyText, ivText);
  return params ? encryptHex(plain, params) : null;
}

function Base64Encode(text: string): string {
  const bytes = utf8ToBytes(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The text whose UTF-8 the Base64 encodes; empty text when the input is not Base64. */
function Base64Decode(base64: string): string {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return lenientUtf8.decode(bytes);
}

/** Lower-case hex of the text's UTF-8 bytes. */
function StrToHex(text: string): string {
  return bytesToHex(utf8ToBytes(text));
}

/** One character per byte, no UTF-8 decoding; empty text for empty or odd-length input. */
function HexToStr(hex: string): string {
  const digits = hex.trim();
  if (digits.length === 0 || digits.length % 2 !== 0) return '';
  let text = '';
  for (let i = 0; i < digits.length; i += 2) {
    text += String.fromCharCode(parseInt(digits.slice(i, i + 2), 16));
  }
  return text;
}

/** Lower-case MD5 hex of the text's UTF-8. */
function StrToMd5(text: string): string {
  return md5Text(text);
}

/** One character per pair of digits; a last single digit is a piece of its own. */
function hexToString(hex: string): string {
  let text = '';
  for (let i = 0; i < hex.length; i += 2) {
    text += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
  }
  return text;
}

/** The proof `p` of a translation request made at time `r` (ms): 160 lower-case hex digits. */
function jiami(text: string, r: number): string {
  const time = String(r);
  const plain = StrToHex(md5Text(text + time));
  const digest = StrToMd5(StrToHex(time));
  // A 32-digit digest always makes a 256-bit key and a 16-byte IV.
  const params: AesParams = {
    key: utf8ToBytes(reversed(digest)),
    iv: utf8ToBytes(digest).slice(0, IV_BYTES),
  };
  return encryptHex(plain, params);
}

export const cryptoUtils = {
  AesDecrypt,
  AesEncrypt,
  Base64Encode,
  Base64Decode,
  StrToHex,
  HexToStr,
  StrToMd5,
  hexToString,
  jiami,
};
