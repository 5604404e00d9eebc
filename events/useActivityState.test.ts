/*
 * Checks which addresses may be shown in the activity frame and how the hook gets from a press or
 * a link to an open frame. The address cases call framedActivityUrl directly with a made-up page
 * origin. The others render the hook against a scripted server through the activity helper, then
 * read the frame's address, its label, the toasts and the requests sent. Replies held open by hand
 * let a test act between the request and its answer, which is how double taps and a resident
 * moving on are played out.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLatest } from '../app/kit/latest.ts';
import { webOrigin } from '../app/settings.ts';
import { deferred, scriptServer, type Answer } from '../app/testing.tsx';
import { framedActivityUrl } from './activity-open.ts';
import { useActivityState, type ActivityDeps } from './useActivityState.ts';

const original = window.Capacitor;

afterEach(() => {
  // The Android helper assigns this property directly, so it has to be put back by hand or later
  // tests would run as if inside the app.
  window.Capacitor = original;
  vi.unstubAllGlobals();
});

/**
 * Sets both signs of the Android app, the user agent and the Capacitor bridge. Call it before
 * asking for an address.
 */
function android() {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
  window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
}

const page = (origin: string, hostname = new URL(origin).hostname) => ({ origin, hostname });
const shellOrigin = page('https://localhost');

describe('the frame address of a ticket', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['a relative address', '/challenges/current?activityTicket=t'],
    ['a foreign origin', 'https://evil.example/challenges/current'],
    ['plain http off the loopback host', 'http://tidefield.example/challenges/current'],
    ['an address with credentials', 'https://user:pw@localhost/challenges/current'],
  ])('refuses %s', (_case, address) => {
    // Each address is tried from a public web page and from the app's own origin, so a refusal
    // cannot depend on where the page itself runs.
    expect(framedActivityUrl(address, page('https://tidefield.example'))).toBeNull();
    expect(framedActivityUrl(address, shellOrigin)).toBeNull();
  });

  it('takes https on the web origin and on the App’s own origin as they are', () => {
    const web = `${webOrigin}/events/tide?ticket=t1#top`;
    const own = 'https://localhost/challenges/current?activityTicket=t';
    expect(framedActivityUrl(own, shellOrigin)).toBe(own);
    // The loopback web origin of development is allowed its plain http.
    expect(framedActivityUrl(web, page('https://tidefield.example'))).toBe(web);
  });

  it('keeps a local site on its own origin, without the fragment', () => {
    // Only the origin is swapped for the local one. The path and the ticket stay, and #top is
    // dropped.
    const here = page('http://127.0.0.1:4321');
    expect(framedActivityUrl(`${webOrigin}/events/tide?ticket=t1#top`, here)).toBe(
      'http://127.0.0.1:4321/events/tide?ticket=t1',
    );
  });

  it('names the Android channel in place of any other', () => {
    android();
    const framed = framedActivityUrl(
      'https://localhost/challenges/current?tidefieldChannel=ios&activityTicket=t',
      shellOrigin,
    );
    // getAll shows that the ios value is gone and not merely followed by a second one. A null
    // result would make the URL constructor throw and fail the test too.
    expect(new URL(framed ?? '').searchParams.getAll('tidefieldChannel')).toEqual(['android']);
  });
});

/**
 * Renders the hook with one deps object kept across renders; extra replaces single gates or the
 * screen. The scripted answer depends on the request path alone. actions is a function so that
 * each call reads the hook's current result.
 */
function activity(
  answer: (path: string) => Answer | Promise<Answer>,
  extra: Partial<ActivityDeps> = {},
) {
  const server = scriptServer((request) => answer(request.path));
  const showToast = vi.fn<(text: string) => void>();
  const deps: ActivityDeps = {
    session: { deviceId: 'd', accessToken: 't' },
    showToast,
    challengePage: '/challenges/tribe',
    worldEventPage: '/events/thank-you-tide',
    screen: createLatest(),
    ...extra,
  };
  const hook = renderHook(() => useActivityState(deps));
  return { server, showToast, hook, actions: () => hook.result.current.actions };
}

const ticket = (path: string) => ({ body: { url: `${webOrigin}${path}` } });

describe('opening an activity', () => {
  it('sends one ticket request for two quick taps and opens one frame', async () => {
    // Does nothing until the server is asked; the promise made for that request then puts its own
    // resolver here.
    let release: (answer: Answer) => void = () => undefined;
    const { server, hook, actions } = activity(
      () => new Promise<Answer>((resolve) => (release = resolve)),
    );
    await act(async () => {
      // Both taps fall in one act with no render between them, so the drawn opening state is still
      // false for the second. Only the ref inside the hook can hold it back.
      void actions().openChallenge();
      void actions().openChallenge();
      await Promise.resolve();
    });
    expect(server.calls('/v1/activities/challenge/ticket')).toHaveLength(1);
    await act(async () => {
      release(ticket('/challenges/tribe?activityTicket=a'));
      await Promise.resolve();
    });
    expect(hook.result.current.activityUrl).toContain('activityTicket=a');
    expect(hook.result.current.activityLabel).toBe('汐原挑战');
  });

  it('asks nothing while the gate is empty, and says the activity is not open', async () => {
    const { server, showToast, actions } = activity(() => ticket('/'), { worldEventPage: '' });
    await act(() => actions().openWorldEvent());
    // An empty gate stops the press before any request at all, not just before the ticket.
    expect(server.sent).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('汐原事件暂未开启');
  });

  it('opens the world event by its own ticket', async () => {
    const { server, hook, actions } = activity(() => ticket('/events/thank-you-tide?ticket=e'));
    await act(() => actions().openWorldEvent());
    expect(server.calls('/v1/activities/world-event/ticket')).toHaveLength(1);
    expect(hook.result.current.activityLabel).toBe('汐原事件');
    expect(hook.result.current.activityUrl).toContain('/events/thank-you-tide?ticket=e');
  });

  // The first two replies arrive but hold no usable address, so the general text is shown. The
  // refusal brings its own message, which takes precedence.
  it.each([
    ['an unsafe address', { body: { url: 'javascript:alert(1)' } }, '汐原挑战暂时无法打开'],
    ['a reply without one', { body: {} }, '汐原挑战暂时无法打开'],
    ['a refusal', { status: 409, body: { message: '挑战正在维护' } }, '挑战正在维护'],
  ])('keeps the frame closed for %s', async (_case, answer, toast) => {
    const { hook, showToast, actions } = activity(() => answer);
    await act(() => actions().openChallenge());
    expect(hook.result.current.activityUrl).toBeNull();
    expect(hook.result.current.openingActivity).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});

describe('a press the resident moved on from', () => {
  it('opens over the screen it was pressed on, and stays closed once the resident moved on', async () => {
    // Replies still owed by the server. press takes its own off the list, so the next press again
    // waits for exactly one.
    const tickets: ReturnType<typeof deferred<Answer>>[] = [];
    const screen = createLatest();
    const { hook, showToast, actions } = activity(
      () => {
        const ticket = deferred<Answer>();
        tickets.push(ticket);
        return ticket.promise;
      },
      { screen },
    );
    // Keeps a fixed order: press, wait until the ticket request is out, move on, then answer.
    // Awaiting the opened promise lets the hook finish its clean-up before anything is checked.
    const press = async (moveOn: () => void, answer: Answer) => {
      let opened: Promise<void> = Promise.resolve();
      act(() => {
        opened = actions().openChallenge();
      });
      // The hook loads its opening module before it asks for a ticket, so the request is not there
      // right after the press.
      await waitFor(() => expect(tickets).toHaveLength(1));
      moveOn();
      await act(async () => {
        tickets.shift()?.resolve(answer);
        await opened;
      });
    };
    // bump overtakes the ticket that the press drew from the screen. A good reply and then a
    // failed one are both tried: neither may open the frame or raise a toast.
    await press(() => screen.bump(), ticket('/challenges/tribe?activityTicket=1'));
    await press(() => screen.bump(), { status: 500, body: { message: '服务繁忙' } });
    expect(hook.result.current.activityUrl).toBeNull();
    expect(hook.result.current.openingActivity).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    // Without moving on the same press opens, which also shows that the two dropped ones did not
    // leave the hook locked.
    await press(() => undefined, ticket('/challenges/tribe?activityTicket=2'));
    expect(hook.result.current.activityUrl).toContain('activityTicket=2');
  });
});

describe('a challenge link', () => {
  const day = 86_400_000;
  // A challenge that runs from a day ago until a day from now. The fields passed in are spread
  // last, so each case spoils just one condition.
  const settings = (challenge: Record<string, unknown>) => ({
    body: {
      challenge: {
        id: 'tide-2027',
        enabled: true,
        h5Url: '/challenges/tribe',
        startsAt: new Date(Date.now() - day).toISOString(),
        endsAt: new Date(Date.now() + day).toISOString(),
        ...challenge,
      },
    },
  });
  const ended = '这期部落旅程已结束，奖池奖励可前往玩家 → 汐原币领取';

  // The text 'true' does not count as switched on, and empty dates count as ended. Only a start
  // still ahead gets the toast that the challenge is not open yet.
  it.each([
    ['names another challenge', { id: 'tide-2026' }, ended],
    ['is switched off', { enabled: false }, ended],
    ['switched on by a text only', { enabled: 'true' }, ended],
    ['has ended', { endsAt: new Date(Date.now() - 1000).toISOString() }, ended],
    ['has no window', { startsAt: '', endsAt: '' }, ended],
    ['starts later', { startsAt: new Date(Date.now() + day).toISOString() }, '汐原挑战暂未开启'],
  ])('asks no ticket when the running one %s', async (_case, challenge, toast) => {
    const { server, showToast, actions } = activity(() => settings(challenge));
    await act(() => actions().openChallengeFromLink('tide-2027'));
    expect(server.calls('/v1/activities/challenge/ticket')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('opens the running one with the page its settings name', async () => {
    // The link asks for the settings first and for a ticket after, so the path decides which reply
    // is given.
    const { hook, actions } = activity((path) =>
      path === '/v1/growth-task-settings'
        ? settings({})
        : ticket('/challenges/tribe?activityTicket=l'),
    );
    await act(() => actions().openChallengeFromLink('tide-2027'));
    expect(hook.result.current.activityUrl).toContain('activityTicket=l');
  });
});
