// The tower page's state and steps against a scripted server, on a clock the tests drive.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, ScreenProviders } from '../../app/testing.tsx';
import {
  messageJson,
  row,
  threadJson,
  towerJson,
  towerServer,
  type Answer,
  type SentRequest,
  type TowerScript,
} from './testing.ts';
import { useSignalTower } from './useSignalTower.ts';

/**
 * The async form lets promise callbacks run between timers, so a scripted answer and the state it
 * sets both land before act returns.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Moves the clock by nothing: it lets answers already on their way arrive without bringing a poll
 * or a toast's end any closer.
 */
const settle = () => advance(0);

/**
 * The token and onBack stay the same across renders, so a rerender can change just the initial
 * thread. The actions are handed out through a function because each render may bring new ones: a
 * test that kept the first object could act on old state.
 */
function mountTower(script?: TowerScript, initialThreadId: string | null = null) {
  const server = towerServer(script);
  const onBack = vi.fn();
  const hook = renderHook(
    (props: { initialThreadId: string | null }) =>
      useSignalTower({ token: 't1', initialThreadId: props.initialThreadId, onBack }),
    { wrapper: ScreenProviders, initialProps: { initialThreadId } },
  );
  return { ...hook, server, onBack, actions: () => hook.result.current.actions };
}

/**
 * Returns once the first load is in, so a script has to let that load succeed. Tests that need a
 * failure switch it on afterwards through a flag.
 */
async function mounted(script?: TowerScript, initialThreadId: string | null = null) {
  const tower = mountTower(script, initialThreadId);
  await settle();
  expect(tower.result.current.tower).not.toBeNull();
  return tower;
}

/**
 * Compares the whole path, so a rule for the messages list does not also catch one message's own
 * path. The query is a separate field of the request and plays no part here.
 */
const is = (method: string, path: string) => (request: SentRequest) =>
  request.method === method && request.path === path;
/**
 * Its message is what the toast is expected to show, unlike a reply that cannot be read, where the
 * step falls back on its own words.
 */
const fails = (message = '服务器说不行'): Answer => ({ status: 500, body: { message } });
/** A reply the tower cannot read: the step shows its own text. */
const broken: Answer = { body: [] };

beforeEach(() => {
  // The expected texts below are the Chinese ones, so the locale has to be stored before the hook
  // mounts.
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  // Just the timeout and interval functions are faked. Promises and Date stay real, so answers
  // still resolve by themselves while holds, polls and toasts wait for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Real timers have to come back even after a failed test, or the next one would start on a clock
// that nobody moves.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('offers more threads from a first page of 20, and takes the identity into the editor', async () => {
    const threads = Array.from({ length: 20 }, (_, n) => row(`t${n}`));
    const { result } = await mounted((r) =>
      r.path === '/v1/signal-tower' ? { body: towerJson({ threads }) } : undefined,
    );
    // The scripted state has no field that says more threads exist; a first page filled to its 20
    // rows is what counts as the sign.
    expect(result.current.threadsHaveMore).toBe(true);
    expect(result.current).toMatchObject({ suffix: '0427', avatar: 1, threadsPage: 1 });
  });

  it('shows a failed load in the body and keeps the tower it had', async () => {
    let fail = false;
    const { result, actions } = await mounted((r) =>
      fail && r.path === '/v1/signal-tower' ? broken : undefined,
    );
    // Flipped after mounting, so the first load brings the two default rows and just the second
    // one fails. Those two rows are what must still be there.
    fail = true;
    await act(() => actions().loadTower());
    expect(result.current.loadError).toBe('信号塔暂时没有连接上');
    expect(result.current.tower?.threads).toHaveLength(2);
  });

  it('opens the initial thread beside the first load, once per thread id', async () => {
    const tower = await mounted(undefined, 'a');
    expect(tower.result.current).toMatchObject({ view: 'thread', thread: { id: 'a' } });
    // The default tower has 4 unread and row a holds 3 of them, so reading a leaves 1.
    expect(tower.result.current.tower?.unreadCount).toBe(1);
    expect(tower.result.current.tower?.threads[0]?.unreadCount).toBe(0);
    // The same id again must not send a second read. The new id b then does, which makes two
    // message reads in all, one for a and one for b.
    tower.rerender({ initialThreadId: 'a' });
    await settle();
    tower.rerender({ initialThreadId: 'b' });
    await settle();
    expect(
      tower.server.sent.filter((r) => r.path.startsWith('/v1/signal-tower/messages/')),
    ).toHaveLength(2);
    expect(tower.result.current.thread?.id).toBe('b');
  });
});

describe('receiving', () => {
  it('holds the search scene at least 950 ms and opens a resident’s thread without touching the count', async () => {
    const { result, actions } = await mounted((r) =>
      is('POST', '/v1/signal-tower/receive')(r)
        ? {
            body: {
              kind: 'resident',
              message: messageJson('w1', 0),
              gift: null,
              state: towerJson(),
            },
          }
        : undefined,
    );
    // The promise is dropped on purpose: the search scene is held by a timer on the fake clock, so
    // awaiting the action here would wait for time that only the next lines let pass.
    act(() => void actions().receive());
    await advance(900);
    expect(result.current).toMatchObject({ view: 'search', busy: 'receive' });
    // The answer was there at once, so it is the hold that decides: still searching at 900 ms, and
    // past 950 at 960.
    await advance(60);
    expect(result.current).toMatchObject({ view: 'thread', busy: '', thread: { id: 'w1' } });
    // The state that came with the wave says 4 unread, and w1 is not among its rows, so opening it
    // has nothing to take off.
    expect(result.current.tower?.unreadCount).toBe(4);
  });

  it('shows the broadcast letter with its gift, and a failure back at home', async () => {
    let failing = false;
    const { result, actions } = await mounted((r) => {
      if (!is('POST', '/v1/signal-tower/receive')(r)) return undefined;
      if (failing) return fails('今日接收次数已用完');
      const letter = messageJson('letter', 0, { content: '梅狐的信' });
      return {
        body: { kind: 'broadcast', message: letter, gift: { id: 'g1' }, state: towerJson() },
      };
    });
    act(() => void actions().receive());
    await advance(1000);
    expect(result.current).toMatchObject({
      view: 'broadcast',
      letter: { content: '梅狐的信' },
      pendingGift: { id: 'g1' },
    });
    // Leaving the letter with g1 unopened also tries to open it in the background. The default
    // server refuses that with a 500, and no toast may come of it: the one checked below belongs
    // to the failed receive.
    act(() => actions().stepBack());
    failing = true;
    act(() => void actions().receive());
    // Ten milliseconds are enough because a failure does not sit out the 950 ms hold; that hold is
    // for a wave that was found.
    await advance(10);
    expect(result.current).toMatchObject({ view: 'home', busy: '', toast: '今日接收次数已用完' });
  });

  it('after a step back shows nothing, but opens the gift it brought and counts the receive', async () => {
    // Two separate deferred answers let the test stop between the receive landing and the gift
    // being opened, and look at the state in each gap.
    const answer = deferred<Answer>();
    const opened = deferred<Answer>();
    const { result, actions, server } = await mounted((r) => {
      if (is('POST', '/v1/signal-tower/receive')(r)) return answer.promise;
      if (r.path === '/v1/signal-tower/gifts/g1/open') return opened.promise;
      return undefined;
    });
    act(() => void actions().receive());
    await advance(100);
    // From here the resident is home, so the answer may change the tower's data but must not
    // change what is on screen.
    act(() => actions().stepBack());
    const letter = messageJson('letter', 0);
    const state = towerJson({ limits: { sent: 1, sendLimit: 5, received: 3, receiveLimit: 5 } });
    answer.resolve({ body: { kind: 'broadcast', message: letter, gift: { id: 'g1' }, state } });
    await advance(1000);
    expect(result.current).toMatchObject({
      view: 'home',
      letter: null,
      pendingGift: null,
      reward: null,
    });
    // The default tower has 2 received, so 3 can come only from the state inside the late answer.
    // Dropping that answer whole would leave the daily count wrong.
    expect(result.current.tower?.limits.received).toBe(3);
    // The letter is not shown, so nobody could tap its envelope; the gift is opened at once
    // instead of being lost.
    expect(server.calls('/v1/signal-tower/gifts/g1/open')).toHaveLength(1);
    opened.resolve({ body: { reward: { kind: 'tidefield_coins', name: '汐原币', quantity: 20 } } });
    await settle();
    // One read from mounting and one after the gift opened, since the reward changes nothing on
    // the page by itself while the resident is elsewhere.
    expect(server.calls('/v1/signal-tower')).toHaveLength(2);
    expect(result.current.reward).toBeNull();
  });

  it('keeps its busy mark while a thread row opens beside it', async () => {
    const answer = deferred<Answer>();
    const { result, actions } = await mounted((r) =>
      is('POST', '/v1/signal-tower/receive')(r) ? answer.promise : undefined,
    );
    act(() => void actions().receive());
    act(() => actions().stepBack());
    await act(() => actions().openThread('a'));
    // Opening a row has its own mark, openingThread, which is empty again by now. Had it shared
    // busy, finishing the row would have cleared the mark of the receive still on its way.
    expect(result.current).toMatchObject({ view: 'thread', busy: 'receive', openingThread: null });
    // Nothing else busy starts meanwhile.
    await act(() => actions().reply());
    answer.resolve(fails());
    await advance(1000);
    // The late failure takes away the busy mark and leaves the thread in place, because the
    // resident had already left the search scene.
    expect(result.current).toMatchObject({ view: 'thread', busy: '' });
  });
});

describe('gifts', () => {
  // The answer to opening is a function called for each request, so a test can let the first
  // attempt fail and the next one succeed. The broadcast before it is the same every time.
  const broadcastThen =
    (open: () => Answer): TowerScript =>
    (r) => {
      if (is('POST', '/v1/signal-tower/receive')(r))
        return {
          body: {
            kind: 'broadcast',
            message: messageJson('l', 0),
            gift: { id: 'g1' },
            state: towerJson(),
          },
        };
      if (r.path === '/v1/signal-tower/gifts/g1/open') return open();
      return undefined;
    };
  const seeds = { kind: 'garden_seed', rewardId: 'x', name: '星光花种', quantity: 3 };

  it('reveals the reward of the envelope and reads the tower again', async () => {
    const { result, actions, server } = await mounted(
      broadcastThen(() => ({ body: { reward: seeds } })),
    );
    act(() => void actions().receive());
    await advance(1000);
    await act(() => actions().openGift());
    expect(result.current).toMatchObject({ pendingGift: null, reward: { name: '星光花种' } });
    // The first read is the one from mounting; the second follows the reward.
    expect(server.calls('/v1/signal-tower')).toHaveLength(2);
    // Leaving opens nothing more.
    act(() => actions().leaveBroadcast());
    // Still one call: the successful opening cleared pendingGift, and that is what leaving looks
    // at.
    expect(server.calls('/v1/signal-tower/gifts/g1/open')).toHaveLength(1);
  });

  it('keeps a gift that failed to open, and opens it quietly on the way out', async () => {
    let opens = 0;
    // The counter goes up before it is compared, so attempt 1 gets the unreadable reply and
    // attempt 2 the seeds.
    const { result, actions, server } = await mounted(
      broadcastThen(() => ((opens += 1) === 1 ? broken : { body: { reward: seeds } })),
    );
    act(() => void actions().receive());
    await advance(1000);
    await act(() => actions().openGift());
    expect(result.current).toMatchObject({
      pendingGift: { id: 'g1' },
      toast: '这封来信暂时没有拆开',
    });
    // The failed gift is still pending, so stepping back gives it a second try. The step home does
    // not wait for the answer, which is why the test settles afterwards.
    act(() => actions().stepBack());
    await settle();
    // The second opening did succeed, yet reward stays null: on the way out there is no envelope
    // left on screen to reveal it from.
    expect(result.current).toMatchObject({ view: 'home', pendingGift: null, reward: null });
    expect(server.calls('/v1/signal-tower/gifts/g1/open')).toHaveLength(2);
    // Mounting and the successful opening make two reads; the failed attempt asks for none.
    expect(server.calls('/v1/signal-tower')).toHaveLength(2);
  });
});

describe('sending', () => {
  // Lists the nonces in the order the waves were sent, one for each attempt, failed ones included.
  const nonces = (server: ReturnType<typeof towerServer>) =>
    server.calls('/v1/signal-tower/messages').map((r) => r.body.clientNonce);

  it('repeats its nonce after a failure and takes a new one after an edit', async () => {
    let answers = 0;
    const { result, actions, server } = await mounted((r) => {
      if (!is('POST', '/v1/signal-tower/messages')(r)) return undefined;
      answers += 1;
      // Attempts 1 and 2 fail and 3 succeeds, which gives one retry with the same text and one
      // after an edit.
      return answers < 3 ? broken : { body: { id: 'new', state: towerJson() } };
    });
    act(() => actions().openCompose());
    act(() => actions().editCompose('  第一段  '));
    act(() => void actions().send());
    await advance(10);
    // The box keeps the text exactly as typed, outer spaces included, so a retry starts from what
    // the resident wrote.
    expect(result.current).toMatchObject({
      view: 'compose',
      composeText: '  第一段  ',
      toast: '电波暂时没有发射成功',
    });
    act(() => void actions().send());
    await advance(10);
    act(() => actions().editCompose('第一段。'));
    act(() => void actions().send());
    await advance(1000);
    const [first, second, third] = nonces(server);
    // After a failure the wave may have gone out all the same, so an unchanged retry repeats its
    // nonce for the server to recognise it. Edited text is a different wave; under the old nonce
    // it could be taken for the first.
    expect(first).toBe(second);
    expect(third).not.toBe(first);
    // Trimming happens on the way to the server, not in the box.
    expect(server.calls('/v1/signal-tower/messages')[0]?.body.content).toBe('第一段');
    expect(result.current).toMatchObject({
      view: 'thread',
      thread: { id: 'new' },
      composeText: '',
      toast: '电波已发射，正在等待同频的人',
    });
  });

  it('stays where the resident stepped back to, and clears the text once the wave is out', async () => {
    const { result, actions, server } = await mounted((r) =>
      is('POST', '/v1/signal-tower/messages')(r)
        ? { body: { id: 'new', state: towerJson() } }
        : undefined,
    );
    act(() => actions().openCompose());
    act(() => actions().editCompose('一段话'));
    act(() => void actions().send());
    // Steps back while the request is under way. That does not call it off: the wave still goes
    // out, so its text must be cleared or the resident might send it twice.
    act(() => actions().stepBack());
    await advance(1000);
    expect(result.current).toMatchObject({ view: 'home', composeText: '', thread: null });
    // The new thread is not even read, as there is no longer a view waiting for it.
    expect(server.calls('/v1/signal-tower/messages/new')).toHaveLength(0);
  });

  it('goes home when its new thread does not open', async () => {
    const { result, actions } = await mounted((r) => {
      if (is('POST', '/v1/signal-tower/messages')(r))
        return { body: { id: 'new', state: towerJson() } };
      // The wave itself succeeds and just the read of its thread fails. With no thread to show,
      // the hook falls back to home, and the toast tells of the failed read, not of the sending.
      if (r.path === '/v1/signal-tower/messages/new') return broken;
      return undefined;
    });
    act(() => actions().openCompose());
    act(() => actions().editCompose('一段话'));
    act(() => void actions().send());
    await advance(1000);
    expect(result.current).toMatchObject({ view: 'home', busy: '', toast: '电波暂时没有连接上' });
  });
});

describe('in a thread', () => {
  it('merges a sent reply, empties the box and reads the tower again; a failure keeps text and nonce', async () => {
    let replies = 0;
    const { result, actions, server } = await mounted((r) => {
      if (!r.path.endsWith('/replies') || r.method !== 'POST') return undefined;
      replies += 1;
      if (replies === 1) return broken;
      // The reply's copy holds nothing but the new message. That a and a-r1 are still listed below
      // shows it was merged into the open thread and did not replace it.
      const thread = threadJson('a', { messages: [messageJson('a-r9', 9, { mine: true })] });
      return { body: { thread } };
    }, 'a');
    act(() => actions().editReply(' 你好 '));
    await act(() => actions().reply());
    expect(result.current).toMatchObject({
      replyText: ' 你好 ',
      toast: '回复暂时没有发出，请重试',
    });
    await act(() => actions().reply());
    const sent = server.calls('/v1/signal-tower/messages/a/replies');
    // The expected list repeats the first nonce twice, so this asserts both that there were
    // exactly two attempts and that they shared a nonce.
    expect(sent.map((r) => r.body.clientNonce)).toEqual([
      sent[0]?.body.clientNonce,
      sent[0]?.body.clientNonce,
    ]);
    expect(sent[0]?.body.content).toBe('你好');
    expect(result.current.thread?.messages.map((m) => m.id)).toEqual(['a', 'a-r1', 'a-r9']);
    expect(result.current.replyText).toBe('');
    // One read from mounting and one after the reply that went through; the failed attempt adds
    // none.
    expect(server.calls('/v1/signal-tower')).toHaveLength(2);
  });

  it('polls every 8 s while shown, and a poll that lands after another thread opened changes nothing', async () => {
    const poll = deferred<Answer>();
    let polling = false;
    const { result, actions, server } = await mounted((r) => {
      if (polling && r.path === '/v1/signal-tower/messages/a') return poll.promise;
      return undefined;
    }, 'a');
    // Set after the thread has opened, so the opening read is answered normally and the poll is
    // the one left hanging.
    polling = true;
    await advance(8000);
    // The opening read and the first poll, which is due at 8000 ms.
    expect(server.calls('/v1/signal-tower/messages/a')).toHaveLength(2);
    polling = false;
    await act(() => actions().openThread('b'));
    // An answer for a that arrives while b is open. Its message is newer than everything shown, so
    // a merge that ignored the thread's id would put it at the end of b.
    poll.resolve({ body: threadJson('a', { messages: [messageJson('late', 30)] }) });
    await settle();
    expect(result.current.thread?.id).toBe('b');
    expect(result.current.thread?.messages.map((m) => m.id)).toEqual(['b', 'b-r1']);
    act(() => actions().stepBack());
    // Two whole polling periods at home. The count for b stays at its opening read, so the timer
    // must stop when the thread leaves the screen.
    await advance(16000);
    expect(server.calls('/v1/signal-tower/messages/b')).toHaveLength(1);
  });

  it('puts earlier replies after the opening message and keeps the reading place', async () => {
    const { result, actions, server } = await mounted((r) => {
      if (r.path === '/v1/signal-tower/messages/a')
        return { body: threadJson('a', { hasMore: true, nextBefore: 'a-r1' }) };
      if (r.path === '/v1/signal-tower/messages/a/replies')
        return { body: { messages: [messageJson('a-r0', 0)], hasMore: false, nextBefore: null } };
      return undefined;
    }, 'a');
    await act(() => actions().loadEarlier());
    // The cursor the server gave with the thread goes back unchanged as before; the hook does not
    // work one out from the oldest reply shown.
    expect(server.calls('/v1/signal-tower/messages/a/replies')[0]?.query).toBe(
      '?before=a-r1&pageSize=40',
    );
    // a-r0 carries the same time as the opening message, so its place comes from being put after
    // the opening one, not from a sort by time.
    expect(result.current.thread?.messages.map((m) => m.id)).toEqual(['a', 'a-r0', 'a-r1']);
    expect(result.current.thread?.hasMore).toBe(false);
    // Asking also resets the flag. The first call tells the page to leave the scroll where it is
    // for this one change; the second is false, so the next message can scroll again.
    expect(actions().takeSkipScroll()).toBe(true);
    expect(actions().takeSkipScroll()).toBe(false);
  });

  // The opening message has the thread's own id, so the path already names it and the body carries
  // just a reason. A reply needs its replyId. In the first case a-r1 is newer but the resident's
  // own, so the choice falls back to a.
  it.each([
    [
      'the opening message only',
      [messageJson('a', 0), messageJson('a-r1', 1, { mine: true })],
      { reason: '广告诈骗' },
    ],
    [
      'a reply',
      [messageJson('a', 0, { mine: true }), messageJson('a-r1', 1)],
      { reason: '广告诈骗', replyId: 'a-r1' },
    ],
  ])('reports the other side’s newest message: %s', async (_case, messages, body) => {
    const { result, actions, server } = await mounted(
      (r) =>
        r.path === '/v1/signal-tower/messages/a'
          ? { body: threadJson('a', { messages }) }
          : undefined,
      'a',
    );
    act(() => actions().openSheet());
    act(() => actions().showReasons());
    await act(() => actions().report('广告诈骗'));
    expect(server.calls('/v1/signal-tower/messages/a/report')[0]?.body).toEqual(body);
    expect(result.current).toMatchObject({
      sheetOpen: false,
      reasonsShown: false,
      toast: '举报已提交，我们会核查',
    });
  });

  it('refuses a report with nothing of the other side to name', async () => {
    const mine = [messageJson('a', 0, { mine: true })];
    const { result, actions, server } = await mounted(
      (r) =>
        r.path === '/v1/signal-tower/messages/a'
          ? { body: threadJson('a', { messages: mine }) }
          : undefined,
      'a',
    );
    act(() => actions().openSheet());
    await act(() => actions().report('其他违规'));
    expect(server.calls('/v1/signal-tower/messages/a/report')).toHaveLength(0);
    // The sheet stays open, as nothing was reported.
    expect(result.current).toMatchObject({ sheetOpen: true, toast: '还没有可以举报的对方内容' });
  });

  it('blocks: the sheet closes, the thread goes and home shows the tower read again', async () => {
    let blocked = false;
    const { result, actions, server } = await mounted((r) => {
      if (r.path.endsWith('/block')) return blocked ? { status: 204 } : fails('对方已经离开');
      // The tower's answer loses row a only once the block has worked, so a list of just b proves
      // that the tower was read again after it.
      if (r.path === '/v1/signal-tower' && blocked)
        return { body: towerJson({ threads: [row('b')] }) };
      return undefined;
    }, 'a');
    act(() => actions().openSheet());
    await act(() => actions().block());
    // The first attempt is refused, and a refusal must leave everything as it was, so that the
    // resident can try again from the same sheet.
    expect(result.current).toMatchObject({
      sheetOpen: true,
      view: 'thread',
      toast: '对方已经离开',
    });
    blocked = true;
    await act(() => actions().block());
    expect(result.current).toMatchObject({
      sheetOpen: false,
      view: 'home',
      thread: null,
      toast: '已屏蔽这位居民',
    });
    expect(result.current.tower?.threads.map((t) => t.id)).toEqual(['b']);
    expect(server.calls('/v1/signal-tower/messages/a/block')).toHaveLength(2);
  });
});

describe('the inbox', () => {
  it('appends the next page’s new threads only, and a load overtakes a page on its way', async () => {
    const threads = Array.from({ length: 20 }, (_, n) => row(`t${n}`));
    const page = deferred<Answer>();
    let second = false;
    const { result, actions } = await mounted((r) => {
      if (r.path === '/v1/signal-tower') return { body: towerJson({ threads }) };
      if (r.path !== '/v1/signal-tower/threads') return undefined;
      if (second) return page.promise;
      // t19 is already on the first page, as happens when rows shift between two reads; t20 is the
      // one new row.
      return { body: { threads: [row('t19'), row('t20')], hasMore: true } };
    });
    await act(() => actions().loadMoreThreads());
    expect(result.current.tower?.threads.map((t) => t.id).slice(-2)).toEqual(['t19', 't20']);
    expect(result.current).toMatchObject({ threadsPage: 2, threadsHaveMore: true });
    second = true;
    act(() => void actions().loadMoreThreads());
    expect(result.current.loadingThreads).toBe(true);
    // This load starts after the page request and finishes before it. The page was asked for
    // against the list of before, so its answer no longer fits.
    await act(() => actions().loadTower());
    page.resolve({ body: { threads: [row('t40')], hasMore: false } });
    await settle();
    expect(result.current.tower?.threads).toHaveLength(20);
    // The late page said there was no more and brought t40; neither may show. Page number, loading
    // mark and the sign of more all come from the load, whose 20 rows fill a first page.
    expect(result.current).toMatchObject({
      threadsPage: 1,
      loadingThreads: false,
      threadsHaveMore: true,
    });
  });

  it('pages on from the first page again once a receive brought a whole new state', async () => {
    const threads = Array.from({ length: 20 }, (_, n) => row(`t${n}`));
    const { result, actions, server } = await mounted((r) => {
      if (r.path === '/v1/signal-tower') return { body: towerJson({ threads }) };
      if (r.path === '/v1/signal-tower/threads')
        return { body: { threads: [row(`p${r.query}`)], hasMore: true } };
      if (is('POST', '/v1/signal-tower/receive')(r))
        return {
          body: {
            kind: 'broadcast',
            message: messageJson('l', 0),
            gift: null,
            state: towerJson({ threads }),
          },
        };
      return undefined;
    });
    await act(() => actions().loadMoreThreads());
    act(() => void actions().receive());
    await advance(1000);
    expect(result.current).toMatchObject({ threadsPage: 1, threadsHaveMore: true });
    await act(() => actions().loadMoreThreads());
    const pages = server.calls('/v1/signal-tower/threads').map((r) => r.query);
    // Page 2 was already loaded once, so a counter left alone would ask for page 3 here and skip
    // the rows of page 2, which the new state has just dropped from the list.
    expect(pages).toEqual(['?page=2&pageSize=20', '?page=2&pageSize=20']);
  });

  it('deletes a row without reading the tower again', async () => {
    const { result, actions, server } = await mounted();
    act(() => actions().revealRow('a'));
    await act(() => actions().deleteThread('a'));
    expect(result.current.tower?.threads.map((t) => t.id)).toEqual(['b']);
    expect(result.current).toMatchObject({ revealedRow: null, toast: '已从同频电波中移除' });
    // The single read is the one from mounting: the row is taken out of the list already held.
    expect(server.calls('/v1/signal-tower')).toHaveLength(1);
  });
});

describe('the identity', () => {
  it('saves the suffix as typed, and keeps the editor open on a failure', async () => {
    let failing = true;
    const { result, actions, server } = await mounted((r) => {
      if (r.path !== '/v1/signal-tower/identity') return undefined;
      if (failing) return fails('呼号已被占用');
      return { body: { suffix: '潮汐', avatar: 4, callSign: 'NPC潮汐' } };
    });
    act(() => actions().toggleEditor());
    // The typed prefix is cut off and the spaces around the rest stay, which leaves the suffix
    // with a space on either side.
    act(() => actions().editSuffix('npc 潮汐 '));
    act(() => actions().pickAvatar(4));
    await act(() => actions().saveIdentity());
    expect(result.current).toMatchObject({
      editorOpen: true,
      suffix: ' 潮汐 ',
      toast: '呼号已被占用',
    });
    failing = false;
    await act(() => actions().saveIdentity());
    // Index 1 is the second attempt. The spaces are sent as typed, unlike the text of a wave or a
    // reply, which is trimmed.
    expect(server.calls('/v1/signal-tower/identity')[1]?.body).toEqual({
      suffix: ' 潮汐 ',
      avatar: 4,
    });
    expect(result.current).toMatchObject({ editorOpen: false, toast: '匿名身份已更新' });
    expect(result.current.tower?.identity.callSign).toBe('NPC潮汐');
    // Opening it again starts from what is saved.
    act(() => actions().editSuffix('草稿'));
    // The draft typed while the editor was closed is thrown away, because opening copies the saved
    // identity into the fields.
    act(() => actions().toggleEditor());
    expect(result.current).toMatchObject({ editorOpen: true, suffix: '潮汐', avatar: 4 });
  });

  it('saves nothing for a suffix of spaces', async () => {
    const { actions, server } = await mounted();
    act(() => actions().editSuffix('   '));
    await act(() => actions().saveIdentity());
    // Spaces count as empty when deciding whether to save, though they are kept when there is
    // other text beside them.
    expect(server.calls('/v1/signal-tower/identity')).toHaveLength(0);
  });
});

describe('stepping back', () => {
  it('closes the sheet, then the editor, then the view, and only then the tower', async () => {
    const { result, actions, onBack } = await mounted(undefined, 'a');
    act(() => actions().toggleEditor());
    act(() => actions().openSheet());
    // Each entry holds what is still open after one step and how often onBack has been called, so
    // a step that closed two layers at once would show up as a wrong row.
    const steps: unknown[] = [];
    for (let n = 0; n < 4; n += 1) {
      act(() => actions().stepBack());
      const { sheetOpen, editorOpen, view } = result.current;
      steps.push([sheetOpen, editorOpen, view, onBack.mock.calls.length]);
    }
    expect(steps).toEqual([
      [false, true, 'thread', 0],
      [false, false, 'thread', 0],
      [false, false, 'home', 0],
      [false, false, 'home', 1],
    ]);
  });

  it('clears the toast 2800 ms after it was last set', async () => {
    const { result, actions } = await mounted();
    await act(() => actions().deleteThread('a'));
    await advance(2000);
    // Sets the same text again at 2000 ms. The clearing has to start afresh even though the text
    // did not change: counted from the first toast it would end at 2800, but at 4000 it must still
    // be shown and at 4800 be gone.
    await act(() => actions().deleteThread('b'));
    await advance(2000);
    expect(result.current.toast).toBe('已从同频电波中移除');
    await advance(800);
    expect(result.current.toast).toBe('');
  });
});
