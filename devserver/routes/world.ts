// The world: today's world, the residents met and the public card of a resident; the diaries
// residents share answer from diaries.ts, their spaces from spaces.ts.
import type { ResidentDirectory, ResidentSummary } from '../../world/records.ts';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../replies.ts';
import { pageOf } from '../rules.ts';
import { residentAuthor } from '../seed/diaries.ts';
import { worldTodayFor, type ResidentAccount } from '../state.ts';

/**
 * Builds the directory's short form from the author fields the diaries use. Later fields override
 * those of the same name, region is wrapped in an object, and a resident without a mood is shown
 * as 'calm' with an empty note.
 */
function summary(account: ResidentAccount): ResidentSummary {
  const { player } = account;
  return {
    ...residentAuthor(player),
    region: { name: player.region },
    compositeLevel: player.compositeLevel,
    moodKey: player.mood?.key ?? 'calm',
    moodNote: player.mood?.note ?? '',
  };
}

export const worldRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/world/today', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json(worldTodayFor(ctx.state));
  });

  api.get('/v1/world/residents', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Compares account objects, not identity numbers, so it relies on requireResident returning
    // the very object held in the map. Filtering before paging keeps the asker out of the total:
    // five residents at two per page give four others, so hasMore is true on page 1 and false on
    // page 2.
    const others = [...ctx.state.residents.values()].filter((other) => other !== account);
    const { items, pagination } = pageOf(c, others, 12);
    const reply: ResidentDirectory = { residents: items.map(summary), pagination };
    return c.json(reply);
  });

  // Needs no token, so the sharing check below is what decides who sees a card.
  api.get('/v1/players/:identityNumber/card', (c) => {
    const account = ctx.state.residents.get(c.req.param('identityNumber'));
    if (!account) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const { player } = account;
    // A card its resident has not made public is shown to nobody, its resident included.
    if (!player.shareEnabled) return fail(c, 404, 'CARD_NOT_PUBLIC', '这张居民名片没有公开');
    // Fields are picked by hand instead of spreading the player, so private ones such as birthDate
    // and the coin balance stay out, as does any field added to the profile later. Locked badges
    // are dropped, and a current title with no match gives an empty icon key.
    return c.json({
      identityNumber: player.identityNumber,
      nickname: player.nickname,
      region: player.region,
      avatarUrl: player.avatarUrl,
      avatarPreset: player.avatarPreset,
      avatarFrame: player.avatarFrame,
      compositeLevel: player.compositeLevel,
      currentTitle: player.currentTitle,
      currentTitleIconKey:
        player.titles.find((title) => title.id === player.currentTitleId)?.iconKey ?? '',
      attributes: player.attributes.map(({ name, level }) => ({ name, level })),
      badges: player.badges
        .filter((badge) => badge.unlocked)
        .map(({ id, name, image }) => ({ id, name, image })),
      joinedAt: player.joinedAt,
    });
  });
};
