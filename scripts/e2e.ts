// The browser tests get a build of their own whose web origin is the test server's.
import { ensureChromium } from './chromium.ts';
import { run } from './run.ts';

const port = process.env.E2E_PORT ?? '4173';
const origin = `http://127.0.0.1:${port}`;
ensureChromium();
await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  TIDEFIELD_WEB_ORIGIN: origin,
  TIDEFIELD_API_BASE: `${origin}/api`,
  TIDEFIELD_MAP_HOST: origin,
  TIDEFIELD_OUT_DIR: 'dist-e2e',
});
// The page of primitive cases for the browser tests; it is built into dist-e2e only.
await run(
  'npx',
  ['vite', 'build', '--config', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'],
  {
    TIDEFIELD_WEB_ORIGIN: origin,
    TIDEFIELD_API_BASE: `${origin}/api`,
  },
);
await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port });
