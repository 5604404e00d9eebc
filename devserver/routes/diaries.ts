// The world's diaries: the feed by scope and by topic (newest or hottest first), one diary with
// its neighbours, the topics, resonance and comments.
import type { Context } from 'hono';
import type { ServerContext } from '../context.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { pageOf } from '../rules.ts';
import { residentAuthor } from '../seed/diaries.ts';
import { topicHeaders } from '../seed/world-diaries.ts';
import type { ResidentAccount } from '../state.ts';
import type { Diary } from '../../world/records.ts';
import {
  addNotice,
  diaryView,
  isFollowing,
  nextId,
  resonanceCount,
  tagsOf,
  toggleResonance,
  topicKey,
} from '../world-rules.ts';
import type { RouteModule } from '../context.ts';

/**
 * Date.parse gives NaN for a date it can't read, and one NaN would upset the sort below and turn
 * the benchmark's Math.min into NaN. With `|| 0` such a diary counts as written at the epoch.
 */
const time = (diary: Diary) => Date.parse(diary.createdAt) || 0;

/** What `viewer` may read of the diaries, in the world's order (newest first). */
const readable = (ctx: ServerContext, viewer: string) =>
  ctx.state.diaries.filter(
    (diary) => diary.visibility === 'public' || diary.author.identityNumber === viewer,
  );

/**
 * Resolves the topic in the query to the record shown above its feed. Names are compared by
 * topicKey, so a spelling that shares its key with a known topic gets that topic's own spelling
 * and icon. An unknown topic is still answered, under its NFKC form and without an icon.
 */
function topicOf(ctx: ServerContext, name: string) {
  const key = topicKey(name);
  const known = [...ctx.state.world.topics.featured, ...ctx.state.world.topics.suggested].find(
    (topic) => topicKey(topic.name) === key,
  );
  // Headers are looked up by name, not by key, so the known spelling has to be tried before the
  // one that was asked for.
  const header = topicHeaders[known?.name ?? name];
  return {
    name: known?.name ?? name.normalize('NFKC'),
    iconUrl: known?.iconUrl ?? '',
    official: header?.official ?? false,
    title: header?.title ?? '',
    ...(header?.shortcut ? { shortcut: header.shortcut } : {}),
  };
}

/**
 * Narrows the diaries by visibility, scope and topic in turn and cuts the page last, so the
 * pagination counts only what passed. Unlike `readable`, this leaves out the viewer's own private
 * diaries. Without a hot topic the order is that of ctx.state.diaries itself, so code that adds a
 * diary must put it in its place by date.
 */
function feed(c: Context, ctx: ServerContext, account: ResidentAccount) {
  const viewer = account.player.identityNumber;
  const topic = c.req.query('topic');
  let shown = ctx.state.diaries.filter((diary) => diary.visibility === 'public');
  if (c.req.query('scope') === 'following')
    shown = shown.filter((diary) => isFollowing(ctx.state, viewer, diary.author.identityNumber));
  if (topic) {
    const key = topicKey(topic);
    shown = shown.filter((diary) => tagsOf(diary.content).includes(key));
    // Hot order applies only inside a topic; without one the parameter is ignored. Equal counts
    // give a difference of 0, which falls through to the dates: counts of 3, 7 and 7 come out as
    // the newer 7, the older 7, then the 3.
    if (c.req.query('order') === 'hot')
      shown = [...shown].sort(
        (a, b) =>
          resonanceCount(ctx.state, b.id) - resonanceCount(ctx.state, a.id) || time(b) - time(a),
      );
  }
  const { items, pagination } = pageOf(c, shown, 12);
  c.header('cache-control', 'no-store');
  return c.json({
    diaries: items.map((diary) => diaryView(ctx.state, diary, viewer)),
    pagination,
    ...(topic ? { topic: topicOf(ctx, topic) } : {}),
  });
}

/**
 * Body values may be of any type; turning the rest into an empty string keeps `.trim()` from
 * throwing and leaves the refusal to the check for empty comments.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * requireResident gives either the account or a finished Response, which must be returned as it is
 * before anything else is read. Diaries found here are the stored objects, not copies, so changing
 * one changes the world's state.
 */
export const diaryRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/world/diaries', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return feed(c, ctx, account);
  });

  api.get('/v1/world/diaries/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const viewer = account.player.identityNumber;
    const list = readable(ctx, viewer);
    // Neighbours come from the viewer's whole readable list, so another resident's private diary
    // is stepped over, and the scope or topic the reader came from plays no part. An unknown id
    // gives index -1, hence no diary and a 404. With the newest first, previousId is the newer
    // neighbour; at either end the missing one becomes null.
    const index = list.findIndex((diary) => diary.id === c.req.param('id'));
    const diary = list[index];
    if (!diary) return fail(c, 404, 'NOT_FOUND', '这篇日记已经不在了');
    c.header('cache-control', 'no-store');
    return c.json({
      diary: diaryView(ctx.state, diary, viewer),
      previousId: list[index - 1]?.id ?? null,
      nextId: list[index + 1]?.id ?? null,
    });
  });

  api.get('/v1/world/diary-topics', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json(ctx.state.world.topics);
  });

  api.post('/v1/space-diaries/:id/resonance', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const viewer = account.player.identityNumber;
    // Another resident's private diary is not in the readable list, so it gets the same 404 as an
    // id that doesn't exist.
    const diary = readable(ctx, viewer).find((entry) => entry.id === c.req.param('id'));
    if (!diary) return fail(c, 404, 'NOT_FOUND', '这篇日记已经不在了');
    const resonated = toggleResonance(ctx.state, diary.id, viewer);
    // Only switching resonance on sends a notice; taking it back is silent. The count in the reply
    // is read after the toggle and so includes it.
    if (resonated)
      addNotice(ctx.state, diary.author.identityNumber, {
        kind: 'diary_resonance',
        entityId: diary.id,
        message: `${account.player.nickname} 与你的日记产生了共鸣`,
        actor: viewer,
        target: {
          kind: 'resident_space',
          identityNumber: diary.author.identityNumber,
          diaryId: diary.id,
        },
      });
    return c.json({ resonated, resonanceCount: resonanceCount(ctx.state, diary.id) });
  });

  api.post('/v1/space-diaries/:id/comments', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const viewer = account.player.identityNumber;
    const diary = readable(ctx, viewer).find((entry) => entry.id === c.req.param('id'));
    if (!diary) return fail(c, 404, 'NOT_FOUND', '这篇日记已经不在了');
    // Only the author can reach this with a private diary, since `readable` has already hidden it
    // from others.
    if (diary.visibility !== 'public') return fail(c, 400, 'DIARY_PRIVATE', '私密日记不能回应');
    const body = await readBody(c);
    const content = text(body.content).trim();
    // Values that aren't strings are dropped before the cut to one picture, so [5, 'a', 'b'] keeps
    // 'a'.
    const images = Array.isArray(body.images)
      ? body.images.filter((image): image is string => typeof image === 'string').slice(0, 1)
      : [];
    if (!content && images.length === 0) return fail(c, 400, 'COMMENT_EMPTY', '写下一句回应吧');
    // Measured after trimming and in UTF-16 units, so an emoji such as 😀 counts as two: 80 of them
    // fit and 81 don't.
    if (content.length > 160) return fail(c, 400, 'COMMENT_TOO_LONG', '回应最多 160 个字');
    // The comment replied to is sought in this diary only. If the id is missing or unknown, the
    // comment is kept as a plain one instead of being refused. The nickname is stored with the
    // reply, so it stays as it was at that moment.
    const target = diary.comments.find((comment) => comment.id === body.replyToCommentId);
    const id = nextId(ctx.state, 'comment');
    diary.comments.push({
      id,
      author: residentAuthor(account.player),
      content,
      ...(images.length > 0 ? { images } : {}),
      replyTo: target ? { commentId: target.id, nickname: target.author.nickname } : null,
      createdAt: new Date().toISOString(),
    });
    // The count is stored beside the list, so code that changes `comments` has to set it again, as
    // the delete route also does.
    diary.commentCount = diary.comments.length;
    const space = {
      kind: 'resident_space' as const,
      identityNumber: diary.author.identityNumber,
      diaryId: diary.id,
    };
    // The Set joins the diary's author and the person replied to when they are the same, so
    // answering the author's own comment sends one notice, not two. Without a reply target, the
    // second entry is skipped by the `if`.
    for (const to of new Set([diary.author.identityNumber, target?.author.identityNumber ?? '']))
      if (to)
        addNotice(ctx.state, to, {
          kind: 'resident_diary_comment',
          entityId: id,
          message: `${account.player.nickname} 回应了你的日记`,
          actor: viewer,
          target: space,
        });
    return c.json(diaryView(ctx.state, diary, viewer));
  });

  api.delete('/v1/space-diaries/:id/comments/:commentId', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const viewer = account.player.identityNumber;
    const diary = readable(ctx, viewer).find((entry) => entry.id === c.req.param('id'));
    // The optional chaining lets a missing diary and a missing comment end in the same 404.
    const comment = diary?.comments.find((entry) => entry.id === c.req.param('commentId'));
    if (!diary || !comment) return fail(c, 404, 'NOT_FOUND', '这条回应已经不在了');
    // Two residents may delete a comment: the one who wrote it and the owner of the diary it
    // stands under.
    if (comment.author.identityNumber !== viewer && diary.author.identityNumber !== viewer)
      return fail(c, 403, 'FORBIDDEN', '只能删除自己的回应');
    // Replies to the deleted comment stay, but their replyTo is cleared so that none points at an
    // id that is gone.
    diary.comments = diary.comments
      .filter((entry) => entry !== comment)
      .map((entry) =>
        entry.replyTo?.commentId === comment.id ? { ...entry, replyTo: null } : entry,
      );
    diary.commentCount = diary.comments.length;
    return c.json({ id: comment.id, diaryId: diary.id, commentCount: diary.commentCount });
  });

  // The feed benchmark's world: exactly `count` public diaries, the seeded ones first and then
  // copies of those with pictures, each an hour older than the one before.
  if (ctx.testMode)
    api.post('/__test__/world/feed', async (c) => {
      const body = await readBody(c);
      // Rounds down and keeps the count between 1 and 5000: 7.9 becomes 7, 9000 becomes 5000, and
      // a value that isn't a number becomes 1.
      const count = Math.min(5000, Math.max(1, Math.floor(Number(body?.count)) || 0));
      // Copies from an earlier call are left out here, so a second call builds on the original
      // diaries and not on copies of copies.
      const seeded = ctx.state.diaries.filter(
        (diary) => diary.visibility === 'public' && !diary.id.startsWith('bench-'),
      );
      const pictured = seeded.filter((diary) => diary.images.length > 0);
      const oldest = Math.min(...seeded.map(time));
      // Goes round the pictured diaries as often as needed. With 20 seeded diaries and a count of
      // 23 it makes bench-1 to bench-3, dated one to three hours before the oldest. The clone
      // keeps a copy's comments and images apart from its source's; id and createdAt must follow
      // the spread to replace the source's.
      const copies = Array.from({ length: Math.max(0, count - seeded.length) }, (_, index) => {
        const source = pictured[index % pictured.length] as Diary;
        return {
          ...structuredClone(source),
          id: `bench-${index + 1}`,
          createdAt: new Date(oldest - (index + 1) * 3_600_000).toISOString(),
        };
      });
      const kept = new Set(seeded.slice(0, count));
      // Private diaries stay where they are. Earlier copies are public and not in `kept`, so they
      // drop out, as do seeded diaries beyond the count, which later calls don't bring back. The
      // new copies are the oldest public ones and so go last.
      ctx.state.diaries = [
        ...ctx.state.diaries.filter((diary) => diary.visibility !== 'public' || kept.has(diary)),
        ...copies,
      ];
      return c.json({ count: Math.min(count, seeded.length) + copies.length });
    });
};
