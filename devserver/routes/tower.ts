// The signal tower: sending waves into the pool and receiving one a day's count allows, the
// threads between two call signs with their replies and pages, the mascot's broadcast and its
// gifts, call-sign identities, deleting, blocking and reporting, and the unread count. A request
// that carries a client nonce takes effect once however often it is sent.
import type { Context } from 'hono';
import type { RewardItem } from '../../app/tables/tasks.ts';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { testScopeOf } from '../faults.ts';
import { fail, readBody } from '../replies.ts';
import { addCoins, pageOf } from '../rules.ts';
import type { ResidentAccount } from '../state.ts';
import {
  broadcastOf,
  dayOf,
  identityOf,
  isBlockedBetween,
  messageRecord,
  nextId,
  peerOf,
  summaryRecord,
  threadFor,
  threadPage,
  threadRecord,
  threadsOf,
  towerLimits,
  towerRecord,
  unreadIn,
  type TowerSlice,
  type TowerThread,
} from '../tower-slice.ts';

/**
 * A report has to carry one of these strings exactly.
 */
const reportReasons = ['骚扰或不友善', '色情低俗', '广告诈骗', '其他违规'];
const longestWave = 300;
const longestSuffix = 12;
// The stand-in's safety check: no links and no long runs of digits (phone numbers, ids).
const unsafeText = /https?:\/\/|www\.|\d{7,}/i;

/** What the mascot's gifts hold, one after another for each resident. */
const giftRewards: RewardItem[] = [
  {
    kind: 'garden_seed',
    rewardId: 'starlight',
    name: '星光花种',
    quantity: 3,
    description: '梅狐在塔台边捡到的花种，种下会开出星星一样的小花。',
  },
  {
    kind: 'tidefield_coins',
    name: '汐原币',
    quantity: 20,
    description: '梅狐从口袋里摸出来的零钱。',
  },
  {
    kind: 'title_fragments',
    rewardId: 'lantern-friend',
    name: '提灯的朋友',
    quantity: 2,
    newlyUnlocked: false,
    description: '总愿意为别人照亮一段路',
  },
];

/**
 * Spreading a string walks its code points, so 🌊 counts as one here while its .length is 2.
 */
const length = (text: string) => [...text].length;

/** The wave's text, or the refusal to answer with. */
function waveText(c: Context, value: unknown): string | Response {
  // Anything that is not a string becomes empty and gets the same 400 as blank text. Trimming
  // comes first, so outer spaces do not count towards the 300.
  const content = typeof value === 'string' ? value.trim() : '';
  if (!content) return fail(c, 400, 'CONTENT_REQUIRED', '先写下一段话吧');
  if (length(content) > longestWave) return fail(c, 400, 'CONTENT_TOO_LONG', '电波最多 300 个字');
  if (unsafeText.test(content))
    return fail(c, 422, 'CONTENT_REJECTED', '内容没有通过安全检查，请换一种说法');
  return content;
}

function nonceOf(c: Context, value: unknown): string | Response {
  // Taken as it is, without trimming, at 1 to 100 characters. Callers tell the nonce from a
  // refusal with instanceof Response.
  if (typeof value === 'string' && value.length > 0 && value.length <= 100) return value;
  return fail(c, 400, 'INVALID_REQUEST_KEY', '请求标识无效，请重试');
}

function addMessage(tower: TowerSlice, thread: TowerThread, author: string, content: string) {
  // Avatar and call sign are copied into the message as they stand at this moment, so a later
  // change of identity does not rewrite the stored ones.
  const { avatar, callSign } = identityOf(tower, author);
  // The opening message shares the thread's id and the replies get ids of their own. A wave's id
  // therefore names both the thread and its first message.
  const id = thread.messages.length === 0 ? thread.id : nextId(tower, 'signal-reply');
  thread.messages.push({
    id,
    author,
    avatar,
    callSign,
    content,
    createdAt: new Date().toISOString(),
  });
  // The author has read everything up to what they wrote.
  thread.read.set(author, thread.messages.length);
}

export const towerRoutes: RouteModule = (api, ctx) => {
  // Taken once when the routes are registered, so the slice has to be changed in place; replacing
  // ctx.state.tower later would leave these handlers on the old one.
  const { tower } = ctx.state;
  // Outside test mode every thread and every receive has the scope undefined, so they all match
  // one another.
  const scopeOf = (c: Context) => (ctx.testMode ? testScopeOf(c) : undefined);

  /** The resident and the thread they keep, or the reply to answer with. */
  function residentThread(
    c: Context,
  ): { account: ResidentAccount; thread: TowerThread } | Response {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const thread = threadFor(tower, c.req.param('id') ?? '', account.player.identityNumber);
    if (!thread) return fail(c, 404, 'SIGNAL_NOT_FOUND', '这段电波已经不在了');
    return { account, thread };
  }

  const stateOf = (account: ResidentAccount) => towerRecord(tower, account.player.identityNumber);

  api.get('/v1/signal-tower', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json(stateOf(account));
  });

  api.get('/v1/signal-tower/unread', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const me = account.player.identityNumber;
    const unreadCount = threadsOf(tower, me).reduce((sum, t) => sum + unreadIn(t, me), 0);
    return c.json({ unreadCount });
  });

  api.get('/v1/signal-tower/threads', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const me = account.player.identityNumber;
    // The list is cut to the page first, so summaries are built just for the threads that are
    // sent.
    const { items, pagination } = pageOf(c, threadsOf(tower, me), threadPage);
    return c.json({
      threads: items.map((thread) => summaryRecord(tower, thread, me)),
      hasMore: pagination.hasMore,
    });
  });

  api.post('/v1/signal-tower/messages', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const me = account.player.identityNumber;
    const body = await readBody(c);
    const content = waveText(c, body.content);
    if (content instanceof Response) return content;
    const nonce = nonceOf(c, body.clientNonce);
    if (nonce instanceof Response) return nonce;
    // The key holds the resident and the kind of action, so two residents may use the same nonce,
    // and a send does not clash with a reply.
    const key = `${me} send ${nonce}`;
    const made = tower.nonces.get(key);
    // Looked up before the quota: repeating the fifth send of the day gives back its wave instead
    // of a 429.
    if (made) return c.json({ id: made, state: stateOf(account) });
    const day = dayOf(tower, me);
    if (day.sent >= towerLimits.sendLimit)
      return fail(c, 429, 'SIGNAL_SEND_LIMIT', '今日发射次数已用完，明天再来吧');
    // A receiver of null is what puts a thread in the pool; the receive route looks for exactly
    // that.
    const thread: TowerThread = {
      id: nextId(tower, 'signal'),
      sender: me,
      receiver: null,
      messages: [],
      read: new Map(),
      hiddenFor: new Set(),
      scope: scopeOf(c),
    };
    // The message list is still empty here, so this text becomes the opening and takes the
    // thread's id.
    addMessage(tower, thread, me, content);
    tower.threads.set(thread.id, thread);
    tower.nonces.set(key, thread.id);
    // Counted last, so none of the refusals above uses up a send.
    day.sent += 1;
    return c.json({ id: thread.id, state: stateOf(account) });
  });

  api.post('/v1/signal-tower/receive', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const me = account.player.identityNumber;
    const day = dayOf(tower, me);
    if (day.received >= towerLimits.receiveLimit)
      return fail(c, 429, 'SIGNAL_RECEIVE_LIMIT', '今日接收次数已用完，明天再来吧');
    const scope = scopeOf(c);
    // A Map keeps insertion order, so the wave that entered the map first goes first. A wave its
    // sender has removed, one from another scope and one across a block are passed over without
    // being changed.
    const waiting = [...tower.threads.values()].find(
      (thread) =>
        thread.receiver === null &&
        thread.sender !== me &&
        thread.scope === scope &&
        !thread.hiddenFor.has(thread.sender) &&
        !isBlockedBetween(tower, me, thread.sender),
    );
    const opening = waiting?.messages[0];
    if (waiting && opening) {
      // There is no await between finding the wave and claiming it, so two requests cannot be
      // handed the same one.
      waiting.receiver = me;
      // The opening is shown in this very reply, so it is marked as read: one message seen.
      waiting.read.set(me, 1);
      day.received += 1;
      return c.json({
        kind: 'resident',
        message: messageRecord(opening, me),
        gift: null,
        state: stateOf(account),
      });
    }
    // No wave waits: the mascot's broadcast answers, with the day's first gift; it counts nothing.
    const letter = {
      id: nextId(tower, 'broadcast'),
      mine: false,
      avatar: 0,
      callSign: '梅狐',
      content: broadcastOf(day.day).content,
      createdAt: new Date().toISOString(),
    };
    let gift: { id: string } | null = null;
    if (day.gifts === 0) {
      // Counts every gift the resident was given, opened or not, to pick the next in turn. With
      // three rewards the fourth gift has given = 3, and 3 % 3 = 0 starts the list again.
      const given = [...tower.gifts.values()].filter((kept) => kept.owner === me).length;
      const reward = giftRewards[given % giftRewards.length] ?? giftRewards[0];
      if (reward) {
        const id = nextId(tower, 'gift');
        // Cloned so that each gift owns its reward and no change to one reaches the shared list.
        tower.gifts.set(id, { id, owner: me, reward: structuredClone(reward), opened: false });
        day.gifts += 1;
        gift = { id };
      }
    }
    // The letter exists in this reply alone: no thread is stored for it, so there is nothing to
    // reply to or delete later.
    return c.json({ kind: 'broadcast', message: letter, gift, state: stateOf(account) });
  });

  api.get('/v1/signal-tower/messages/:id', (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    // A missing, zero or non-numeric size falls back to 49; other values are held between 1 and
    // 100, so 500 gives 100 and -5 gives 1.
    const pageSize = Math.min(100, Math.max(1, Number(c.req.query('pageSize')) || 49));
    // Keeps the reply out of caches, so opening the thread again reaches the server and shows what
    // is new.
    c.header('cache-control', 'no-store');
    return c.json(threadRecord(tower, found.thread, found.account.player.identityNumber, pageSize));
  });

  api.get('/v1/signal-tower/messages/:id/replies', (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    const me = found.account.player.identityNumber;
    // The opening is left out of paging, so its id is no valid cursor and is refused like an
    // unknown or missing one.
    const replies = found.thread.messages.slice(1);
    const before = replies.findIndex((reply) => reply.id === c.req.query('before'));
    if (before < 0) return fail(c, 400, 'INVALID_CURSOR', '更早的电波暂时没有加载出来');
    const pageSize = Math.min(100, Math.max(1, Number(c.req.query('pageSize')) || 40));
    // The page ends just before the cursor. With the cursor at index 60 and a size of 40 it covers
    // 20 to 59 and its first reply is the next cursor; at index 10 it covers 0 to 9 and there is
    // no further page.
    const start = Math.max(0, before - pageSize);
    const page = replies.slice(start, before);
    const hasMore = start > 0;
    return c.json({
      messages: page.map((reply) => messageRecord(reply, me)),
      hasMore,
      nextBefore: hasMore ? (page[0]?.id ?? null) : null,
    });
  });

  api.post('/v1/signal-tower/messages/:id/replies', async (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    const { account, thread } = found;
    const me = account.player.identityNumber;
    const body = await readBody(c);
    const content = waveText(c, body.content);
    if (content instanceof Response) return content;
    const nonce = nonceOf(c, body.clientNonce);
    if (nonce instanceof Response) return nonce;
    // There is no peer until the wave has been received, so the sender cannot add to it while it
    // waits.
    const peer = peerOf(thread, me);
    if (!peer) return fail(c, 409, 'SIGNAL_NOT_CONNECTED', '电波还没有被接收，暂时不能回复');
    const key = `${me} reply ${nonce}`;
    // A repeated nonce skips both the block check and the write, and is answered with the thread
    // as it now stands.
    if (!tower.nonces.has(key)) {
      if (isBlockedBetween(tower, me, peer))
        return fail(c, 403, 'SIGNAL_BLOCKED', '对方暂时收不到你的电波');
      addMessage(tower, thread, me, content);
      tower.nonces.set(key, thread.id);
      // A thread the other side removed comes back to them with the new reply.
      thread.hiddenFor.delete(peer);
    }
    return c.json({ thread: threadRecord(tower, thread, me, 49) });
  });

  api.delete('/v1/signal-tower/messages/:id', (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    // Hidden for this resident and kept for the other. If the sender does this while the wave
    // still waits, the receive route stops offering it.
    found.thread.hiddenFor.add(found.account.player.identityNumber);
    return c.body(null, 204);
  });

  api.post('/v1/signal-tower/messages/:id/block', (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    const me = found.account.player.identityNumber;
    const peer = peerOf(found.thread, me);
    if (!peer) return fail(c, 409, 'SIGNAL_NOT_CONNECTED', '这段电波还没有被接收');
    // Stored with the one who blocks first and the blocked one second.
    tower.blocks.add(`${me} ${peer}`);
    // Every thread shared with this peer is hidden, not just the one named in the path. The peer's
    // view of them is left alone.
    for (const thread of threadsOf(tower, me))
      if (peerOf(thread, me) === peer) thread.hiddenFor.add(me);
    return c.body(null, 204);
  });

  api.post('/v1/signal-tower/messages/:id/report', async (c) => {
    const found = residentThread(c);
    if (found instanceof Response) return found;
    const me = found.account.player.identityNumber;
    const body = await readBody(c);
    if (typeof body.reason !== 'string' || !reportReasons.includes(body.reason))
      return fail(c, 400, 'INVALID_REASON', '请选择举报原因');
    const replyId = typeof body.replyId === 'string' ? body.replyId : null;
    // Replies are searched without the opening, which is reported by leaving replyId out.
    const target = replyId
      ? found.thread.messages.slice(1).find((message) => message.id === replyId)
      : found.thread.messages[0];
    // Catches an unknown reply id as well as a resident reporting their own words.
    if (!target || target.author === me)
      return fail(c, 400, 'INVALID_REPORT_TARGET', '还没有可以举报的对方内容');
    tower.reports.push({ reporter: me, threadId: found.thread.id, replyId, reason: body.reason });
    return c.body(null, 204);
  });

  api.put('/v1/signal-tower/identity', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const suffix = typeof body.suffix === 'string' ? body.suffix.trim() : '';
    // The ends are already trimmed, so the pattern catches spaces inside the suffix, along with
    // slashes and backslashes.
    if (!suffix || length(suffix) > longestSuffix || /[\s/\\]/.test(suffix))
      return fail(c, 400, 'INVALID_CALL_SIGN', '呼号后半段需要 1 到 12 个字，不含空格');
    const avatar = body.avatar;
    // A whole number from 0 to 5; a string such as "3" is refused, not converted.
    if (typeof avatar !== 'number' || !Number.isInteger(avatar) || avatar < 0 || avatar > 5)
      return fail(c, 400, 'INVALID_AVATAR', '请选择一个梅狐头像');
    tower.identities.set(account.player.identityNumber, { suffix, avatar });
    // Read back through identityOf, so the reply carries the full call sign and not just the saved
    // suffix.
    return c.json(identityOf(tower, account.player.identityNumber));
  });

  api.post('/v1/signal-tower/gifts/:id/open', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const gift = tower.gifts.get(c.req.param('id'));
    // A gift of another resident gets the same 404 as an unknown id.
    if (!gift || gift.owner !== account.player.identityNumber)
      return fail(c, 404, 'GIFT_NOT_FOUND', '这份礼物已经不在了');
    // Opened once; asking again shows the same reward and pays nothing more.
    if (!gift.opened) {
      // Marked before the coins are added, so the payment can run once for each gift.
      gift.opened = true;
      if (gift.reward.kind === 'tidefield_coins')
        addCoins(ctx.state, account, gift.reward.quantity, '梅狐的礼物');
    }
    return c.json({ reward: gift.reward });
  });
};
