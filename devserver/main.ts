import { serve } from '@hono/node-server';
import { createServer } from './app.ts';
import { demoResident } from './seed/residents.ts';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.TIDEFIELD_TEST_CONTROL === '1';
const app = createServer({
  siteDir: process.env.TIDEFIELD_SITE_DIR ?? 'dist',
  testMode,
  serveSite: process.env.TIDEFIELD_API_ONLY !== '1',
});

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const address = `http://127.0.0.1:${info.port}/`;
  console.log(`Tidefield is open at ${address}${testMode ? ' (test mode)' : ''}`);
  console.log(`In a simulated phone: ${address}?preview=device`);
  // The seeded demo resident opens from the welcome screen's restore page with these two.
  console.log(
    `Demo resident: identity number ${demoResident.identityNumber}, recovery code ${demoResident.recoveryCode}`,
  );
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
