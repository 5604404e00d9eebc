// The browser tests' own `test`: every test gets a scope cookie, so the stand-in server keeps
// its injected failures and request log apart from those of tests running beside it.
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
} from '@playwright/test';
import { randomUUID } from 'node:crypto';
import {
  scopeCookie,
  type FaultRule as ServerFaultRule,
  type LoggedRequest,
} from '../../devserver/faults.ts';
import { watchScreens, type ScreenScans, type ScreenWatch } from './a11y.ts';

/** A rule as a test writes it; the fixture adds the test's scope. */
export type FaultRule = Omit<ServerFaultRule, 'scope'>;
export type { LoggedRequest };

export class ServerControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  /** Puts a browser context in this test's scope; the fixture does so for the test's own. */
  async enter(context: BrowserContext, url: string) {
    await context.addCookies([{ name: scopeCookie, value: this.scope, url }]);
  }

  async fail(rule: FaultRule) {
    const reply = await this.request.post('/api/__test__/faults', {
      data: { ...rule, scope: this.scope },
    });
    expect(reply.ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = new URLSearchParams({ scope: this.scope, ...(path ? { path } : {}) });
    const reply = await this.request.get(`/api/__test__/requests?${query.toString()}`);
    return (await reply.json()) as LoggedRequest[];
  }
}

export const test = base.extend<{
  server: ServerControl;
  screenScans: ScreenScans;
  screens: ScreenWatch;
}>({
  // Every screen a test opens is scanned for accessibility (see a11y.ts).
  screenScans: ['watch', { option: true }],
  screens: [
    async ({ context, screenScans }, use) => {
      const watch = await watchScreens(context, screenScans);
      await use(watch);
      await watch.finish();
    },
    // The last scans get their own time after the test's.
    { auto: true, timeout: 60_000 },
  ],
  server: async ({ context, request, baseURL }, use) => {
    const control = new ServerControl(request, randomUUID());
    await control.enter(context, baseURL ?? 'http://127.0.0.1');
    await use(control);
    await request.delete(`/api/__test__/faults?scope=${control.scope}`);
  },
});

export { expect };
