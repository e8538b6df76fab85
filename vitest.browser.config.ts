/*
 * Sets up the test run that needs a real browser: the .browser.test.ts files under src and devapi
 * run in headless Chromium through Playwright. The plugin adds its routes to the dev server
 * itself, so tests can fetch them by a relative path. Permissions and launch flags are given up
 * front, so recorder and clipboard tests meet no prompt.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import vue from '@vitejs/plugin-vue';
import { chromiumPath } from './scripts/system/chromium.ts';

/** Routes the browser tests reach with the real fetch: a reply that never comes, a slow body, an echo. */
function platformTestRoutes(): Plugin {
  return {
    name: 'platform-test-routes',
    configureServer(server) {
      // The mount path is stripped from req.url, so /__platform-test/hang is seen here as /hang.
      server.middlewares.use('/__platform-test/', (req, res) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        if (url.pathname === '/hang') {
          // Nothing is ever written, so the fetch stays pending until the client gives up; closing
          // the request then releases the response.
          req.on('close', () => res.destroy());
          return;
        }
        if (url.pathname === '/chunks') {
          const count = Number(url.searchParams.get('count') ?? 4);
          const size = Number(url.searchParams.get('size') ?? 1024);
          // The full length is announced before the first chunk, 4 * 1024 = 4096 bytes by default,
          // so a reader can measure progress against it.
          res.writeHead(200, {
            'content-type': 'application/octet-stream',
            'content-length': String(count * size),
          });
          let sent = 0;
          // Sends one chunk per call, 30 ms apart. With a count of 4, the fifth call ends the
          // response.
          const next = (): void => {
            if (sent === count) return void res.end();
            sent += 1;
            res.write(Buffer.alloc(size, 97));
            setTimeout(next, 30);
          };
          return next();
        }
        const body: Buffer[] = [];
        req.on('data', (chunk: Buffer) => body.push(chunk));
        // Other paths end up here, whatever the method. latin1 maps each byte to one character, so
        // a binary body survives the JSON reply.
        req.on('end', () => {
          res.writeHead(201, { 'content-type': 'application/json', 'x-echo': 'yes' });
          res.end(
            JSON.stringify({
              method: req.method,
              headers: req.headers,
              body: Buffer.concat(body).toString('latin1'),
            }),
          );
        });
      });
    },
  };
}

export default defineConfig({
  // pre-bundled up front, so the first browser test is not reloaded mid-run
  optimizeDeps: {
    include: ['vue', 'vuex', '@breezystack/lamejs', 'sql.js', 'sql.js/dist/sql-wasm-inline.js'],
  },
  plugins: [vue(), platformTestRoutes()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.browser.test.ts', 'devapi/**/*.browser.test.ts'],
    restoreMocks: true,
    attachmentsDir: 'artifacts/vitest-attachments',
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        // a fake microphone (a beep) that needs no prompt, for the recorder
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
        },
        contextOptions: { permissions: ['clipboard-read', 'clipboard-write', 'microphone'] },
      }),
      instances: [{ browser: 'chromium' }],
      screenshotDirectory: 'artifacts/browser-screenshots',
    },
  },
});
