/*
 * Requests the word list through the in-process API and checks its content and log message. The
 * list served depends on whether the machine has the system one.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { createDevApiFetch } from './index.ts';
import { ownWordList, systemWordList, wordListPath } from './wordList.ts';

describe('the stand-in word list', () => {
  it('serves one word a line as plain text and says which list it is', async () => {
    const log = vi.fn<(message: string) => void>();
    // readWordList caches its result and logs on the first read only, so nothing in this process
    // may read the list earlier.
    const reply = await createDevApiFetch({ log })(wordListPath);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    const words = (await reply.text()).split('\n');
    expect(words).toContain('casa');
    const source = existsSync(systemWordList) ? systemWordList : ownWordList;
    expect(words.length).toBeGreaterThan(source === systemWordList ? 100_000 : 100);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(source === systemWordList ? source : 'missing'));
  });
});
