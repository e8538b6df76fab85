/*
 * Checks the plain string functions that choose, decorate and screen an address for the web page
 * wrapper, without starting the app. The cases follow an address on its way: a source is picked,
 * the user's fields go into its query or the task flags are appended, and a last test decides
 * whether a frame may load it. One shared set of fields feeds the decorating cases, and comparing
 * with literal addresses checks order, encoding and position together.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseAddress,
  decorateAddress,
  loadableAddress,
  isTaskAddress,
  withTaskFlags,
  type UserFields,
} from './webAddress';

/**
 * decorateAddress appends in the order of these properties, so moving one changes the expected
 * strings. No field is empty, so an address without a query receives all eight.
 */
const fields: UserFields = {
  user_id: '42',
  app_id: '61',
  form_name: 'Corvala',
  platform: 'fy',
  language: 'ch',
  isMember: 'no',
  phone_text: '138****0000',
  xcx_id: '6',
};

// what every decorated address ends with after the user id
const added =
  '&app_id=61&form_name=Corvala&platform=fy&language=ch&isMember=no&phone_text=138****0000&xcx_id=6';

describe('webAddress', () => {
  describe('when the address is chosen', () => {
    // Each row drops the winner of the row before it, which brings the next source forward. The
    // payment value is joined to the prefix as it stands, since it arrives encoded.
    it.each([
      {
        name: 'the payment slot wins over the web slot',
        sources: { pay_url: 'https%3A%2F%2Fpay', h5_url: 'https://a.example', querySrc: 'https://q.example' },
        expected: { from: 'pay', address: '/pay?url=https%3A%2F%2Fpay' },
      },
      {
        name: 'the web slot wins over the query',
        sources: { h5_url: 'https://a.example', querySrc: 'https://q.example' },
        expected: { from: 'h5', address: 'https://a.example' },
      },
      {
        name: 'the query',
        sources: { querySrc: 'https://q.example' },
        expected: { from: 'query', address: 'https://q.example' },
      },
      { name: 'nothing', sources: {}, expected: { from: 'none', address: '' } },
    ])('$name', ({ sources, expected }) => {
      expect(chooseAddress(sources, '/pay?url=')).toEqual(expected);
    });
  });

  describe('when an address is decorated', () => {
    it('keeps the page own fields in place and gives an existing user_id the user id', () => {
      expect(decorateAddress('https://corvala.example/p?a=1&user_id=99', fields)).toBe(
        'https://corvala.example/p?a=1&user_id=42&app_id=61&form_name=Corvala&platform=fy&language=ch' +
          '&isMember=no&phone_text=138****0000&xcx_id=6',
      );
    });

    // Two fields are skipped for different reasons: xcx_id because the query already holds 9,
    // phone_text because its value is empty. The other six are appended.
    it('keeps an existing xcx_id and adds no phone_text without a phone', () => {
      expect(decorateAddress('https://corvala.example/p?xcx_id=9', { ...fields, phone_text: '' })).toBe(
        'https://corvala.example/p?xcx_id=9&user_id=42&app_id=61&form_name=Corvala&platform=fy&language=ch&isMember=no',
      );
    });

    it('gives an address without a query one', () => {
      expect(decorateAddress('https://corvala.example/p', fields)).toMatch(
        /^https:\/\/corvala\.example\/p\?user_id=42&app_id=61&/,
      );
    });

    // The page's "x+y" must stay untouched, while the app's own "+39 333" becomes "%2B39%20333".
    // The anchor is cut off first and put back after the last field.
    it('encodes what it adds and leaves the page own pieces as they came', () => {
      const decorated = decorateAddress('https://corvala.example/p?q=a%20b&raw=x+y#top', {
        ...fields,
        form_name: 'Cor&vala=1 ?',
        phone_text: '+39 333',
      });
      expect(decorated).toBe(
        'https://corvala.example/p?q=a%20b&raw=x+y&user_id=42&app_id=61&form_name=Cor%26vala%3D1%20%3F' +
          '&platform=fy&language=ch&isMember=no&phone_text=%2B39%20333&xcx_id=6#top',
      );
      // Reading the value back proves that its "&" and "=" did not split it; unencoded, the page
      // would see "Cor" and a separate vala field.
      expect(new URL(decorated).searchParams.get('form_name')).toBe('Cor&vala=1 ?');
    });

    // What follows the "#" decides: "#/" belongs to the base, so the query goes after the route,
    // while "#top" is split off and returns at the end.
    it.each([
      {
        name: 'a hash-routed page gets the fields in its own route',
        address: 'https://corvala.example/#/pages/act?a=1',
        expected: `https://corvala.example/#/pages/act?a=1&user_id=42${added}`,
      },
      {
        name: 'a hash route without a query gets one',
        address: 'https://corvala.example/#/pages/act',
        expected: `https://corvala.example/#/pages/act?user_id=42${added}`,
      },
      {
        name: 'a plain anchor stays at the end',
        address: 'https://corvala.example/p#top',
        expected: `https://corvala.example/p?user_id=42${added}#top`,
      },
    ])('$name', ({ address, expected }) => {
      expect(decorateAddress(address, fields)).toBe(expected);
    });

    it('drops a second piece of a key it sets, so the page cannot read another value', () => {
      const decorated = decorateAddress('https://corvala.example/p?user_id=1&user_id=2', fields);
      expect(new URL(decorated).searchParams.getAll('user_id')).toEqual(['42']);
    });
  });

  describe('when a task page is recognised', () => {
    // The host is compared without scheme or trailing slash, so both spellings of it give
    // "common.example/task" as the text to find.
    it('marks an address of the common-services host followed by /task', () => {
      expect(isTaskAddress('https://common.example/task/list?id=1', 'https://common.example/')).toBe(true);
      expect(isTaskAddress('https://common.example/translator', 'https://common.example')).toBe(false);
    });

    it('appends the login state and the new-version flag', () => {
      expect(withTaskFlags('https://common.example/task?id=1', false)).toBe(
        'https://common.example/task?id=1&isLogin=false&newVersion=true',
      );
      expect(withTaskFlags('https://common.example/task?id=1', true)).toContain('&isLogin=true&');
    });
  });

  // Absolute http(s) addresses come back as written, and a path is resolved against the base. Two
  // leading slashes or backslashes in any mix are refused before parsing, because a URL parser
  // would read a host after them.
  it.each([
    { address: 'https://corvala.example/', loads: 'https://corvala.example/' },
    { address: 'http://127.0.0.1:5173/web/a.html', loads: 'http://127.0.0.1:5173/web/a.html' },
    { address: '/web/task-demo.html', loads: 'http://127.0.0.1:5173/web/task-demo.html' },
    { address: '//evil.example/', loads: '' },
    { address: '/\\evil.example/', loads: '' },
    { address: 'web/a.html', loads: '' },
    { address: 'javascript:alert(1)', loads: '' },
    { address: 'data:text/html,<p>x</p>', loads: '' },
    { address: '', loads: '' },
  ])('loads $address in the frame as "$loads"', ({ address, loads }) => {
    expect(loadableAddress(address, 'http://127.0.0.1:5173/')).toBe(loads);
  });
});
