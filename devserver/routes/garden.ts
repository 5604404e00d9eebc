// The little garden's status, as a resident space asks it on the owner's first visit: every
// garden of the stand-in is planted until the garden itself arrives.
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';

export const gardenRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/garden/status', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ initialized: true });
  });
};
