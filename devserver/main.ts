/*
 * Starts the development server on the loopback interface, with port, site directory and test mode
 * read from the environment, and prints the startup notice once it listens.
 */
import { serve } from '@hono/node-server';
import { createServer } from './app.ts';
import { startupNotice } from './startup-notice.ts';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.TIDEFIELD_TEST_CONTROL === '1';
const app = createServer({
  siteDir: process.env.TIDEFIELD_SITE_DIR ?? 'dist',
  testMode,
  serveSite: process.env.TIDEFIELD_API_ONLY !== '1',
});

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  for (const line of startupNotice(info.port, testMode)) console.log(line);
});
// The process exits only when close calls back, after open connections have ended.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
