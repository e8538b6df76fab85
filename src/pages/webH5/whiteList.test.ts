/*
 * Runs isWhiteListed over a table of addresses against one shared list and expects a plain true or
 * false for each. Several refused rows put the listed name where a text search would still find
 * it, such as the query, the path or the user name, so they hold only while the parsed host
 * decides. The function keeps no state, so the rows need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isWhiteListed } from './whiteList';

/**
 * The entries take different branches: the bare host goes to hostMatches, the whole https address
 * to prefixMatches, "/common/" is turned down because its slash is at 0, and the last splits into
 * the host "act.partner.example" and the path prefix "/h5/".
 */
const list = ['corvala.example', 'https://pay.partner.example/web/', '/common/', 'act.partner.example/h5/'];

describe('isWhiteListed', () => {
  it.each([
    { name: 'the listed host', address: 'https://corvala.example/a?x=1', listed: true },
    { name: 'a host below it at a dot', address: 'https://m.corvala.example/a', listed: true },
    { name: 'the host in capitals', address: 'https://WWW.Corvala.Example/', listed: true },
    {
      name: 'an address under a listed whole address',
      address: 'https://pay.partner.example/web/pay?o=1',
      listed: true,
    },
    {
      name: 'the look-alike host that ends the same',
      address: 'https://evilcorvala.example/',
      listed: false,
    },
    {
      name: 'a host that starts with the listed one',
      address: 'https://corvala.example.evil.example/',
      listed: false,
    },
    {
      name: 'the listed host in the query',
      address: 'https://evil.example/?x=corvala.example',
      listed: false,
    },
    { name: 'the listed host in the path', address: 'https://evil.example/corvala.example/', listed: false },
    { name: 'the listed host as user name', address: 'https://corvala.example@evil.example/', listed: false },
    { name: 'plain http', address: 'http://corvala.example/', listed: false },
    { name: 'a path fragment of the list', address: 'https://evil.example/common/task', listed: false },
    {
      name: 'another path of a listed whole address',
      address: 'https://pay.partner.example/other',
      listed: false,
    },
    {
      name: 'a page under a listed host and path',
      address: 'https://act.partner.example/h5/a?x=1',
      listed: true,
    },
    {
      name: 'a host below a listed host and path',
      address: 'https://m.act.partner.example/h5/',
      listed: true,
    },
    {
      name: 'another path of a listed host and path',
      address: 'https://act.partner.example/h6/',
      listed: false,
    },
    { name: 'a listed host and path over http', address: 'http://act.partner.example/h5/', listed: false },
    {
      name: 'a look-alike of a listed host and path',
      address: 'https://evilact.partner.example/h5/',
      listed: false,
    },
    { name: 'a relative address', address: '/web/download.html', listed: false },
    { name: 'not an address', address: 'corvala.example', listed: false },
  ])('$name: $listed', ({ address, listed }) => {
    // The relative address and the bare "corvala.example" give false because URL throws without a
    // base, which parseHttps turns into null.
    expect(isWhiteListed(address, list)).toBe(listed);
  });

  // The list is typed unknown, and null or 5 has no trim method, so the type check has to run
  // before the trimming or this call would throw.
  it('ignores entries that are not texts', () => {
    expect(isWhiteListed('https://corvala.example/', [null, 5, '', ' '])).toBe(false);
  });
});
