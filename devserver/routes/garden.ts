// The little garden: reading gardens and neighbours, the mini program's ticket, and every garden
// action. Growth runs on each garden's own clock, which the test control moves forward.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import * as act from '../garden-actions.ts';
import { gardenOf, plantScenario, startGarden, stockAdd } from '../garden.ts';
import { gardenReply, neighborsOf } from '../garden-replies.ts';
import { fail, readBody } from '../replies.ts';
import { bloomingPlantings } from '../seed/gardens.ts';
import type { ResidentAccount } from '../state.ts';

/**
 * Registers three groups of endpoints: plain reads, actions wrapped in `acting`, and test controls
 * that exist only in test mode. The rules of most actions live in `garden-actions.ts`; the
 * handlers here find the resident, pick values out of the request and turn the outcome into a
 * reply.
 */
export const gardenRoutes: RouteModule = (api, ctx) => {
  // A function and not a constant, so every request looks the garden world up through `ctx.state`.
  // A value stored once would go stale if the state object were replaced.
  const world = () => ctx.state.garden;

  /** Runs an action for the resident behind the token and answers with its outcome. */
  const acting =
    (run: (account: ResidentAccount, c: Context, body: Record<string, unknown>) => act.Outcome) =>
    async (c: Context) => {
      // `requireResident` gives either the account or a finished refusal, and that refusal has to
      // be returned as it is. Each handler that needs a resident repeats this pair of lines.
      const account = requireResident(c, ctx);
      if (account instanceof Response) return account;
      // The body is awaited before `run` is called, and `run` itself is synchronous. An action
      // therefore checks and changes the state in one go, with no other request in between.
      const outcome = run(account, c, await readBody(c));
      // A refusal is an ordinary return value with `status`, `error` and `message`, not a thrown
      // error. Handlers that decide for themselves, such as wish and follow below, return the same
      // form.
      if (act.isRefusal(outcome)) return fail(c, outcome.status, outcome.error, outcome.message);
      return c.json(outcome);
    };
  // Text that is not a number becomes NaN and is passed to the action like that.
  const plotNumber = (c: Context) => Number(c.req.param('plot'));

  api.get('/v1/garden/status', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Reports without starting anything, so the app can ask before the resident first opens the
    // garden.
    return c.json({ initialized: gardenOf(world(), account.player.identityNumber).initialized });
  });

  // The own garden starts on its first open.
  api.get('/v1/garden/me', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Has to run before the reply is built, since the reply describes the garden as it then
    // stands. Later calls come through here too, and the welcome gift is not repeated.
    startGarden(gardenOf(world(), account.player.identityNumber));
    return c.json(gardenReply(ctx.state, account, account));
  });

  // Must stay above `/v1/gardens/:identityNumber`. Hono tries handlers in the order they were
  // registered, so the other way round "following" would be looked up as an identity number and
  // answered with 404.
  api.get('/v1/gardens/following', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ neighbors: neighborsOf(ctx.state, account) });
  });

  api.get('/v1/gardens/:identityNumber', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const owner = ctx.state.residents.get(c.req.param('identityNumber'));
    if (!owner) return fail(c, 404, 'GARDEN_NOT_FOUND', '找不到这座小花园');
    // Opening the own garden by its number counts as opening it, just like `/me`. A visit to
    // someone else's garden leaves it unstarted.
    if (owner === account) startGarden(gardenOf(world(), account.player.identityNumber));
    return c.json(gardenReply(ctx.state, account, owner));
  });

  // The one endpoint outside test mode that asks for no token: the ticket stands in for it, and
  // the caller gets a token in return.
  api.post('/v1/garden/web-session', async (c) => {
    const body = await readBody(c);
    const ticket = typeof body.ticket === 'string' ? body.ticket : '';
    const identity = world().tickets.get(ticket);
    // A ticket opens one session only.
    world().tickets.delete(ticket);
    // By now the ticket is gone whatever the outcome, so one whose resident no longer exists is
    // used up as well.
    if (!identity || !ctx.state.residents.has(identity))
      return fail(
        c,
        401,
        'GARDEN_TICKET_INVALID',
        '小花园的入场凭证已失效，请返回居民空间后重新打开',
      );
    const accessToken = `tf-garden-${randomUUID()}`;
    // Stored in the same map as the other access tokens, so it is accepted beyond the garden
    // endpoints too.
    ctx.state.tokens.set(accessToken, identity);
    return c.json({ accessToken });
  });

  const state = () => ctx.state;
  // `acting` passes a general `Context`, whose `param` may be undefined as far as the types know.
  // The `?? ''` here and below satisfies them; the route matches only with an id in the path.
  api.post(
    '/v1/garden/plantings/:id/water',
    acting((who, c) => act.water(state(), who, c.req.param('id') ?? '')),
  );
  api.post(
    '/v1/garden/plantings/:id/harvest',
    acting((who, c) => act.harvest(state(), who, c.req.param('id') ?? '')),
  );
  api.post(
    '/v1/garden/plantings/:id/pollen',
    acting((who, c) => act.collectPollen(state(), who, c.req.param('id') ?? '')),
  );
  api.post(
    '/v1/garden/plots/:plot/unlock',
    acting((who, c) => act.unlock(state(), who, plotNumber(c))),
  );
  api.post(
    '/v1/garden/plots/:plot/plant',
    acting((who, c, body) => act.plant(state(), who, plotNumber(c), body.flowerId)),
  );
  // `sourceId` is handed on unchecked. Left out, it means every claimable row and not an error.
  api.post(
    '/v1/garden/dew/claim',
    acting((who, _c, body) => act.claimDew(state(), who, body.sourceId)),
  );
  api.post(
    '/v1/garden/dew/member',
    acting((who) => act.claimMemberDew(state(), who)),
  );
  api.post(
    '/v1/garden/daily-chest/claim',
    acting((who) => act.claimDailyChest(state(), who)),
  );
  api.post(
    '/v1/garden/pollen-chest/claim',
    acting((who) => act.claimPollenChest(state(), who)),
  );
  api.post(
    '/v1/garden/weekly-order/claim',
    acting((who, _c, body) => act.claimWeeklyOrder(state(), who, body.period)),
  );
  api.post(
    '/v1/garden/achievements/:id/claim',
    acting((who, c) => act.claimAchievement(state(), who, c.req.param('id') ?? '')),
  );
  api.put(
    '/v1/garden/water-gift',
    acting((who, _c, body) => act.saveWaterGift(state(), who, body)),
  );
  api.delete(
    '/v1/garden/water-gift/:id',
    acting((who, c) => act.withdrawWaterGift(state(), who, c.req.param('id') ?? '')),
  );
  api.put(
    '/v1/garden/auto-water',
    acting((who, _c, body) => {
      // Only a literal `true` switches it on; a missing value, 1 or "true" switches it off.
      gardenOf(world(), who.player.identityNumber).autoWater = body.enabled === true;
      return { autoWater: body.enabled === true };
    }),
  );
  api.post(
    '/v1/garden/wish',
    acting((who, _c, body) => {
      if (typeof body.flowerId !== 'string')
        return { status: 400, error: 'INVALID_WISH', message: '请选择一种花种' };
      gardenOf(world(), who.player.identityNumber).wish = body.flowerId;
      return { wish: { flowerId: body.flowerId, canFulfill: false } };
    }),
  );
  api.delete(
    '/v1/garden/wish',
    acting((who) => {
      gardenOf(world(), who.player.identityNumber).wish = null;
      return { wish: null };
    }),
  );
  api.post(
    '/v1/garden/breed',
    acting((who, _c, body) => act.breed(state(), who, body.flowerId)),
  );
  api.post(
    '/v1/gardens/:identityNumber/follow',
    acting((who, c) => {
      const owner = c.req.param('identityNumber') ?? '';
      // An unknown resident and the caller's own number get the same 404, so nobody can follow
      // themselves.
      if (!ctx.state.residents.has(owner) || owner === who.player.identityNumber)
        return { status: 404, error: 'GARDEN_NOT_FOUND', message: '找不到这座小花园' };
      gardenOf(world(), who.player.identityNumber).following.add(owner);
      return { following: true };
    }),
  );
  api.post(
    '/v1/gardens/:identityNumber/wish/gift',
    acting((who, c, body) =>
      act.giftWishSeed(state(), who, c.req.param('identityNumber') ?? '', body),
    ),
  );

  // Everything below acts on whichever resident the body names, without a token. Endpoints meant
  // for normal use have to be registered above this line.
  if (!ctx.testMode) return;

  // Test control: a mini-program ticket, the garden clock moved ahead, a garden in bloom.
  const resident = async (c: Context) => {
    const body = await readBody(c);
    const identity = typeof body.identityNumber === 'string' ? body.identityNumber : '';
    // An unknown resident comes back as null, which each control answers with 404. The body is
    // returned as well, so the handlers need not read it again.
    return { identity: ctx.state.residents.has(identity) ? identity : null, body };
  };

  api.post('/__test__/garden/ticket', async (c) => {
    const { identity } = await resident(c);
    if (!identity) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const ticket = `garden-ticket-${randomUUID()}`;
    world().tickets.set(ticket, identity);
    return c.json({ ticket });
  });

  api.post('/__test__/garden/advance', async (c) => {
    const { identity, body } = await resident(c);
    if (!identity) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const minutes = typeof body.minutes === 'number' ? body.minutes : 0;
    // Steps add up: 60 and then 120 minutes leave the clock 180 minutes, or 10,800,000 ms, ahead.
    // Only this resident's garden moves.
    gardenOf(world(), identity).clockAheadMs += minutes * 60_000;
    return c.body(null, 204);
  });

  // Stock put straight into a garden: { pollen, seeds, flowers }, each flower id to a count.
  api.post('/__test__/garden/stock', async (c) => {
    const { identity, body } = await resident(c);
    if (!identity) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const garden = gardenOf(world(), identity);
    // These names serve both as keys of the body and as fields of the garden, so they must match
    // on both sides. A kind that is missing or not an object is skipped, as is a count that is not
    // a number; 2.7 is cut to 2.
    for (const kind of ['pollen', 'seeds', 'flowers'] as const) {
      const given = body[kind];
      if (typeof given !== 'object' || given === null) continue;
      for (const [flowerId, quantity] of Object.entries(given))
        if (typeof quantity === 'number') stockAdd(garden[kind], flowerId, Math.trunc(quantity));
    }
    return c.body(null, 204);
  });

  api.post('/__test__/garden/blooming', async (c) => {
    const { identity } = await resident(c);
    if (!identity) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    // Tests count on this scenario leaving at least one flower ready to harvest and one still
    // dormant.
    plantScenario(gardenOf(world(), identity), 6, bloomingPlantings);
    return c.body(null, 204);
  });
};
