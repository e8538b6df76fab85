// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createDevApiFetch } from './index.ts';
import type { DevRequest } from './types.ts';

// Page tests run under happy-dom, whose Request/Response/FormData replace Node's.
describe('createDevApiFetch under happy-dom', () => {
  // The route names no method, and the doubled slash and other letter case of the address still
  // lead to it.
  describe('when a page uploads a file and reads the reply', () => {
    it('parses the multipart body and answers with a readable Response', async () => {
      const seen: DevRequest[] = [];
      const fetch = createDevApiFetch({
        routes: [
          {
            host: 'main',
            path: 'Upload/image',
            handler: (req) => {
              // Keeping the parsed request lets the test look at the form and files after the
              // reply, which itself carries just the byte count.
              seen.push(req);
              return { body: { code: 4000, msg: 'ok', data: { size: req.files.file?.bytes.length } } };
            },
          },
        ],
      });
      const body = new FormData();
      body.append('uid', '42');
      // happy-dom drops the file name given to append(name, blob, filename); a File keeps it
      body.append('file', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
      const reply = await fetch('/api//upload/IMAGE', { method: 'POST', body });
      expect(await reply.json()).toEqual({ code: 4000, msg: 'ok', data: { size: 3 } });
      // An exact match, so a file that also leaked into the text fields would fail here.
      expect(seen[0].form).toEqual({ uid: '42' });
      // The bytes are left out of this match because the size of 3 in the reply already vouches
      // for their number.
      expect(seen[0].files.file).toMatchObject({ name: 'a.jpg', type: 'image/jpeg' });
    });
  });
});
