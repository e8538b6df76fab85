/*
 * Builds signed headers for chosen times and secrets and checks which of them checkSigning lets
 * through. The clock is a fixed value passed in as an argument, so the accepted times don't depend
 * on when the tests run. Both headers must verify, except at the endpoints that are exempt or
 * accept empty ones.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deploymentDefaults } from '../config/deployment';
import { unseal } from './seal';
import { checkSigning, issuedTime, signingPeriodMs } from './signing';
import type { DevRequest } from './types';

const S = deploymentDefaults.appSignature;
const P = deploymentDefaults.platformWord;
/**
 * Must be 22 characters long, because verifyHeader cuts the random part off the end by that
 * length.
 */
const R = 'aB3dE5gH7jK9mN1pQ3sT5v';
/**
 * Puts 32 digest characters, the time and R in a row; with a 10-digit time that makes 64
 * characters.
 */
const header = (time: string, secret: string): string =>
  createHash('md5')
    .update(time + secret + R)
    .digest('hex') +
  time +
  R;

/**
 * Falls exactly on the start of a 240-second period, so current is '1798794000', previous
 * '1798793760' and older '1798793520'. Only the first two are accepted.
 */
const now = Date.UTC(2027, 0, 1, 9, 0, 0);
const current = issuedTime(now);
const previous = issuedTime(now - signingPeriodMs);
const older = issuedTime(now - 2 * signingPeriodMs);

function mainRequest(path: string, headers: Record<string, string>): DevRequest {
  return { method: 'POST', path, query: {}, headers, form: {}, files: {}, rawBody: new Uint8Array(0) };
}

describe('checkSigning', () => {
  // Each refused case breaks one rule. The time with an extra '1' carries a correct digest, so
  // only the list of accepted times turns it down; 'abc' and 'def' are too short to hold a digest
  // and a random part.
  it.each([
    {
      name: 'headers of the current time',
      path: 'Machine/textTranlatNew',
      s: header(current, S),
      p: header(current, P),
      passes: true,
    },
    {
      name: 'headers of the previous time',
      path: 'Machine/textTranlatNew',
      s: header(previous, S),
      p: header(previous, P),
      passes: true,
    },
    {
      name: 'headers of an older time',
      path: 'Machine/textTranlatNew',
      s: header(older, S),
      p: header(older, P),
      passes: false,
    },
    {
      name: 'a wrong package signature',
      path: 'Machine/textTranlatNew',
      s: header(current, 'other'),
      p: header(current, P),
      passes: false,
    },
    {
      name: 'a wrong platform word',
      path: 'Machine/textTranlatNew',
      s: header(current, S),
      p: header(current, S),
      passes: false,
    },
    {
      name: 'a time the server never issued',
      path: 'x',
      s: header(current + '1', S),
      p: header(current + '1', P),
      passes: false,
    },
    { name: 'empty headers for the configuration', path: '/Login/getConfig', s: '', p: '', passes: true },
    {
      name: 'wrong headers for the configuration',
      path: '/Login/getConfig',
      s: 'abc',
      p: 'def',
      passes: false,
    },
    { name: 'empty headers elsewhere', path: 'login/getBannerIndex', s: '', p: '', passes: false },
    { name: 'no headers for the signing parameters', path: 'entry/getParam', s: '', p: '', passes: true },
  ])('$name: passes $passes', ({ path, s, p, passes }) => {
    // Header names are in lower case, as parseRequest delivers them.
    const refusal = checkSigning(mainRequest(path, { signstr: s, platform: p }), now);
    if (passes) {
      expect(refusal).toBeNull();
    } else {
      // the refusal is sealed, as the client expects it
      const body = refusal?.body as { key: string; value: string };
      expect(JSON.parse(unseal(body))).toMatchObject({ code: 8001 });
    }
  });
});
