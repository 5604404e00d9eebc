// The browser tests' own `test`: every test gets a scope cookie, so the stand-in server keeps
// its injected failures and request log apart from those of tests running beside it.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import type { FaultRule as ServerFaultRule, LoggedRequest } from '../../devserver/faults.ts';

/** A rule as a test writes it; the fixture adds the test's scope. */
export type FaultRule = Omit<ServerFaultRule, 'scope'>;
export type { LoggedRequest };

export class ServerControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  async fail(rule: FaultRule) {
    const reply = await this.request.post('/api/__test__/faults', { data: { ...rule, scope: this.scope } });
    expect(reply.ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = new URLSearchParams({ scope: this.scope, ...(path ? { path } : {}) });
    const reply = await this.request.get(`/api/__test__/requests?${query.toString()}`);
    return (await reply.json()) as LoggedRequest[];
  }
}

export const test = base.extend<{ server: ServerControl }>({
  server: async ({ context, request, baseURL }, use) => {
    const scope = randomUUID();
    await context.addCookies([{ name: 'tf-test-scope', value: scope, url: baseURL ?? 'http://127.0.0.1' }]);
    await use(new ServerControl(request, scope));
    await request.delete(`/api/__test__/faults?scope=${scope}`);
  },
});

export { expect };
