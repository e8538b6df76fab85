// The stand-in's side of the cipher protocol: sealing replies and checking translation proofs.
// Built on node:crypto alone, apart from the client's code, so that each checks the other.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { deploymentDefaults } from '../config/deployment.ts';

export interface SealedReply {
  key: string;
  value: string;
}

/** The seal suffix the client was built with: VITE_SEAL_SUFFIX when set, else the shared default. */
const sealSuffix: string =
  (typeof process === 'undefined' ? undefined : process.env.VITE_SEAL_SUFFIX) ??
  deploymentDefaults.sealSuffix;

const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
const utf8Hex = (text: string): string => Buffer.from(text, 'utf8').toString('hex');
const reversed = (text: string): string => [...text].reverse().join('');

/** AES-256 key and IV of a 32-digit digest: the digest reversed, and its first 16 characters. */
function digestKeyIv(digest: string): { key: Buffer; iv: Buffer } {
  return { key: Buffer.from(reversed(digest), 'utf8'), iv: Buffer.from(digest.slice(0, 16), 'utf8') };
}

function sealKeyIv(seed: string): { key: Buffer; iv: Buffer } {
  return digestKeyIv(md5Hex(utf8Hex(md5Hex(seed + sealSuffix))));
}

function encryptHex(plain: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex');
}

/** Seals a reply body as the client's AesDecrypt(value, key) unseals it; a fresh seed unless one is given. */
export function sealReply(reply: object, key: string = randomBytes(8).toString('hex')): SealedReply {
  const { key: aesKey, iv } = sealKeyIv(key);
  return { key, value: encryptHex(JSON.stringify(reply), aesKey, iv) };
}

/** The JSON text inside a seal; throws when the seal is not one of ours. */
export function unseal(sealed: SealedReply): string {
  const { key, iv } = sealKeyIv(sealed.key);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(sealed.value, 'hex')), decipher.final()]).toString(
    'utf8',
  );
}

/** The proof `p` a client must send with a translation of `text` requested at time `r` (ms). */
export function jiamiCheck(text: string, r: number | string): string {
  const time = String(r);
  const { key, iv } = digestKeyIv(md5Hex(utf8Hex(time)));
  return encryptHex(utf8Hex(md5Hex(text + time)), key, iv);
}
