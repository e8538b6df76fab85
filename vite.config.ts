import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { devApiPlugin } from './devapi/plugin.ts';

export default defineConfig({
  plugins: [vue(), devApiPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // the manifest lets the bench tell the first-screen chunks from the page chunks
  build: { target: 'es2022', sourcemap: false, manifest: true },
});
