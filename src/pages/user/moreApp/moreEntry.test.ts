/*
 * Checks what a tap on an entry leads to for each page type and device state, and how the account
 * is cut out of a WeChat entry's name.
 */
import { describe, expect, it } from 'vitest';
import { entryAction, wechatAccount, type MoreEntry } from './moreEntry';

const wechat: MoreEntry = {
  img: '',
  name: '公众号：abc',
  pname: 'com.tencent.mm',
  scheme: 'weixin://',
  url: 'https://w.example',
};
/**
 * Differs from the WeChat entry in its package, which is what selects the web page over the
 * account.
 */
const weibo: MoreEntry = { ...wechat, name: '微博', pname: 'com.sina.weibo', url: 'https://wb.example' };

describe('more-apps entries', () => {
  // Type 1 opens the market even for an app that is installed. For type 2 a missing app goes to
  // the browser before the platform is looked at; an installed one needs Android, otherwise
  // nothing happens.
  it.each([
    [
      '1',
      wechat,
      { installed: true, android: true },
      { kind: 'market', url: 'market://details?id=com.tencent.mm' },
    ],
    [
      '1',
      weibo,
      { installed: false, android: true },
      { kind: 'market', url: 'market://details?id=com.sina.weibo' },
    ],
    ['2', wechat, { installed: true, android: true }, { kind: 'wechat', account: 'abc' }],
    ['2', weibo, { installed: true, android: true }, { kind: 'web', url: 'https://wb.example' }],
    ['2', weibo, { installed: true, android: false }, { kind: 'none' }],
    ['2', wechat, { installed: false, android: true }, { kind: 'browser', url: 'https://w.example' }],
  ] as const)('type %s, %o on %o', (type, entry, device, action) => {
    expect(entryAction(type, entry, device)).toEqual(action);
  });

  // Only the part between the first and second full-width colon counts; a name without a colon
  // gives an empty account.
  it.each([
    ['公众号：abc', 'abc'],
    ['公众号：abc：备注', 'abc'],
    ['公众号abc', ''],
  ])('%s holds the account %j', (name, account) => {
    expect(wechatAccount(name)).toBe(account);
  });
});
