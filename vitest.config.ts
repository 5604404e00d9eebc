import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const projectRoot = dirname(fileURLToPath(import.meta.url));

export default mergeConfig(
  viteConfig,
  defineConfig({
    root: projectRoot,
    test: {
      environment: 'jsdom',
      globals: true,
      include: [
        '{app,i18n,residents,quests,world,garden,events,shell}/**/*.test.{ts,tsx}',
        '{devserver,scripts}/**/*.test.ts',
      ],
      restoreMocks: true,
      // Room for a busy machine: the finders inside a test wait up to 4 s (test-setup.ts).
      testTimeout: 15_000,
      setupFiles: ['./app/test-setup.ts'],
    },
  }),
);
