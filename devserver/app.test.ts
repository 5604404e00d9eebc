// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createServer } from './app.ts';

describe('the stand-in server', () => {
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
});
