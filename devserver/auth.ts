// Bearer tokens: every route that acts for a resident finds it here.
import type { Context } from 'hono';
import type { ServerContext } from './context.ts';
import { fail } from './replies.ts';
import type { ResidentAccount } from './state.ts';

/**
 * The resident behind the request's token, or a 401 reply to return as it is:
 * `const who = requireResident(c, ctx); if (who instanceof Response) return who;`
 */
export function requireResident(c: Context, ctx: ServerContext): ResidentAccount | Response {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '')?.[1];
  const identity = token ? ctx.state.tokens.get(token) : undefined;
  const account = identity ? ctx.state.residents.get(identity) : undefined;
  return account ?? fail(c, 401, 'UNAUTHORIZED', '登录已失效，请重新进入汐原');
}
