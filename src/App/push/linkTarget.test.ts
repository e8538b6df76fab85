/*
 * Checks how launch arguments and push payloads are turned into a navigation target. Both suites
 * are tables: each row passes one input to deepLinkTarget or pushTarget and compares the complete
 * result, so kind and url are checked together, and null means that there is nothing to open. The
 * rows share no state, so a new case is just one more row.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget, pushTarget } from './linkTarget';

describe('deepLinkTarget', () => {
  it.each([
    {
      name: 'a page with its query',
      args: 'corvala://page=/pages/user/member/member?noSuperVip=2',
      target: { kind: 'page', url: '/pages/user/member/member?noSuperVip=2' },
    },
    {
      name: 'a tab',
      args: 'corvala://page=/pages/user/user',
      target: { kind: 'tab', url: '/pages/user/user' },
    },
    {
      name: 'a web address',
      args: 'corvala://page=https://corvala.example/news?id=3',
      target: { kind: 'web', url: 'https://corvala.example/news?id=3' },
    },
    {
      name: 'the first of two targets',
      args: 'corvala://page=/pages/study/study://page=/pages/user/user',
      target: { kind: 'tab', url: '/pages/study/study' },
    },
    {
      name: 'a route whose query merely contains "http", as a route',
      args: 'corvala://page=/pages/webH5/webH5?src=http://corvala.example',
      target: { kind: 'page', url: '/pages/webH5/webH5?src=http://corvala.example' },
    },
    {
      name: 'a script address that contains "http"',
      args: 'corvala://page=javascript:alert("http")',
      target: null,
    },
    { name: 'an undeclared route', args: 'corvala://page=/pages/nowhere/nowhere', target: null },
    { name: 'a relative path', args: 'corvala://page=pages/user/user', target: null },
    { name: 'no target mark', args: 'corvala://open/pages/user/user', target: null },
    { name: 'an empty target', args: 'corvala://page=', target: null },
  ])('reads $name', ({ args, target }) => {
    expect(deepLinkTarget(args)).toEqual(target);
  });
});

// Here the payload's type picks the kind, not the look of the path. The type is compared as text,
// so 1 and "1" give the same result, and type 2 also requires the path to start as a web address.
describe('pushTarget', () => {
  it.each([
    {
      name: 'type 1',
      payload: { type: 1, path: '/pages/coupon/coupon' },
      target: { kind: 'page', url: '/pages/coupon/coupon' },
    },
    {
      name: 'type "2" in JSON text',
      payload: '{"type":"2","path":"https://corvala.example/a"}',
      target: { kind: 'web', url: 'https://corvala.example/a' },
    },
    {
      name: 'type 3',
      payload: { type: '3', path: '/pages/study/study' },
      target: { kind: 'tab', url: '/pages/study/study' },
    },
    {
      name: 'type 2 without a web address',
      payload: { type: 2, path: 'corvala.example/http' },
      target: null,
    },
    {
      name: 'type 2 with a script address',
      payload: { type: 2, path: 'javascript:void("https://")' },
      target: null,
    },
    { name: 'no path', payload: { type: 1 }, target: null },
    { name: 'an unknown type', payload: { type: 4, path: '/pages/user/user' }, target: null },
    { name: 'text that is no JSON', payload: 'hello', target: null },
    { name: 'no payload', payload: undefined, target: null },
  ])('reads $name', ({ payload, target }) => {
    expect(pushTarget(payload)).toEqual(target);
  });
});
