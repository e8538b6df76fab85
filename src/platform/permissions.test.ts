/*
 * Checks which answer the browser permission port gives for each permission, and also whether it
 * touched the microphone to get there. A fake media device logs its calls in order, so an empty
 * log proves that no prompt was raised.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPermissions, type BrowserPermissionsOptions } from './permissions';

/**
 * Builds options with a fake getUserMedia that hands out a stream or throws a DOMException. The
 * name of the exception matters, since the port tells 'denied' from 'unavailable' by it.
 */
function media(outcome: 'grant' | 'refuse' | 'broken'): {
  calls: string[];
  options: BrowserPermissionsOptions;
} {
  const calls: string[] = [];
  return {
    calls,
    options: {
      mediaDevices: {
        async getUserMedia(constraints) {
          calls.push(JSON.stringify(constraints));
          if (outcome === 'refuse') throw new DOMException('no', 'NotAllowedError');
          if (outcome === 'broken') throw new DOMException('none', 'NotFoundError');
          // Stopping the track is logged too, which lets a test see that the stream was released.
          return { getTracks: () => [{ stop: () => calls.push('stop') }] };
        },
      },
    },
  };
}

describe('createBrowserPermissions', () => {
  it.each(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'] as const)(
    'grants %s without asking, even where no camera answers',
    async (permission) => {
      // A broken device would turn any microphone request into 'unavailable', so 'granted' can
      // only come from skipping it.
      const { calls, options } = media('broken');
      expect(await createBrowserPermissions(options).request(permission)).toBe('granted');
      expect(calls).toEqual([]);
    },
  );

  // Only the granted case ends with 'stop', as the other two never receive a stream.
  it.each([
    { outcome: 'grant' as const, answer: 'granted', calls: ['{"audio":true}', 'stop'] },
    { outcome: 'refuse' as const, answer: 'denied', calls: ['{"audio":true}'] },
    { outcome: 'broken' as const, answer: 'unavailable', calls: ['{"audio":true}'] },
  ])('asks the browser for the microphone: $outcome gives $answer', async ({ outcome, answer, calls }) => {
    const fake = media(outcome);
    expect(await createBrowserPermissions(fake.options).request('android.permission.RECORD_AUDIO')).toBe(
      answer,
    );
    expect(fake.calls).toEqual(calls);
  });

  it('answers at once for a microphone the browser already granted', async () => {
    // The device would refuse if asked, so 'granted' must come from the permission query alone.
    const fake = media('refuse');
    const permissions = createBrowserPermissions({
      ...fake.options,
      permissions: { query: async ({ name }) => ({ state: name === 'microphone' ? 'granted' : 'prompt' }) },
    });
    expect(await permissions.request('android.permission.RECORD_AUDIO')).toBe('granted');
    expect(fake.calls).toEqual([]);
  });

  it('has no settings page to open', () => {
    expect(createBrowserPermissions({}).openSettings()).toBe(false);
  });
});
