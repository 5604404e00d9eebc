// The browser tests' page of primitive cases; built beside the test build, never into dist/.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { apiBase, webOrigin } from '../../vite.config.ts';

const harnessRoot = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(harnessRoot, '../..');
const rooms = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events'];

export default defineConfig({
  root: harnessRoot,
  base: '/__harness__/',
  publicDir: false,
  plugins: [react()],
  define: {
    __TIDEFIELD_WEB_ORIGIN__: JSON.stringify(webOrigin),
    __TIDEFIELD_API_BASE__: JSON.stringify(apiBase),
  },
  resolve: {
    alias: rooms.map((room) => ({ find: new RegExp(`^/${room}/`), replacement: `${join(projectRoot, room)}/` })),
  },
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: resolve(projectRoot, 'dist-e2e/__harness__'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
  },
});
