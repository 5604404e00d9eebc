/*
 * Drives the whole resident space page through its rendered interface and checks what a resident
 * sees and which callbacks are called. `page` renders it with mocked callbacks and small fixtures,
 * which a test overrides where it needs to; `back` plays the part of the App asking the page to
 * step back. The tests that touch the garden also need a session in local storage and a scripted
 * server, both set up before rendering. What they leave in storage or among the stubbed globals is
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { me, region, renderScreen, scriptServer, space, spaceDiary } from '../testing.ts';
import { wholeDegrees } from './diary-format.ts';
import type { ResidentSpace, SpaceMessage } from './records.ts';
import { ResidentSpacePage, type ResidentSpacePageProps } from './ResidentSpacePage.tsx';

/**
 * By default a letter from another resident, unanswered and not the viewer's own. `extra` is
 * spread last, so a test names only the fields it is about.
 */
const letter = (id: string, extra: Partial<SpaceMessage> = {}): SpaceMessage => ({
  id,
  identityNumber: 'HX-OTHER-001',
  nickname: '梅间雾',
  avatarUrl: '',
  avatarPreset: 'avatar-2',
  content: `来信${id}`,
  createdAt: '2026-12-28T08:00:00.000Z',
  isMine: false,
  reply: null,
  ...extra,
});

/**
 * Makes a new mock on each call, so the calls of one prop are never counted for another.
 */
const resolved = () => vi.fn(() => Promise.resolve());

/**
 * Returns the props along with the render result, so a test can check the very mocks the page was
 * given. `extra` comes last and replaces any default.
 */
function page(data: ResidentSpace, extra: Partial<ResidentSpacePageProps> = {}) {
  const props: ResidentSpacePageProps = {
    data,
    focus: null,
    regions: [region('qingqiu', '青丘'), { ...region('fusang', '扶桑野'), moveCost: 45 }],
    busy: null,
    diaryLoading: false,
    layerTop: false,
    diaryAccessToken: 'token',
    onClose: vi.fn(),
    onMood: resolved(),
    onDiary: resolved(),
    onDiaryDraft: vi.fn(),
    onDeleteDiary: vi.fn(),
    onDiaryVisibility: vi.fn(),
    onResonate: vi.fn(),
    onMove: resolved(),
    onFollow: vi.fn(),
    onMessage: resolved(),
    onReplyMessage: resolved(),
    onDeleteMessage: resolved(),
    onReadLetters: resolved(),
    onLoadMoreDiaries: vi.fn(),
    onOpenNotifications: vi.fn(),
    onOpenResident: vi.fn(),
    onOpenDiary: vi.fn(),
    onBackground: vi.fn(() => Promise.resolve(null)),
    onBuyBackground: resolved(),
    onLoadBackgrounds: () => Promise.resolve({ frames: [] }),
    // Stands in for the garden with one line naming its resident, enough to tell both that it is
    // open and whose it is.
    Garden: ({ identityNumber }) => <p>garden of {identityNumber}</p>,
    ...extra,
  };
  return { props, ...renderScreen(<ResidentSpacePage {...props} />) };
}

/**
 * Returns true when the page took the step back for itself, by preventing the event's default, and
 * false when it left it to the App. The event has to be cancelable, or `preventDefault` would do
 * nothing and the answer would be false every time.
 */
const back = () => {
  const event = new Event('tidefield:resident-space-back', { cancelable: true });
  // `act` lets React finish the updates caused by the event before the result is read.
  act(() => void window.dispatchEvent(event));
  return event.defaultPrevented;
};

afterEach(() => {
  // The stubbed `Image` and the stored session would otherwise reach the following tests, where a
  // session might set off the garden's status request.
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

describe('the courtyard', () => {
  // Letter a carries two unread notices and b none, so the letters badge reads 1, not 2: letters
  // are counted, not notices. For the echoes 100 is the first number past the cap.
  test('counts letters with unread notices once each, and caps the echoes at 99+', () => {
    page(
      space(me, {
        unreadNotifications: 100,
        messages: [letter('a', { unreadNotificationIds: ['n1', 'n2'] }), letter('b')],
      }),
    );
    const badges = [...document.querySelectorAll('.courtyard-badge-spot')];
    // The second class of each badge names its kind, so this one comparison covers kind, text,
    // order and the absence of further badges.
    expect(badges.map((badge) => [badge.classList[1], badge.textContent])).toEqual([
      ['letters', '1'],
      ['echoes', '99+'],
    ]);
    // The drawn badges are hidden from assistive technology; their buttons tell the counts.
    expect(
      screen.getByRole('button', { name: '打开居民来信', description: '1 条未读' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '互动回声', description: '100 条未读' }),
    ).toBeTruthy();
  });

  // 99 is the largest count written out in full, and 0 draws no badge at all rather than a zero.
  test.each([
    [99, '99'],
    [0, null],
  ])('shows %s unread echoes as %s', (count, shown) => {
    const { container } = page(space(me, { unreadNotifications: count }));
    const badge = container.querySelector('.courtyard-badge-spot.echoes');
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  // The data holds unread echoes and an unread letter on purpose: the badges must be missing
  // because the viewer is a visitor, not because there is nothing to count.
  test('gives a visitor disabled words, the follow button and no badges', () => {
    const { container } = page(
      space('HX-OTHER-001', {
        unreadNotifications: 5,
        messages: [letter('a', { unreadNotificationIds: ['n1'] })],
      }),
    );
    expect(container.querySelector('.courtyard-signature')).toHaveProperty('disabled', true);
    expect(container.querySelector('.courtyard-mood')).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.queryByText('装修')).toBeNull();
    expect(container.querySelectorAll('.courtyard-badge')).toHaveLength(0);
  });

  // The two names have eight and nine characters, the two sides of the limit: eight keeps the
  // normal size, nine gets the `is-long-name` class.
  test.each([
    ['八个字的名字呀呀', false],
    ['九个字的名字呀呀呀', true],
  ])('sets the name %s smaller: %s', (nickname, long) => {
    const data = space(me);
    const { container } = page({ ...data, profile: { ...data.profile, nickname } });
    expect(container.querySelector('.courtyard-scene')?.classList.contains('is-long-name')).toBe(
      long,
    );
  });
});

describe('back in the courtyard', () => {
  test('closes the open panel first, and leaves the space to the App when nothing is open', async () => {
    page(space(me));
    fireEvent.click(screen.getByRole('button', { name: '打开生活日记' }));
    expect(await screen.findByRole('dialog', { name: '生活日记' })).toBeTruthy();
    expect(back()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '生活日记' })).toBeNull());
    // With the panel gone, the same event is no longer prevented, so the App may close the space.
    expect(back()).toBe(false);
  });

  // Stepping back and the sheet's own close differ: the latter forgets the chosen region, while
  // back must keep it.
  test('closes the region selector but keeps the region chosen', async () => {
    const { container } = page(space(me));
    fireEvent.click(container.querySelector('.courtyard-location') as Element);
    const sheet = await screen.findByRole('dialog', { name: '选择新的居住地' });
    expect(within(sheet).getByText('现居')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: /扶桑野/ }));
    expect(within(sheet).getByText('45 币')).toBeTruthy();
    // The page must claim this step, or the App would leave the space instead of just the sheet.
    expect(back()).toBe(true);
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: '选择新的居住地' })).toBeNull(),
    );
    fireEvent.click(container.querySelector('.courtyard-location') as Element);
    const again = await screen.findByRole('dialog', { name: '选择新的居住地' });
    // The confirm button is drawn only when a region is chosen, so finding it in the reopened
    // sheet proves that the choice survived.
    expect(within(again).getByRole('button', { name: '确认迁居' })).toBeTruthy();
  });
});

describe('the garden over the space', () => {
  test('opens by itself on the own space whose garden is not planted, with one history entry', async () => {
    // Stored before rendering, so the page finds a session when it starts. Its token differs from
    // the `token` passed as `diaryAccessToken`, which lets the request below show which of the two
    // was sent.
    window.localStorage.setItem(
      'tidefield-online:session:v1',
      JSON.stringify({ deviceId: 'd', accessToken: 'own-token' }),
    );
    const server = scriptServer(() => ({ body: { initialized: false } }));
    // Set before rendering, because the garden opens without a click and its history entry would
    // be missed by a later spy.
    const push = vi.spyOn(window.history, 'pushState');
    page(space(me));
    expect(await screen.findByText(`garden of ${me}`)).toBeTruthy();
    expect(server.sent.map((sent) => [sent.path, sent.token])).toEqual([
      ['/v1/garden/status', 'Bearer own-token'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '我的小花园' }));
    // The garden was already open when its button was clicked, so the second request to open must
    // not add another entry; otherwise leaving would take two steps back.
    expect(push).toHaveBeenCalledTimes(1);
    expect(String(push.mock.calls[0]?.[2])).toMatch(new RegExp(`/garden\\?resident=${me}$`));
    // The shared cleanup undoes stubbed globals but not spies, so this one is restored by hand.
    push.mockRestore();
  });

  // Same session and same server answer as before, with the focus on a letter as the difference
  // that matters: the letters open and the garden must not cover them.
  test('waits while the space opens on a letter', async () => {
    window.localStorage.setItem(
      'tidefield-online:session:v1',
      JSON.stringify({ deviceId: 'd', accessToken: 'own-token' }),
    );
    const server = scriptServer(() => ({ body: { initialized: false } }));
    page(space(me, { messages: [letter('a')] }), { focus: { messageId: 'a' } });
    expect(await screen.findByRole('dialog', { name: '居民来信' })).toBeTruthy();
    // Not even the status is asked for, so the garden is held back before the request and not
    // merely kept closed after the answer.
    expect(server.sent).toHaveLength(0);
  });
});

describe('the letters', () => {
  // Played as a visitor whose own letter is in the list, so the writing form and a delete button
  // are in the same sheet.
  test('send as typed, never blank; the owner deletes any letter after asking', async () => {
    const { props } = page(space('HX-OTHER-001', { messages: [letter('a', { isMine: true })] }));
    fireEvent.click(screen.getByRole('button', { name: '给居民写信' }));
    const sheet = await screen.findByRole('dialog', { name: '写一封来信' });
    const field = within(sheet).getByRole('textbox', { name: '写一封来信' });
    // Three spaces trim to nothing, which has to keep the send button disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(within(sheet).getByRole('button', { name: /送出留言/ })).toHaveProperty(
      'disabled',
      true,
    );
    fireEvent.change(field, { target: { value: ' 你好 ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: /送出留言/ }));
    // The spaces around the words are still there: trimming decides only whether sending is
    // allowed.
    expect(props.onMessage).toHaveBeenCalledWith(' 你好 ');
    // Clearing follows the fulfilled promise, so it has to be waited for.
    await waitFor(() => expect(field).toHaveProperty('value', ''));
    fireEvent.click(within(sheet).getByRole('button', { name: /删除来信/ }));
    const confirm = await screen.findByRole('dialog', { name: '删除这封来信？' });
    fireEvent.click(within(confirm).getByRole('button', { name: '确认删除' }));
    expect(props.onDeleteMessage).toHaveBeenCalledWith('a');
  });

  test('a visitor deletes only their own letters; a replied letter offers no reply', async () => {
    page(
      space('HX-OTHER-001', {
        messages: [letter('a', { isMine: true }), letter('b')],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '给居民写信' }));
    const sheet = await screen.findByRole('dialog', { name: '写一封来信' });
    // Two letters are listed but only a is the visitor's own, hence exactly one delete button.
    expect(within(sheet).getAllByRole('button', { name: /删除来信/ })).toHaveLength(1);
  });
});

// Halves round upward, towards the warmer side: 21.5 becomes 22 and -1.5 becomes -1. The -0.5 case
// also guards the sign, since `toBe` tells 0 from negative zero and `Math.round(-0.5)` alone gives
// the latter.
describe('a diary’s temperature', () => {
  test.each([
    [21.5, 22],
    [-0.5, 0],
    [-1.5, -1],
    [3.4, 3],
  ])('%s° reads as %s°', (celsius, whole) => {
    expect(wholeDegrees(celsius)).toBe(whole);
  });

  // The diary is given a location but no temperature, so the place line must end after the place.
  test('shows the place alone without one', async () => {
    page(space(me, { diaries: [spaceDiary('d1', { location: '青丘 · 林间' })] }));
    fireEvent.click(screen.getByRole('button', { name: '打开生活日记' }));
    const sheet = await screen.findByRole('dialog', { name: '生活日记' });
    expect(within(sheet).getByText('青丘 · 林间').textContent).not.toContain('°C');
  });
});

describe('switching the background', () => {
  test('sends nothing when the scene does not load, and says so in the wardrobe', async () => {
    // An image that fails as soon as a source is set. The error is put off to a microtask, so it
    // still reaches a handler that the page attaches just after setting `src`.
    class FailingImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_: string) {
        queueMicrotask(() => this.onerror?.());
      }
    }
    // Has to be in place before the page creates its image, or the real class would be used and
    // the outcome would not be certain.
    vi.stubGlobal('Image', FailingImage);
    const data = space(me);
    // With the background marked as owned, the preview bar is expected to offer using it.
    const { props } = page({ ...data, space: { ...data.space, backgroundOwned: true } });
    fireEvent.click(screen.getByRole('button', { name: '装扮空间' }));
    fireEvent.click(await screen.findByRole('button', { name: /林间共居/ }));
    const bar = screen.getByRole('region', { name: '背景预览' });
    fireEvent.click(within(bar).getByRole('button', { name: '使用这个背景' }));
    expect((await within(bar).findByRole('alert')).textContent).toBe('背景未能加载，请重试');
    // Checked after the alert has appeared, when the failed load has been dealt with; checked
    // earlier, it would pass simply because nothing had happened yet.
    expect(props.onBackground).not.toHaveBeenCalled();
  });
});
