// Events: the ticket that opens an activity's page (the current challenge, the world event).
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../replies.ts';

export const eventRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/activities/:kind/ticket', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const kind = c.req.param('kind');
    const origin = new URL(c.req.url).origin;
    const ticket = `ticket-${account.player.identityNumber}-${Date.now().toString(36)}`;
    if (kind === 'challenge')
      return c.json({ url: `${origin}/challenges/current?activityTicket=${ticket}` });
    if (kind === 'world-event')
      return c.json({ url: `${origin}/events/tide-lantern?activityTicket=${ticket}` });
    return fail(c, 404, 'NOT_FOUND', '这个活动暂未开启');
  });
};
