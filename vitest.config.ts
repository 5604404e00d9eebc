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
      setupFiles: ['./app/test-setup.ts'],
    },
  }),
);
