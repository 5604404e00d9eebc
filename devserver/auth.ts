// Bearer tokens: every route that acts for a resident finds it here.
import type { Context } from 'hono';
import type { ServerContext } from './app.ts';
import type { ResidentAccount, ServerState } from './state.ts';

export function bearerToken(header: string | null | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

export function residentByToken(
  state: ServerState,
  header: string | null | undefined,
): ResidentAccount | undefined {
  const token = bearerToken(header);
  const identity = token ? state.tokens.get(token) : undefined;
  return identity ? state.residents.get(identity) : undefined;
}

export function unauthorized(c: Context): Response {
  return c.json({ message: '登录已失效，请重新进入汐原', error: 'UNAUTHORIZED' }, 401);
}

/**
 * The resident behind the request's token, or a 401 reply to return as it is:
 * `const who = requireResident(c, ctx); if (who instanceof Response) return who;`
 */
export function requireResident(c: Context, ctx: ServerContext): ResidentAccount | Response {
  return residentByToken(ctx.state, c.req.header('authorization')) ?? unauthorized(c);
}
