/*
 * Runs the plugin inside real Vite dev and preview servers and sends them HTTP requests, then runs
 * a real build that has to fail. Each test works in its own temporary app folder. Folders and
 * servers register their teardown in one shared list, which is emptied after each test.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { devApiPlugin } from './plugin.ts';
import type { DevRoute } from './types.ts';

/**
 * Sends back the parsed form and one header, so the test can see what a handler was given.
 */
const echo: DevRoute = {
  host: 'main',
  path: 'Echo/form',
  handler: (req) => ({
    body: { code: 4000, msg: 'ok', data: { form: req.form, sign: req.headers.signstr } },
  }),
};

const cleanups: (() => Promise<void>)[] = [];
// splice(0) empties the list while handing over its entries, so no teardown runs again after the
// next test.
afterEach(async () => {
  // last in, first out: a server closes before its folder is removed, so it writes nothing more there
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * Creates two pages because the servers read different places: dev serves the root's index.html,
 * preview the one in dist. It must be called before a server starts, so that the folder's removal
 * is registered first and runs last.
 */
async function appFolder(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'devapi-plugin-'));
  await mkdir(join(root, 'dist'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  cleanups.push(() => rm(root, { recursive: true, force: true }));
  return root;
}

const servers = {
  async dev(root: string, plugin: ReturnType<typeof devApiPlugin>) {
    // configFile: false keeps any Vite config file out of the test. Port 0 lets the system pick a
    // free port, which is why the address is read only once the server listens.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin],
      server: { host: '127.0.0.1', port: 0, ws: false },
    });
    await server.listen();
    cleanups.push(() => server.close());
    return `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
  },
  async preview(root: string, plugin: ReturnType<typeof devApiPlugin>) {
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin],
      preview: { host: '127.0.0.1', port: 0 },
    });
    cleanups.push(() => server.close());
    return `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  },
};

describe('devApiPlugin', () => {
  describe.each(['dev', 'preview'] as const)('when mounted in the %s server', (kind) => {
    it('answers the stand-in paths and passes the app through', async () => {
      const origin = await servers[kind](await appFolder(), devApiPlugin({ routes: [echo], log: () => {} }));

      // Below the mount, the path is decoded, split at slashes, trimmed and lower-cased, which
      // leaves "echo/form", the same key the route's "Echo/form" gets. The header goes out as
      // signStr, but the handler finds it under signstr.
      const reply = await fetch(`${origin}/api//echo/FORM%20`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', signStr: 's1' },
        body: 'text=ciao&xcx_id=6',
      });
      expect(await reply.json()).toEqual({
        code: 4000,
        msg: 'ok',
        data: { form: { text: 'ciao', xcx_id: '6' }, sign: 's1' },
      });

      const missing = await fetch(`${origin}/api/No/endpoint`);
      expect(missing.status).toBe(404);
      expect(await missing.json()).toMatchObject({ msg: 'no such endpoint' });

      const clause = await fetch(`${origin}/clause/6/single_jk.html`);
      expect(await clause.text()).toContain('隐私政策');

      const app = await fetch(`${origin}/`);
      expect(await app.text()).toContain('<title>app</title>');
    });
  });

  it('fails a build whose app bundle would hold the stand-in', async () => {
    const root = await appFolder();
    const speech = join(import.meta.dirname, 'handlers', 'speechMp3.ts');
    // JSON.stringify quotes the path and escapes the backslashes of a Windows one. The call makes
    // use of the import, since an unused one could be tree-shaken out of the chunk.
    await writeFile(
      join(root, 'main.js'),
      `import { speechMp3 } from ${JSON.stringify(speech)};\nspeechMp3('a');\n`,
    );
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><script type="module" src="/main.js"></script>',
    );
    // With write: false the bundle is still generated, so the plugin's generateBundle check runs,
    // but nothing is written to disk.
    const building = build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [devApiPlugin({ log: () => {} })],
      build: { write: false },
    });
    // A build that succeeds yields an empty string, which fails the assertions below.
    const failure = await building.then(
      () => '',
      (error: unknown) => String(error),
    );
    expect(failure).toMatch(/holds stand-in modules/);
    expect(failure).toContain('devapi/handlers/speechMp3.ts');
  });
});
