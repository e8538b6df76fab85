/*
 * Requests the app record through the fetch that createDevApiFetch builds, and checks the answers
 * for the known package and for a foreign one.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';

const fetch = createDevApiFetch({ log: () => {} });
const appInfo = async (query: string): Promise<unknown> =>
  (await fetch(`http://127.0.0.1/common/api//App/getAppInfo?${query}`)).json();

describe('translate tab stand-in endpoints', () => {
  describe('when the app record is asked for', () => {
    it('answers the flow banner of the app package', async () => {
      expect(await appInfo('app_id=61&xcx_id=6&pack=com.tremb.vornex')).toMatchObject({
        code: 4000,
        data: { button_type: 1, button_img: expect.stringMatching(/^data:image\/svg\+xml/) },
      });
    });

    it('answers without data for an unknown package', async () => {
      // The app_id is the same as above, because the handler decides by pack alone.
      expect(await appInfo('app_id=61&pack=other.app')).toMatchObject({ code: 4002, data: null });
    });
  });
});
