/*
 * Builds the Hono app that answers the API under /api and, unless turned off, passes other GET
 * requests to the site handler. One context object carries state and fault rules to every route
 * module. Hono runs matching handlers in registration order, so the order here matters.
 */
import { Hono } from 'hono';
import type { ServerContext } from './context.ts';
import { FaultControl, faultMiddleware, type FaultRule } from './faults.ts';
import { routeModules } from './routes/index.ts';
import { siteHandler } from './site.ts';
import { createState } from './state.ts';

export interface ServerOptions {
  siteDir?: string;
  testMode?: boolean;
  serveSite?: boolean;
}

export function createServer({
  siteDir = 'dist',
  testMode = false,
  serveSite = true,
}: ServerOptions = {}) {
  const ctx: ServerContext = { state: createState(), faults: new FaultControl(), testMode };
  const api = new Hono();

  // Comes before the routes, or they would answer before a fault rule could catch the call. The
  // /__test__ paths match neither pattern, so they are not logged or failed.
  if (testMode) {
    api.use('/v1/*', faultMiddleware(ctx.faults));
    api.use('/_TMapService/*', faultMiddleware(ctx.faults));
    api.post('/__test__/faults', async (c) => {
      const rule = await c.req.json<FaultRule>();
      ctx.faults.add(rule);
      return c.body(null, 204);
    });
    api.delete('/__test__/faults', (c) => {
      ctx.faults.clear(c.req.query('scope'));
      return c.body(null, 204);
    });
    api.get('/__test__/requests', (c) =>
      c.json(ctx.faults.requests(c.req.query('scope'), c.req.query('path'))),
    );
    api.post('/__test__/reset', (c) => {
      // Replaces the state inside the shared ctx: a handler that kept the old state object would
      // miss the reset.
      ctx.state = createState();
      ctx.faults.clear();
      return c.body(null, 204);
    });
  }

  api.get('/v1/health', (c) => c.json({ ok: true }));
  for (const mount of routeModules) mount(api, ctx);
  api.notFound((c) => c.json({ message: '接口不存在', error: 'NOT_FOUND' }, 404));
  api.onError((error, c) => {
    console.error(error);
    return c.json({ message: '服务暂时没有响应，请稍后重试', error: 'INTERNAL' }, 500);
  });

  const app = new Hono();
  app.route('/api', api);
  // Unknown API paths answer as the server would, never with the entry page.
  app.all('/api/*', (c) => c.json({ message: '接口不存在', error: 'NOT_FOUND' }, 404));
  // Stays last, since "*" matches /api paths too.
  if (serveSite) app.get('*', siteHandler(siteDir));
  return app;
}
