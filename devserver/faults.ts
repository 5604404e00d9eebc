// Test-only control: make chosen calls fail on purpose and read back what the app sent.
// Each browser test sets its own scope cookie, so parallel tests never meet each other's rules.
import type { Context, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { IncomingMessage } from 'node:http';

export const scopeCookie = 'tf-test-scope';

export interface FaultRule {
  /** Server path under /api, such as "/v1/bootstrap"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /** Answer with this status (and `body`, or a JSON error). */
  status?: number;
  /** Raw body to answer with; with no status it is sent with 200. */
  body?: string;
  /** Wait this long before answering (or before passing the call on). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many calls the rule catches; 0 catches every call until cleared. */
  times?: number;
  scope?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
  scope?: string;
}

const maxLog = 500;

export class FaultControl {
  private rules: (FaultRule & { left: number })[] = [];
  private log: LoggedRequest[] = [];

  add(rule: FaultRule) {
    this.rules.push({ ...rule, left: rule.times ?? 1 });
  }

  clear(scope?: string) {
    this.rules = scope ? this.rules.filter((rule) => rule.scope !== scope) : [];
    this.log = scope ? this.log.filter((entry) => entry.scope !== scope) : [];
  }

  requests(scope?: string, path?: string): LoggedRequest[] {
    return this.log.filter(
      (entry) => (!scope || entry.scope === scope) && (!path || matches(path, entry.path)),
    );
  }

  record(entry: LoggedRequest) {
    this.log.push(entry);
    if (this.log.length > maxLog) this.log.splice(0, this.log.length - maxLog);
  }

  take(method: string, path: string, scope?: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.scope === undefined || candidate.scope === scope) &&
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        matches(candidate.path, path),
    );
    if (!rule) return undefined;
    if (rule.left > 0) {
      rule.left -= 1;
      if (rule.left === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    }
    return rule;
  }
}

function matches(pattern: string, path: string) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The browser test a request comes from, by its cookie or header; none outside the tests. */
export const testScopeOf = (c: Context): string | undefined =>
  getCookie(c, scopeCookie) ?? c.req.header('x-test-scope');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs before every /api call in test mode: logs it, then applies the first matching rule. */
export function faultMiddleware(control: FaultControl): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/api/, '');
    const scope = testScopeOf(c);
    const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
    control.record({
      method: c.req.method,
      path,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
      at: Date.now(),
      scope,
    });
    const rule = control.take(c.req.method, path, scope);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) return dropConnection(c);
    if (rule.status === undefined && rule.body === undefined) return next();
    const status = rule.status ?? 200;
    if (rule.body !== undefined) {
      return new Response(rule.body, { status, headers: { 'content-type': 'text/html' } });
    }
    if (status === 204) return c.body(null, 204);
    return new Response(JSON.stringify({ message: '测试注入的失败', error: 'TEST_FAULT' }), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  };
}

function dropConnection(c: Context) {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  env?.incoming?.socket.destroy();
  return new Response(null, { status: 500 });
}
