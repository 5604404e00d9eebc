// The browser tests' page of primitive cases; built beside the test build, never into dist/.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettings, roomAliases } from '../../vite.config.ts';

const harnessRoot = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(harnessRoot, '../..');

export default defineConfig({
  root: harnessRoot,
  base: '/__harness__/',
  publicDir: false,
  plugins: [react()],
  define: buildSettings,
  resolve: { alias: roomAliases },
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: resolve(projectRoot, 'dist-e2e/__harness__'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
  },
});
