// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createServer } from './app.ts';

describe('the stand-in server', () => {
  // testMode stays at its default of false, so the test-control routes are never mounted on this
  // app, and the POST below falls through to the 404 handler.
  const app = createServer({ siteDir: 'dist' });

  test('an unknown API path is a JSON 404, not the entry page', async () => {
    const reply = await app.request('/api/v1/no-such-thing');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: '接口不存在', error: 'NOT_FOUND' });
  });

  test('the failure control exists only in test mode', async () => {
    const reply = await app.request('/api/__test__/faults', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(404);
  });

  test('the privacy page the consent and the player tab open is a page of its own', async () => {
    const site = createServer({ siteDir: 'public' });
    // The bare path and the explicit index.html must both give the policy; a body loading
    // /shell/main.tsx would be the app's entry page served as a fallback.
    for (const path of ['/privacy', '/privacy/index.html']) {
      const page = await (await site.request(path)).text();
      expect(page).toContain('<title>汐原 Didizo｜隐私政策</title>');
      expect(page).not.toContain('/shell/main.tsx');
    }
  });
});
