// The courtyard backgrounds: the catalogue as a resident sees it (what they hold) and the choice
// of the one their space uses. Buying goes through the wardrobe's coin purchase.
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { forestHomeBackground, spaceBackgroundCatalog } from '../seed/space-backgrounds.ts';
import { backgroundsOf, spaceBackgroundOf } from '../world-rules.ts';
import type { RouteModule } from '../context.ts';

/**
 * Both handlers take holdings from backgroundsOf, so what the catalogue marks as owned is what the
 * POST will accept.
 */
export const spaceBackgroundRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/space-backgrounds', (c) => {
    const account = requireResident(c, ctx);
    // A refused request comes back as a ready Response and must be returned as it is; past this
    // line the account is a resident.
    if (account instanceof Response) return account;
    const owned = backgroundsOf(ctx.state, account.player.identityNumber);
    c.header('cache-control', 'no-store');
    // Each item is copied before owned is added, so one resident's holdings do not end up in the
    // shared seed catalogue.
    return c.json({
      frames: spaceBackgroundCatalog.map((item) => ({ ...item, owned: owned.has(item.id) })),
    });
  });

  api.post('/v1/player/space/background', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const { backgroundId } = await readBody(c);
    // Only an explicit null clears the choice. A missing backgroundId is undefined and falls to
    // the 400 below.
    if (backgroundId === null) {
      ctx.state.world.spaceBackgrounds.delete(identity);
      return c.json({ background: null });
    }
    if (typeof backgroundId !== 'string')
      return fail(c, 400, 'INVALID_BACKGROUND', '请选择一个庭院背景');
    // The forest home is accepted by its own id, besides the ids in the catalogue.
    const known =
      backgroundId === forestHomeBackground.id ||
      spaceBackgroundCatalog.some((item) => item.id === backgroundId);
    if (!known) return fail(c, 404, 'BACKGROUND_NOT_FOUND', '这款庭院已经下架了');
    if (!backgroundsOf(ctx.state, identity).has(backgroundId))
      return fail(c, 403, 'BACKGROUND_NOT_OWNED', '先收藏这款庭院再使用吧');
    // Just the id is stored; the reply is built from it by spaceBackgroundOf.
    ctx.state.world.spaceBackgrounds.set(identity, backgroundId);
    return c.json({ background: spaceBackgroundOf(ctx.state, identity) });
  });
};
