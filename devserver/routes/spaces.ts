// Resident spaces: reading one (a visit), the regions and a move, the owner's mood, name and
// diaries, follows, letters and their replies. Every write answers with the space as the writer
// now sees it.
import type { Context } from 'hono';
import type { ServerContext } from '../context.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { diaryAuthor } from '../seed/diaries.ts';
import type { ResidentAccount } from '../state.ts';
import { addResident } from '../state.ts';
import {
  addNotice,
  followerCount,
  nextId,
  recordVisit,
  spaceView,
  toggleFollow,
} from '../world-rules.ts';
import type { RouteModule } from '../context.ts';

/**
 * Reduces a number to its letters and digits in upper case, so 'hx-20260501-w1' and 'HX20260501W1'
 * both give 'HX20260501W1'.
 */
const squash = (identity: string) => identity.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** The resident a path names, in any case and with or without its hyphens. */
function residentNamed(ctx: ServerContext, identity: string): ResidentAccount | undefined {
  // The direct lookup settles a number written exactly as stored; other spellings cost a scan of
  // all the residents, comparing squashed forms. Callers should go on with the account's own
  // identityNumber, not the spelling from the path, because state is keyed by the stored form.
  const exact = ctx.state.residents.get(identity);
  if (exact) return exact;
  const key = squash(identity);
  return [...ctx.state.residents.values()].find(
    (account) => squash(account.player.identityNumber) === key,
  );
}

/**
 * Reads a whole number from a query value and keeps it between 1 and most. With fallback 10 and
 * most 30, a missing value, 'abc' and '0' give 10 (NaN and 0 are both falsy), '-3' gives 1, '2.7'
 * gives 2 and '500' gives 30.
 */
const whole = (value: string | undefined, fallback: number, most: number) =>
  Math.min(most, Math.max(1, Math.floor(Number(value ?? fallback)) || fallback));

/**
 * Turns anything that is not a string into '', so untyped body fields can be trimmed and measured
 * without throwing, and a wrong type is handled like an empty value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Spreading a string splits it by code points, so an emoji such as 😀 counts as one where .length
 * would say two. Emoji joined from several code points still count as several.
 */
const length = (value: string) => [...value].length;

/**
 * Replies with the resident's own space as they see it themselves, on the first page of ten.
 */
function ownSpace(c: Context, ctx: ServerContext, account: ResidentAccount) {
  return c.json(spaceView(ctx.state, account, account.player.identityNumber, 1, 10));
}

/**
 * The refusal message in the diary route spells out the number 3 as well, so the two must change
 * together.
 */
const diaryLimitPerDay = 3;
/**
 * Gives the calendar day at UTC+8 by shifting the time eight hours and reading the UTC date:
 * 2026-05-01T17:30Z becomes 01:30 the next day, hence '2026-05-02'. An unreadable time makes
 * toISOString throw.
 */
const utc8Day = (time: string | number) =>
  new Date(new Date(time).getTime() + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Lives in the module, so it is shared by all servers in the process and keeps test residents
 * apart even when two are made in the same millisecond.
 */
let testResidents = 0;

/**
 * Handlers share one order: resolve the resident, check the request, change ctx.state, then answer
 * from the changed state. A refusal returns before the change it guards, so a failed check leaves
 * that record as it was.
 */
export const spaceRoutes: RouteModule = (api, ctx) => {
  // Registered ahead of the :identityNumber route, which would otherwise take 'regions' for a
  // resident's number.
  api.get('/v1/resident-spaces/regions', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ regions: ctx.state.regions });
  });

  api.get('/v1/resident-spaces/:identityNumber', (c) => {
    const viewer = requireResident(c, ctx);
    if (viewer instanceof Response) return viewer;
    const owner = residentNamed(ctx, c.req.param('identityNumber'));
    if (!owner) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const page = whole(c.req.query('page'), 1, 200);
    const pageSize = whole(c.req.query('pageSize'), 10, 30);
    // Comes after the owner is found, so an unknown number records no visit, and before the view
    // is built, so the reply is drawn from state that already includes this one.
    recordVisit(ctx.state, owner.player.identityNumber, viewer.player.identityNumber);
    c.header('cache-control', 'no-store');
    return c.json(spaceView(ctx.state, owner, viewer.player.identityNumber, page, pageSize));
  });

  api.patch('/v1/player/space', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const { player } = account;
    // A body with a spaceName key is a rename and nothing else: the handler returns from this
    // branch, and mood fields sent along are not read. An empty name passes the check and is
    // stored as ''.
    if ('spaceName' in body) {
      const name = text(body.spaceName).trim();
      if (length(name) > 12) return fail(c, 400, 'INVALID_SPACE_NAME', '空间名称最多 12 个字');
      ctx.state.world.spaceNames.set(player.identityNumber, name);
      return ownSpace(c, ctx, account);
    }
    // Without spaceName the body must carry mood key, note and openness together. All three are
    // checked before the player is touched, so a refusal cannot leave a half-applied change.
    const moodKey = text(body.moodKey).trim();
    const moodNote = text(body.moodNote).trim();
    if (!moodKey || length(moodKey) > 8) return fail(c, 400, 'INVALID_MOOD', '请选择此刻的状态');
    if (!moodNote || length(moodNote) > 60)
      return fail(c, 400, 'INVALID_MOOD_NOTE', '个性签名需为 1–60 个字');
    if (typeof body.spaceOpen !== 'boolean')
      return fail(c, 400, 'INVALID_SPACE_OPEN', '请选择是否开放居民空间');
    player.mood = { key: moodKey, note: moodNote };
    player.spaceOpen = body.spaceOpen;
    return ownSpace(c, ctx, account);
  });

  api.post('/v1/player/space/diaries', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const identity = account.player.identityNumber;
    const key = text(body.idempotencyKey);
    // A repeated key answers with the space and writes no second diary. The check stands before
    // the daily limit, so resending the third diary of the day succeeds instead of getting 429.
    // The resident's number is part of the key, so two residents may use the same one.
    if (key && ctx.state.world.diaryKeys.has(`${identity} ${key}`))
      return ownSpace(c, ctx, account);
    const content = text(body.content).trim();
    if (!content) return fail(c, 400, 'DIARY_EMPTY', '写下一句话再保存吧');
    if (content.length > 600) return fail(c, 400, 'DIARY_TOO_LONG', '日记最多 600 个字');
    // Anything other than 'private', including a missing value, makes the diary public.
    const visibility = body.visibility === 'private' ? 'private' : 'public';
    // Entries that are not strings are dropped before the count, so ten entries with one number
    // among them pass as nine images.
    const images = Array.isArray(body.images)
      ? body.images.filter((image): image is string => typeof image === 'string')
      : [];
    if (images.length > 9) return fail(c, 400, 'TOO_MANY_IMAGES', '最多 9 张图片');
    // The mood sent with the diary wins, then the resident's current mood, then a fixed default.
    const moodKey = text(body.moodKey).trim() || (account.player.mood?.key ?? '平静');
    const location =
      body.location && typeof body.location === 'object'
        ? (body.location as Record<string, unknown>)
        : {};
    const today = utc8Day(Date.now());
    // Counts the diaries still in state, so deleting one written today frees its place. The day
    // turns at midnight UTC+8, not at midnight UTC.
    const written = ctx.state.diaries.filter(
      (diary) => diary.author.identityNumber === identity && utc8Day(diary.createdAt) === today,
    ).length;
    if (written >= diaryLimitPerDay)
      return fail(c, 429, 'DIARY_DAILY_LIMIT', '今天已经写下 3 篇日记，明天再来吧');
    const id = nextId(ctx.state, 'diary');
    // New diaries go to the front, keeping the latest written first. A location label is trimmed
    // and cut to 24 characters rather than refused, and a temperature that is not a number is
    // stored as null.
    ctx.state.diaries.unshift({
      id,
      author: diaryAuthor(account.player),
      moodKey,
      content,
      visibility,
      images,
      location: text(location.label).trim().slice(0, 24),
      temperatureC: typeof location.temperatureC === 'number' ? location.temperatureC : null,
      createdAt: new Date().toISOString(),
      resonanceCount: 0,
      resonatedByMe: false,
      commentCount: 0,
      comments: [],
    });
    // Recorded only once the diary exists, so an attempt that was refused can be sent again with
    // the same key.
    if (key) ctx.state.world.diaryKeys.set(`${identity} ${key}`, id);
    return ownSpace(c, ctx, account);
  });

  api.patch('/v1/player/space/diaries/:id/visibility', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const diary = ctx.state.diaries.find((entry) => entry.id === c.req.param('id'));
    // Another resident's diary gets the same 404 as a missing one, so the reply does not tell
    // which it was.
    if (!diary || diary.author.identityNumber !== account.player.identityNumber)
      return fail(c, 404, 'NOT_FOUND', '这篇日记已经不在了');
    const body = await readBody(c);
    if (body.visibility !== 'public' && body.visibility !== 'private')
      return fail(c, 400, 'INVALID_VISIBILITY', '请选择日记的可见范围');
    diary.visibility = body.visibility;
    // Asks for a page of 600, far beyond the 30 a visit may request, so that an older diary is
    // still within reach of the find below. The diary goes back as the view presents it, not as
    // the raw record.
    const space = spaceView(ctx.state, account, account.player.identityNumber, 1, 600);
    return c.json(space.diaries.find((entry) => entry.id === diary.id));
  });

  api.delete('/v1/player/space/diaries/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const id = c.req.param('id');
    const diary = ctx.state.diaries.find((entry) => entry.id === id);
    if (!diary || diary.author.identityNumber !== account.player.identityNumber)
      return fail(c, 404, 'NOT_FOUND', '这篇日记已经不在了');
    // The list is replaced, not edited in place, so code must read ctx.state.diaries afresh
    // instead of holding on to the array. The diary's idempotency key stays behind: resending the
    // original request after a deletion does not bring the diary back.
    ctx.state.diaries = ctx.state.diaries.filter((entry) => entry.id !== id);
    ctx.state.world.resonances.delete(id);
    return c.json({ id });
  });

  api.post('/v1/player/space/move', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { regionId } = await readBody(c);
    // Strict comparison means a missing regionId or one of another type finds no region and ends
    // in the 404.
    const region = ctx.state.regions.find((entry) => entry.id === regionId);
    if (!region) return fail(c, 404, 'NOT_FOUND', '没有这个居住地');
    const { player } = account;
    if (player.homeRegion?.id === region.id)
      return fail(c, 400, 'ALREADY_HOME', '你已经住在这里了');
    // A balance equal to the cost is enough: 300 coins for a move of 300 leaves 0.
    if (player.tidefieldCoins < region.moveCost)
      return fail(c, 400, 'COINS_SHORT', '汐原币不足，暂时无法迁居');
    // Nothing is awaited between the balance check and this deduction, so two requests arriving
    // together cannot both spend the same coins.
    player.tidefieldCoins -= region.moveCost;
    // The player holds the very object from the regions list, not a copy, so a later change to
    // that region shows in both places.
    player.homeRegion = region;
    return c.json({ player, regions: { regions: ctx.state.regions } });
  });

  api.post('/v1/resident-spaces/:identityNumber/follow', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const owner = residentNamed(ctx, c.req.param('identityNumber'));
    if (!owner) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const me = account.player.identityNumber;
    const them = owner.player.identityNumber;
    // Compares the stored numbers, so a resident's own number typed in lower case or without
    // hyphens is still caught.
    if (me === them) return fail(c, 400, 'SELF_FOLLOW', '不能关注自己');
    // The same request follows and unfollows: sending it twice returns to the start. The result is
    // the state after the switch, so a notice goes out when a follow begins and not when it ends.
    const following = toggleFollow(ctx.state, me, them);
    if (following)
      addNotice(ctx.state, them, {
        kind: 'resident_follow',
        entityId: me,
        message: `${account.player.nickname} 开始关注你的空间`,
        actor: me,
        target: { kind: 'resident_space', identityNumber: me },
      });
    return c.json({ following, followerCount: followerCount(ctx.state, them) });
  });

  api.post('/v1/resident-spaces/:identityNumber/messages', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const owner = residentNamed(ctx, c.req.param('identityNumber'));
    if (!owner) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const me = account.player.identityNumber;
    const them = owner.player.identityNumber;
    if (me === them) return fail(c, 400, 'OWN_SPACE', '不能给自己的小院写信');
    const content = text((await readBody(c)).content);
    // Trimming serves just to detect a blank letter. The content is stored as written, and its
    // outer spaces count towards the 200.
    if (!content.trim()) return fail(c, 400, 'LETTER_EMPTY', '写下一句问候再送出吧');
    if (content.length > 200) return fail(c, 400, 'LETTER_TOO_LONG', '来信最多 200 个字');
    // The id is taken first because both the letter and its notice carry it; the notice uses it to
    // point at this letter.
    const id = nextId(ctx.state, 'letter');
    ctx.state.world.letters.unshift({
      id,
      owner: them,
      author: me,
      content,
      createdAt: new Date().toISOString(),
      reply: null,
    });
    addNotice(ctx.state, them, {
      kind: 'resident_space_message',
      entityId: id,
      message: `${account.player.nickname} 给你留了一封信`,
      actor: me,
      target: { kind: 'resident_space', identityNumber: them, messageId: id },
    });
    // Shows the owner's space through the writer's eyes, since the writer is the one reading the
    // reply.
    return c.json(spaceView(ctx.state, owner, me, 1, 10));
  });

  api.post('/v1/resident-space-messages/:id/replies', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const letter = ctx.state.world.letters.find((entry) => entry.id === c.req.param('id'));
    const me = account.player.identityNumber;
    // Replying belongs to the space's owner. The letter's author, like a stranger, gets the same
    // 404 as for a letter that does not exist.
    if (!letter || letter.owner !== me) return fail(c, 404, 'NOT_FOUND', '这封来信已经不在了');
    if (letter.reply) return fail(c, 400, 'ALREADY_REPLIED', '这封来信已经回复过了');
    const content = text((await readBody(c)).content);
    if (!content.trim()) return fail(c, 400, 'REPLY_EMPTY', '写下一句回复再送出吧');
    if (content.length > 200) return fail(c, 400, 'REPLY_TOO_LONG', '回复最多 200 个字');
    // The reply is kept inside the letter, which therefore holds at most one and takes it along
    // when deleted.
    letter.reply = { id: nextId(ctx.state, 'reply'), content, createdAt: new Date().toISOString() };
    // The notice goes to the letter's author, while its target is the replier's space, where the
    // letter and its reply are kept.
    addNotice(ctx.state, letter.author, {
      kind: 'resident_space_message_reply',
      entityId: letter.id,
      message: `${account.player.nickname} 回复了你的来信`,
      actor: me,
      target: { kind: 'resident_space', identityNumber: me, messageId: letter.id },
    });
    return ownSpace(c, ctx, account);
  });

  api.delete('/v1/resident-space-messages/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const me = account.player.identityNumber;
    const letter = ctx.state.world.letters.find((entry) => entry.id === c.req.param('id'));
    // Either side may delete a letter: the owner who received it or the author who wrote it.
    if (!letter || (letter.owner !== me && letter.author !== me))
      return fail(c, 404, 'NOT_FOUND', '这封来信已经不在了');
    ctx.state.world.letters = ctx.state.world.letters.filter((entry) => entry !== letter);
    // The deleter may be the author, so the space to show is looked up from the letter and not
    // taken from the signed-in account. letter.owner holds the stored form of the number, so a
    // direct lookup is enough.
    const owner = ctx.state.residents.get(letter.owner);
    if (!owner) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    return c.json(spaceView(ctx.state, owner, me, 1, 10));
  });

  // The browser tests' own resident: the demo resident's record under a new number, following
  // four neighbours, with one letter from a neighbour still unread.
  if (ctx.testMode)
    api.post('/__test__/world/resident', (c) => {
      // Takes the first resident in the map's insertion order, so the seed must add the demo
      // resident before the others.
      const demo = [...ctx.state.residents.values()][0];
      if (!demo) return fail(c, 500, 'NO_DEMO', 'no demo resident');
      testResidents += 1;
      // Time and counter in base 36 form the unique part; the counter sits at the end, so the
      // five-character slices below include it.
      const suffix = `${Date.now().toString(36)}${testResidents.toString(36)}`.toUpperCase();
      // The prefix has 13 characters and the time 8, so a one-digit counter gives 22, well within
      // the cut at 40.
      const identityNumber = `HX-20260501-W${suffix}`.slice(0, 40);
      // A deep copy, so later changes to the test resident's mood or coins do not reach the demo
      // resident.
      const player = structuredClone(demo.player);
      player.identityNumber = identityNumber;
      // Reset before the letter's notice is added, so the demo resident's unread count is not
      // carried over.
      player.unreadNotifications = 0;
      const account = addResident(ctx.state, {
        identityNumber,
        accessToken: `tf-test-world-${suffix.toLowerCase()}`,
        deviceId: `tidefield-test-world-${suffix.toLowerCase()}`,
        recoveryCode: `TF-${suffix.slice(-5)}-WORLD`,
        inviteCode: `W${suffix.slice(-5)}`,
        player,
      });
      // The new resident is already in the map but is not picked, as its number contains no
      // '-NBR'.
      const neighbours = [...ctx.state.residents.values()]
        .filter((other) => other.player.identityNumber.includes('-NBR'))
        .map((other) => other.player.identityNumber);
      // The following takes the neighbours at indexes 0 to 3 and the letter comes from index 5, so
      // its writer is not among those followed. With fewer than six neighbours there is no letter
      // and no notice.
      ctx.state.world.follows.set(identityNumber, new Set(neighbours.slice(0, 4)));
      ctx.state.world.ownedBackgrounds.set(identityNumber, new Set(['tribe-forest-home']));
      const writer = neighbours[5];
      if (writer) {
        const id = nextId(ctx.state, 'letter');
        ctx.state.world.letters.unshift({
          id,
          owner: identityNumber,
          author: writer,
          content: '欢迎来到汐原，有空来我的小院坐坐。',
          createdAt: new Date().toISOString(),
          reply: null,
        });
        addNotice(ctx.state, identityNumber, {
          kind: 'resident_space_message',
          entityId: id,
          message: '一位邻居给你留了一封信',
          actor: writer,
          target: { kind: 'resident_space', identityNumber, messageId: id },
        });
      }
      // Hands back the credentials a test needs to act as this resident in later requests.
      return c.json({
        identityNumber,
        accessToken: account.accessToken,
        deviceId: account.deviceId,
      });
    });
};
