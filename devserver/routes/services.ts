// The services catalogue, read without a resident token and never cached.
import type { RouteModule } from '../context.ts';

export const serviceRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/tidefield-services', (c) => {
    c.header('cache-control', 'no-store');
    return c.json(ctx.state.services);
  });
};
