// @vitest-environment node
// The stand-in's signal tower as two residents meet in it: waves, the pool, quotas, threads and
// their pages, nonces, gifts, identities, deleting, blocking and reporting.
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';
import { seededLongThreadReplies, signalTowerThreadId } from '../seed/tower.ts';
import { towerLimits } from '../tower-slice.ts';

/**
 * One loose type for the JSON of every reply. The fields are optional because each route fills
 * different ones and an empty body is read as {}.
 */
type Json = Record<string, unknown> & {
  id?: string;
  state?: Tower;
  thread?: Thread;
  threads?: { id: string; direction: string; unreadCount: number; callSign: string }[];
};
interface Tower {
  threads: { id: string; direction: string; unreadCount: number; content: string }[];
  identity: { suffix: string; avatar: number; callSign: string };
  limits: { sent: number; sendLimit: number; received: number; receiveLimit: number };
  unreadCount: number;
}
interface Thread {
  id: string;
  messages: { id: string; mine: boolean; content: string }[];
  other: { callSign: string } | null;
  connected: boolean;
  hasMore: boolean;
  nextBefore: string | null;
}

/**
 * A fresh stand-in and a caller that acts as the resident holding `token`, in a browser test's
 * scope of its own unless told otherwise: the seeded wave in the pool stays out of its way.
 */
function tower({ testMode = true, ownScope = 'tower-test' } = {}) {
  // Each call builds a server of its own, so quotas, pools and nonces do not carry over from one
  // test to the next.
  const app = createServer({ serveSite: false, testMode });
  // Passing undefined as the scope selects the default, ownScope, because a JavaScript default
  // parameter applies to undefined.
  const call = async (
    token: string,
    method: string,
    path: string,
    body?: unknown,
    scope: string | undefined = ownScope,
  ) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // An empty token sends no authorization header at all. Guest registration and the 401 checks
    // both use this.
    if (token) headers.authorization = `Bearer ${token}`;
    if (scope) headers['x-test-scope'] = scope;
    const reply = await app.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A 204 has an empty body, on which JSON.parse would throw, so the text is looked at first and
    // {} stands for nothing.
    const text = await reply.text();
    return { status: reply.status, json: (text ? JSON.parse(text) : {}) as Json };
  };
  // Gives every guest a device id of their own, tower-1, tower-2 and so on, so that two nicknames
  // are two residents.
  let registered = 0;
  const resident = async (nickname: string) => {
    registered += 1;
    const { json } = await call('', 'POST', '/v1/auth/guest', {
      deviceId: `tower-${registered}`,
      nickname,
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
    });
    return json.accessToken as string;
  };
  // Shared by waves and replies: a send followed by a reply uses n-1 and r-2. A test that passes
  // its own nonce leaves the counter alone, as the default is evaluated only when the argument is
  // missing.
  let nonces = 0;
  const send = (token: string, content: string, scope?: string, nonce = `n-${(nonces += 1)}`) =>
    call(token, 'POST', '/v1/signal-tower/messages', { content, clientNonce: nonce }, scope);
  const reply = (token: string, id: string, content: string, nonce = `r-${(nonces += 1)}`) =>
    call(token, 'POST', `/v1/signal-tower/messages/${id}/replies`, { content, clientNonce: nonce });
  // Receiving takes no body; the scope decides which waves can be handed over.
  const receive = (token: string, scope?: string) =>
    call(token, 'POST', '/v1/signal-tower/receive', undefined, scope);
  const state = async (token: string) =>
    (await call(token, 'GET', '/v1/signal-tower')).json as unknown as Tower;
  // Asks for 49 messages, the route's own default. Reading a thread this way also clears the
  // reader's unread count, so the order of calls matters in a test that checks unread.
  const thread = async (token: string, id: string) =>
    (await call(token, 'GET', `/v1/signal-tower/messages/${id}?pageSize=49`))
      .json as unknown as Thread;
  return { call, resident, send, reply, receive, state, thread };
}

const demo = demoResident.accessToken;

describe('a wave between two residents', () => {
  it('waits in the pool, is received once, and opens a thread both sides reply in', async () => {
    const t = tower();
    const [sender, listener] = [await t.resident('潮声甲'), await t.resident('潮声乙')];
    // The spaces around the text are there to be trimmed; the listener's copy below is compared
    // without them.
    const sent = await t.send(sender, '  今天的云很低  ');
    expect(sent.status).toBe(200);
    const id = sent.json.id ?? '';
    expect(sent.json.state?.limits.sent).toBe(1);
    expect(sent.json.state?.threads[0]).toMatchObject({ id, direction: 'sent' });
    // With no receiver yet there is no other side to show, and a reply is a conflict rather than a
    // missing thread.
    expect(await t.thread(sender, id)).toMatchObject({ other: null, connected: false });
    // Not connected yet: no reply.
    expect((await t.reply(sender, id, '还在吗')).status).toBe(409);

    // Receiving sets the thread's receiver, which is what connects it and takes it out of the
    // pool.
    const received = await t.receive(listener);
    expect(received.json).toMatchObject({
      kind: 'resident',
      gift: null,
      message: { id, mine: false, content: '今天的云很低' },
    });
    expect(received.json.state?.limits.received).toBe(1);
    // The same wave is handed to nobody else.
    const third = await t.resident('潮声丙');
    // The pool is empty for the third resident, so the broadcast answers.
    expect((await t.receive(third)).json.kind).toBe('broadcast');

    const answered = await t.reply(listener, id, '我这里也是');
    expect(answered.json.thread).toMatchObject({ connected: true, hasMore: false });
    // `mine` is worked out for the one who asks: the listener sees the opening as the other side's
    // and the reply as their own.
    expect(answered.json.thread?.messages.map((m) => [m.mine, m.content])).toEqual([
      [false, '今天的云很低'],
      [true, '我这里也是'],
    ]);
    // The sender sees one unread reply, and none once the thread is read.
    expect((await t.call(sender, 'GET', '/v1/signal-tower/unread')).json.unreadCount).toBe(1);
    expect((await t.state(sender)).threads[0]).toMatchObject({ id, unreadCount: 1 });
    // This read is what brings the unread count from 1 to 0 in the check after it.
    const read = await t.thread(sender, id);
    expect(read.other?.callSign).toBe((await t.state(listener)).identity.callSign);
    expect((await t.call(sender, 'GET', '/v1/signal-tower/unread')).json.unreadCount).toBe(0);
    // Only the two of them read it.
    expect((await t.call(third, 'GET', `/v1/signal-tower/messages/${id}`)).status).toBe(404);
  });

  it('counts a repeated nonce once, for a wave and for a reply', async () => {
    const t = tower();
    const [sender, listener] = [await t.resident('甲'), await t.resident('乙')];
    const first = await t.send(sender, '同一段话', undefined, 'same-wave');
    // The same nonce from the same resident finds the first wave again, so the id is equal and the
    // sent count stays 1.
    const again = await t.send(sender, '同一段话', undefined, 'same-wave');
    expect(again.json.id).toBe(first.json.id);
    expect(again.json.state?.limits.sent).toBe(1);
    const id = first.json.id ?? '';
    await t.receive(listener);
    await t.reply(listener, id, '收到', 'same-reply');
    const twice = await t.reply(listener, id, '收到', 'same-reply');
    // Two messages are the opening and one reply; a third would mean the repeated nonce had been
    // written again.
    expect(twice.json.thread?.messages).toHaveLength(2);
  });

  // Empty or overlong text is a 400, while text that is well formed but holds a link or a long run
  // of digits is a 422.
  it.each([
    ['no text', '   ', 400],
    ['a text over 300 characters', '潮'.repeat(301), 400],
    ['a link', '来看看 https://example.com', 422],
    ['a phone number', '加我 13800138000', 422],
  ])('refuses a wave with %s', async (_case, content, status) => {
    const t = tower();
    expect((await t.send(await t.resident('甲'), content)).status).toBe(status);
  });

  it('takes 300 characters, an emoji counted as one', async () => {
    const t = tower();
    // The text is 299 characters and one emoji, 300 code points but 301 UTF-16 units. Counting
    // with String.length would refuse it.
    expect((await t.send(await t.resident('甲'), `${'潮'.repeat(299)}🌊`)).status).toBe(200);
  });
});

describe('the daily quotas', () => {
  it('refuses the sixth send and the sixth receive of a day; broadcasts count nothing', async () => {
    const t = tower();
    const [one, two, listener] = [
      await t.resident('甲'),
      await t.resident('乙'),
      await t.resident('丙'),
    ];
    // The first sender uses up five sends and the second adds two, so seven waves wait in the
    // pool.
    for (let n = 0; n < towerLimits.sendLimit; n += 1) {
      expect((await t.send(one, `第${n}段`)).status).toBe(200);
      if (n < 2) expect((await t.send(two, `另一段${n}`)).status).toBe(200);
    }
    const refused = await t.send(one, '还想再发');
    // Refused by the count of the day, before any thread is made, so the pool still holds seven.
    expect(refused).toMatchObject({ status: 429, json: { error: 'SIGNAL_SEND_LIMIT' } });

    // Five of the seven waves go to this listener, each counted as a real reception.
    for (let n = 0; n < towerLimits.receiveLimit; n += 1)
      expect((await t.receive(listener)).json.kind).toBe('resident');
    expect((await t.receive(listener)).status).toBe(429);
    expect((await t.state(listener)).limits).toMatchObject({ received: 5, receiveLimit: 5 });

    // Two waves still wait; a resident who only met broadcasts has used nothing.
    const quiet = await t.resident('丁');
    const other = await t.resident('戊');
    // These two receives take the last two waves, which leaves the pool empty for the next
    // resident.
    await t.receive(quiet);
    await t.receive(quiet);
    expect((await t.receive(other)).json.kind).toBe('broadcast');
    // The reply was a broadcast, so the count stays at 0.
    expect((await t.state(other)).limits.received).toBe(0);
  });
});

describe('the broadcast and its gift', () => {
  it('brings the day’s first gift, opened once and paid once', async () => {
    const t = tower();
    const listener = await t.resident('甲');
    // No wave was sent in this scope, so the first receive falls through to the broadcast and
    // brings the gift.
    const first = await t.receive(listener);
    expect(first.json).toMatchObject({ kind: 'broadcast', message: { mine: false } });
    const gift = first.json.gift as { id: string };
    // The gift goes with the day's first broadcast; the second one has null in its place.
    expect((await t.receive(listener)).json.gift).toBeNull();
    const open = () => t.call(listener, 'POST', `/v1/signal-tower/gifts/${gift.id}/open`);
    const opened = await open();
    // A resident with no earlier gifts gets the first entry of the reward list, the flower seeds.
    expect(opened.json.reward).toMatchObject({ kind: 'garden_seed', name: '星光花种' });
    // Opening again gives an equal reply, so a client may repeat the request after a lost answer.
    expect((await open()).json).toEqual(opened.json);
    const stranger = await t.resident('乙');
    const taken = await t.call(stranger, 'POST', `/v1/signal-tower/gifts/${gift.id}/open`);
    // Someone else's gift is answered like one that does not exist, so the reply does not tell
    // that the id is real.
    expect(taken.status).toBe(404);
  });
});

describe('pages', () => {
  it('pages the thread list by 20', async () => {
    const t = tower();
    const [one, two] = [await t.resident('甲'), await t.resident('乙')];
    const listener = await t.resident('丙');
    // Two senders are needed because one may send only five a day; together they leave ten waves
    // waiting.
    for (let n = 0; n < 5; n += 1) {
      await t.send(one, `甲的第${n}段`);
      await t.send(two, `乙的第${n}段`);
    }
    // Five received and five sent: ten threads, paged here by six.
    for (let n = 0; n < 5; n += 1) await t.receive(listener);
    for (let n = 0; n < 5; n += 1) await t.send(listener, `丙的第${n}段`);
    expect((await t.state(listener)).threads).toHaveLength(10);
    // Ten threads in pages of six leave four on page 2, with nothing after it.
    const page = await t.call(listener, 'GET', '/v1/signal-tower/threads?page=2&pageSize=6');
    expect(page.json.threads).toHaveLength(4);
    expect(page.json.hasMore).toBe(false);
    const firstPage = await t.call(listener, 'GET', '/v1/signal-tower/threads?page=1&pageSize=6');
    expect(firstPage.json.hasMore).toBe(true);
  });

  it('reads a long thread as its opening and latest replies, then earlier ones by cursor', async () => {
    const t = tower();
    const thread = await t.thread(demo, signalTowerThreadId);
    // The opening comes first and the 48 latest replies follow, 49 in all.
    expect(thread.messages).toHaveLength(49);
    expect(thread.messages[0]?.id).toBe(signalTowerThreadId);
    expect(thread.hasMore).toBe(true);
    // The cursor is the oldest reply shown, messages[1]. The opening at messages[0] is shown
    // whatever the page, so it cannot serve as the cursor.
    expect(thread.nextBefore).toBe(thread.messages[1]?.id);
    const earlier = await t.call(
      demo,
      'GET',
      `/v1/signal-tower/messages/${signalTowerThreadId}/replies?before=${thread.nextBefore}&pageSize=40`,
    );
    // The first read showed 48 replies, so this many are left. They fit into one page of 40, which
    // is why hasMore is false.
    const pageLength = seededLongThreadReplies - 48;
    expect(earlier.json).toMatchObject({ hasMore: false, nextBefore: null });
    const messages = earlier.json.messages as { id: string }[];
    expect(messages).toHaveLength(pageLength);
    // The cursor's own reply is left out of the page, so joining the two pages repeats nothing.
    expect(messages.at(-1)?.id).not.toBe(thread.nextBefore);
    const unknown = await t.call(
      demo,
      'GET',
      `/v1/signal-tower/messages/${signalTowerThreadId}/replies?before=nowhere`,
    );
    // An unknown cursor is an error and not an empty page, which would read as the end of the
    // thread.
    expect(unknown.status).toBe(400);
  });

  it('starts the demo resident with two unread replies in the seeded thread', async () => {
    const t = tower();
    expect((await t.call(demo, 'GET', '/v1/signal-tower/unread')).json.unreadCount).toBe(2);
  });
});

describe('identity, delete, block and report', () => {
  // The limits are tried just past their edge: 13 characters against 12, and pose 6 against a
  // highest of 5.
  it.each([
    ['an empty suffix', { suffix: '   ', avatar: 1 }, 400],
    ['a suffix over 12 characters', { suffix: '1234567890123', avatar: 1 }, 400],
    ['a pose out of range', { suffix: '潮汐', avatar: 6 }, 400],
    ['a trimmed suffix', { suffix: ' 潮汐 ', avatar: 5 }, 200],
  ])('answers %s', async (_case, body, status) => {
    const t = tower();
    const token = await t.resident('甲');
    const saved = await t.call(token, 'PUT', '/v1/signal-tower/identity', body);
    expect(saved.status).toBe(status);
    // Only the accepted case has an identity to compare; its suffix comes back trimmed and its
    // call sign is built from it.
    if (status === 200)
      expect(saved.json).toEqual({ suffix: '潮汐', avatar: 5, callSign: 'NPC潮汐' });
  });

  it('removes a thread for one side only, and a block stops the pairing', async () => {
    const t = tower();
    const [sender, listener] = [await t.resident('甲'), await t.resident('乙')];
    const id = (await t.send(sender, '第一段')).json.id ?? '';
    await t.receive(listener);
    expect((await t.call(listener, 'DELETE', `/v1/signal-tower/messages/${id}`)).status).toBe(204);
    expect((await t.state(listener)).threads).toHaveLength(0);
    // The listener's delete hides the thread for the listener, and the sender still has it.
    expect((await t.state(sender)).threads).toHaveLength(1);

    // Deleting does not block, so a second wave from the same sender can still reach this
    // listener.
    const next = (await t.send(sender, '第二段')).json.id ?? '';
    await t.receive(listener);
    expect((await t.call(listener, 'POST', `/v1/signal-tower/messages/${next}/block`)).status).toBe(
      204,
    );
    // A block also hides the threads shared with that person from the one who blocked.
    expect((await t.state(listener)).threads).toHaveLength(0);
    await t.send(sender, '第三段');
    // The third wave is sent and waits, but it is passed over for this listener, who gets the
    // broadcast.
    expect((await t.receive(listener)).json.kind).toBe('broadcast');
    // The sender still keeps the thread, so the reply is forbidden with 403 rather than not found
    // with 404.
    expect((await t.reply(sender, next, '还在吗')).status).toBe(403);
  });

  it('takes a report of the other side’s message only, with one of the reasons', async () => {
    const t = tower();
    const [sender, listener] = [await t.resident('甲'), await t.resident('乙')];
    const id = (await t.send(sender, '第一段')).json.id ?? '';
    await t.receive(listener);
    const answered = await t.reply(listener, id, '回一句');
    // messages[0] is the opening, so the reply just written is at index 1.
    const replyId = answered.json.thread?.messages[1]?.id ?? '';
    const report = (token: string, body: unknown) =>
      t.call(token, 'POST', `/v1/signal-tower/messages/${id}/report`, body);
    // With no replyId the report is about the opening, which the sender wrote, so the listener may
    // report it.
    expect((await report(listener, { reason: '广告诈骗' })).status).toBe(204);
    expect((await report(sender, { reason: '广告诈骗', replyId })).status).toBe(204);
    // The same body from the sender points at their own opening and is refused.
    expect((await report(sender, { reason: '广告诈骗' })).status).toBe(400);
    // Here the listener names their own reply, refused for the same reason.
    expect((await report(listener, { reason: '广告诈骗', replyId })).status).toBe(400);
    expect((await report(listener, { reason: '不喜欢' })).status).toBe(400);
  });
});

describe('browser tests apart', () => {
  it('hands a wave over only within the test it was sent in', async () => {
    const t = tower();
    const [sender, listener] = [await t.resident('甲'), await t.resident('乙')];
    await t.send(sender, '只给同一个测试', 'scope-a');
    // The wave is passed over and not used up, so the receive in its own scope still finds it.
    expect((await t.receive(listener, 'scope-b')).json.kind).toBe('broadcast');
    expect((await t.receive(listener, 'scope-a')).json.kind).toBe('resident');
  });

  it('hands the seeded waiting wave to a receive outside the tests', async () => {
    // Outside test mode the scope header is ignored and threads match on having no scope, which is
    // how the seeded wave comes within reach.
    const t = tower({ testMode: false });
    const received = await t.receive(demo);
    expect(received.json).toMatchObject({
      kind: 'resident',
      message: { id: 'thread-waiting-rain' },
    });
  });

  it('answers a resident only', async () => {
    const t = tower();
    expect((await t.call('', 'GET', '/v1/signal-tower')).status).toBe(401);
    expect((await t.call('', 'GET', '/v1/signal-tower/unread')).status).toBe(401);
  });
});
