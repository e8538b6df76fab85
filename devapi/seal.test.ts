import { describe, it, expect } from 'vitest';
import { cryptoUtils } from '../src/App/cryptoUtils';
import { buildConfig } from '../src/App/buildConfig';
import { jiamiCheck, sealReply, unseal } from './seal';

const reply = { code: 4000, data: { time: '1767225600', list: ['ciao', '你好'] }, msg: '成功' };

describe('seal', () => {
  describe('when the stand-in seals a reply', () => {
    it('is unsealed by the client to the same JSON', () => {
      const sealed = sealReply(reply);
      const text = cryptoUtils.AesDecrypt(sealed.value, sealed.key);
      // A missing result is parsed as null, so the test fails on the comparison.
      expect(JSON.parse(text ?? 'null')).toEqual(reply);
    });

    it('uses a fresh seed per reply unless one is given', () => {
      // Key and IV depend on the seed and the suffix only, so a given seed makes the whole seal
      // repeatable.
      expect(sealReply(reply).key).not.toBe(sealReply(reply).key);
      expect(sealReply(reply, 'fixed')).toEqual(sealReply(reply, 'fixed'));
    });
  });

  describe('when the client encrypts under a seal key it derived itself', () => {
    it('is unsealed by the stand-in', () => {
      const seed = 'client-seed';
      // Repeats the steps of sealKeyIv with the client's functions. The key is the digest
      // reversed; for the IV, sealKeyIv takes the digest's first 16 characters.
      const digest = cryptoUtils.StrToMd5(
        cryptoUtils.StrToHex(cryptoUtils.StrToMd5(seed + buildConfig.sealSuffix)),
      );
      const keyText = [...digest].reverse().join('');
      const value = cryptoUtils.AesEncrypt(JSON.stringify(reply), keyText, digest) ?? '';
      expect(JSON.parse(unseal({ key: seed, value }))).toEqual(reply);
    });
  });

  describe('when checking a translation proof', () => {
    it.each([
      { name: 'Italian text', text: 'Buongiorno a tutti', r: 1767225600123 },
      { name: 'Chinese text with the time as form text', text: '早上好，大家', r: '1767225600999' },
      { name: 'empty text', text: '', r: 1 },
    ])('computes what the client sends for $name', ({ text, r }) => {
      expect(jiamiCheck(text, r)).toBe(cryptoUtils.jiami(text, Number(r)));
    });
  });
});
