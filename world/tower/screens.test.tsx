// The tower's screens as a resident meets them, against a scripted server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RewardItem } from '../../app/tables/index.ts';
import { renderScreen } from '../../app/testing.tsx';
import { rewardAmountLine, rewardKindLabel } from './gift-texts.ts';
import { GiftRewardIcon } from './GiftRewardIcon.tsx';
import { SignalTowerPage } from './SignalTowerPage.tsx';
import { withDateLines } from './thread-format.ts';
import {
  messageJson,
  row,
  threadJson,
  towerJson,
  towerServer,
  type TowerScript,
} from './testing.ts';

afterEach(() => vi.unstubAllGlobals());

/**
 * Opens the whole tower page as a resident would. A script answers only the requests it cares
 * about: where it returns undefined, `towerServer` gives its ordinary reply.
 */
function openTower(
  script?: TowerScript,
  initialThreadId: string | null = null,
  locale: 'zh-CN' | 'en-US' = 'zh-CN',
) {
  // The server has to be in place before the render, because the page starts loading as soon as it
  // mounts.
  const server = towerServer(script);
  const onBack = vi.fn();
  renderScreen(
    <SignalTowerPage token="t1" initialThreadId={initialThreadId} onBack={onBack} />,
    locale,
  );
  return { server, onBack };
}

/** The inbox row of a thread, by the call sign it shows. */
const inboxRow = async (callSign: string) => {
  // Waits for the list to load. It must be the `All` query: the delete button is also named after
  // the call sign, so a single-match query would throw on finding two.
  await screen.findAllByRole('button', { name: new RegExp(callSign) });
  // The class picks the row itself and leaves out its delete button. The match is by substring and
  // the first hit wins, so call signs in one test should not contain one another.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.signal-inbox-row')].find((row) =>
    row.textContent?.includes(callSign),
  );
  if (!found) throw new Error(`no row of ${callSign}`);
  return found;
};

/**
 * Overrides the home's state alone: the path must end in '/signal-tower', so a thread's path such
 * as '/v1/signal-tower/messages/a' falls through to the ordinary reply.
 */
const towerWith =
  (extra: Parameters<typeof towerJson>[0]): TowerScript =>
  (r) =>
    r.path.endsWith('/signal-tower') ? { body: towerJson(extra) } : undefined;

describe('the home', () => {
  it('never shows a remaining count below 0, and closes a card whose limit is reached', async () => {
    // Sent 7 of 5 would leave -2, which has to read as 0次 with the card disabled; received 1 of 5
    // leaves 4 and keeps its count.
    openTower(towerWith({ limits: { sent: 7, sendLimit: 5, received: 1, receiveLimit: 5 } }));
    const send = await screen.findByRole('button', { name: /发射电波/ });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    expect(send?.textContent).toContain('今日发射次数已用完0次');
    expect(screen.getByRole('button', { name: /接收电波/ })?.textContent).toContain('4次');
    // The summary line keeps the true counts: 7/5 is shown as it is, and only the remaining number
    // stops at 0.
    expect(screen.getByText('今日已发射 7/5 · 已接收 1/5')).toBeTruthy();
  });

  it('shows 99+ above 99 unread, and a chevron for none', async () => {
    // 120 is above 99 and gives 99+, while the second row keeps the helper's default and stands
    // for a row with nothing unread.
    openTower(towerWith({ threads: [row('a', { unreadCount: 120 }), row('b')] }));
    await inboxRow('NPCa');
    const rows = [...document.querySelectorAll<HTMLElement>('.signal-inbox-row')];
    expect(rows[0]?.textContent).toContain('99+');
    expect(rows[1]?.querySelector('.signal-inbox-chevron')).not.toBeNull();
    expect(within(rows[1] as HTMLElement).queryByText(/未读/)).toBeNull();
  });

  it('takes a short sideways move for a press that opens the thread, and a long one for a swipe', async () => {
    const { server } = openTower();
    const first = await inboxRow('NPCa');
    fireEvent.pointerDown(first, { clientX: 200, clientY: 100 });
    // The move is -40 across and 10 down. It is sideways enough, as 40 exceeds 1.2 × 10, but does
    // not reach the -45 that uncovers, so `swipeOutcome` gives null and the click counts as a
    // press.
    fireEvent.pointerUp(first, { clientX: 160, clientY: 110 });
    fireEvent.click(first);
    await screen.findByRole('dialog', { name: 'NPC7788' });
    expect(server.calls('/v1/signal-tower/messages/a')).toHaveLength(1);
  });

  it('uncovers the delete button by a swipe, and the press after it only ends the swipe', async () => {
    const { server } = openTower();
    const first = await inboxRow('NPCa');
    fireEvent.pointerDown(first, { clientX: 200, clientY: 100 });
    // Here the move is -60 across and 4 down, past -45, so the row is uncovered.
    fireEvent.pointerUp(first, { clientX: 140, clientY: 104 });
    // `fireEvent` sends no click of its own after a pointer-up, so the test sends the one a
    // browser would. This click belongs to the swipe and must leave the row open.
    fireEvent.click(first);
    expect(first.closest('li')?.classList.contains('open')).toBe(true);
    // The second click is a real press, and on an open row it only covers the row again. The empty
    // call list below proves that neither click opened the thread.
    fireEvent.click(first);
    expect(first.closest('li')?.classList.contains('open')).toBe(false);
    expect(server.calls('/v1/signal-tower/messages/a')).toHaveLength(0);
  });

  it('uncovers the delete button while the keyboard is on it, and a press there deletes', async () => {
    const { server } = openTower();
    const first = await inboxRow('NPCa');
    // Found by its role while the row is still covered: the button stays in the accessibility
    // tree, which is what lets the keyboard reach it.
    const remove = screen.getByRole('button', { name: '删除 · NPCa' });
    act(() => remove.focus());
    expect(first.closest('li')?.classList.contains('open')).toBe(true);
    // Moving the focus back to the row covers the button again, so the open state follows the
    // focus and does not stick.
    act(() => first.focus());
    expect(first.closest('li')?.classList.contains('open')).toBe(false);
    fireEvent.click(remove);
    await waitFor(() => expect(server.calls('/v1/signal-tower/messages/a')).toHaveLength(1));
    // Calls are looked up by path alone, and reading a thread uses the same path as deleting it,
    // so the method has to be checked separately.
    expect(server.calls('/v1/signal-tower/messages/a')[0]?.method).toBe('DELETE');
  });

  it('offers to reconnect after a failed load', async () => {
    // The script reads this flag at every request, so clearing it later lets the retry through.
    // The failing reply is an array where the tower's state is expected, so the load fails by the
    // shape of its body.
    let fail = true;
    openTower((r) => (fail && r.path.endsWith('/signal-tower') ? { body: [] } : undefined));
    const again = await screen.findByRole('button', { name: '重新连接' });
    expect(screen.getByRole('alert')?.textContent).toContain('信号塔暂时没有连接上');
    fail = false;
    fireEvent.click(again);
    expect(await screen.findByRole('heading', { name: '同频电波' })).toBeTruthy();
  });
});

describe('composing', () => {
  it('counts an emoji as one character, and keeps a pasted call sign’s suffix only', async () => {
    openTower();
    fireEvent.click(await screen.findByRole('button', { name: /发射电波/ }));
    const field = screen.getByRole('textbox', { name: '在这里写下你的电波…' });
    // The wave emoji is two UTF-16 units, so `length` would give 3 for this text; the counter has
    // to say 2.
    fireEvent.change(field, { target: { value: '潮🌊' } });
    expect(screen.getByText('2/300')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /以 NPC0427 的身份发送/ }));
    const suffix = screen.getByRole('textbox', { name: '呼号后半段' });
    // A whole call sign is pasted, in lower case: the prefix is dropped whatever its case, and 123
    // remains.
    fireEvent.change(suffix, { target: { value: 'npc123' } });
    expect((suffix as HTMLInputElement).value).toBe('123');
    // Spaces alone are no suffix, so the identity cannot be saved with them.
    fireEvent.change(suffix, { target: { value: '   ' } });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存匿名身份' }).disabled).toBe(
      true,
    );
    const pose = screen.getByRole('button', { name: '好奇探头' });
    expect(pose.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(pose);
    expect(pose.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('a thread', () => {
  // Built from local time and only then turned into ISO, so the days fall the same way in whatever
  // time zone the tests run. The month counts from 0, so 3 is April.
  const day = (date: number, hour: number) => new Date(2026, 3, date, hour, 5).toISOString();

  it('puts a date line before each new local day, and only the newest day’s messages share one', () => {
    // 09:05 and 22:05 on the first share a local day, so the second gets no line; 07:05 on the
    // second starts a new day and gets one.
    const lines = withDateLines([
      messageJson('a', 0, { createdAt: day(1, 9) }),
      messageJson('b', 0, { createdAt: day(1, 22) }),
      messageJson('c', 0, { createdAt: day(2, 7) }),
    ]).map((entry) => entry.dateLine);
    expect(lines).toEqual([true, false, true]);
  });

  it('offers no report in a thread of the resident’s own messages, and the sheet closes on Escape first', async () => {
    // Both messages are the resident's own, so there is nothing of the other's to report, yet
    // blocking must still be offered.
    const mine = [messageJson('a', 0, { mine: true }), messageJson('a-r1', 1, { mine: true })];
    const { onBack } = openTower(
      (r) =>
        r.path.endsWith('/messages/a') ? { body: threadJson('a', { messages: mine }) } : undefined,
      'a',
    );
    fireEvent.click(await screen.findByRole('button', { name: '管理这段电波' }));
    const sheet = screen.getByRole('dialog', { name: '管理这段电波' });
    expect(within(sheet).queryByRole('button', { name: '举报对方内容' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: '屏蔽这位居民' })).toBeTruthy();
    // The key is pressed inside the sheet and may close only the sheet. The thread's reply box is
    // used right after, which shows the thread survived.
    fireEvent.keyDown(within(sheet).getByRole('button', { name: '取消' }), { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: '管理这段电波' })).toBeNull();
    // Backspace in the reply box is for the text.
    const box = screen.getByRole('textbox', { name: '在这里写下你的回复…' });
    fireEvent.keyDown(box, { key: 'Backspace' });
    expect(screen.getByRole('dialog', { name: 'NPC7788' })).toBeTruthy();
    // Unlike Backspace, Escape leaves the thread even from the reply box.
    fireEvent.keyDown(box, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'NPC7788' })).toBeNull());
    // Outside a text field and with the home on top, Backspace leaves the tower. A count of
    // exactly one shows that none of the earlier keys had already called `onBack`.
    fireEvent.keyDown(document.body, { key: 'Backspace' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the tower open on the App’s back while a thread shows, and lets it close from home', async () => {
    openTower(undefined, 'a');
    await screen.findByRole('dialog', { name: 'NPC7788' });
    // Sends the App's back event and tells whether the tower used it up. The event must be
    // cancelable, or `preventDefault` would have no effect and the answer would be false every
    // time.
    const back = () => {
      const event = new Event('tidefield:signal-tower-back', { cancelable: true });
      act(() => void window.dispatchEvent(event));
      return event.defaultPrevented;
    };
    // True means the tower took the event to close its thread; false afterwards, from the home,
    // leaves the App free to close the tower.
    expect(back()).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'NPC7788' })).toBeNull();
    expect(back()).toBe(false);
  });

  it('cannot be answered or managed before its wave is received', async () => {
    // An unconnected thread has no other resident, so the page's title must come from the waiting
    // state and not from a call sign.
    openTower(
      (r) =>
        r.path.endsWith('/messages/a')
          ? {
              body: threadJson('a', {
                connected: false,
                other: null,
                messages: [messageJson('a', 0, { mine: true })],
              }),
            }
          : undefined,
      'a',
    );
    const page = await screen.findByRole('dialog', { name: '等待同频的人' });
    expect(
      within(page).getByRole<HTMLButtonElement>('button', { name: '管理这段电波' }).disabled,
    ).toBe(true);
    expect(within(page).getByRole('textbox', { name: '接通后即可回复' })).toBeTruthy();
    expect(within(page).getByText('电波已发射，正在等待同频的人接收…')).toBeTruthy();
  });
});

describe('a gift’s ticket', () => {
  // Starts from a badge with a quantity of 1, so each case names only what matters to it.
  const reward = (extra: Partial<RewardItem>): RewardItem => ({
    kind: 'badge',
    name: '',
    quantity: 1,
    ...extra,
  });

  // The seed's name loses its trailing 花种 and the line adds it back, so the word is not doubled. A
  // badge and a newly unlocked title show no count, while fragments still being gathered show +2.
  it.each([
    [reward({ kind: 'garden_seed', name: '星光花种', quantity: 3 }), '获得花种', '星光花种 ×3 粒'],
    [
      reward({ kind: 'title_fragments', name: '提灯的朋友', quantity: 2, newlyUnlocked: true }),
      '称号已解锁',
      '提灯的朋友',
    ],
    [
      reward({ kind: 'title_fragments', name: '提灯的朋友', quantity: 2 }),
      '获得称号碎片',
      '提灯的朋友 +2',
    ],
    [reward({ kind: 'tidefield_coins', name: '汐原币', quantity: 20 }), '获得汐原币', '汐原币 +20'],
    [reward({ kind: 'badge', name: '梅狐的礼物' }), '获得勋章', '梅狐的礼物'],
    [reward({ kind: 'attribute_exp', name: '心情', quantity: 5 }), '属性得到成长', '心情 +5'],
  ])('reads %o as %s, %s', (item, label, amount) => {
    expect(rewardKindLabel(item)).toBe(label);
    expect(rewardAmountLine(item)).toBe(amount);
  });

  // Both cases send the same picture, badge-far.png, so only the badge's id can decide which
  // source is shown.
  it.each([
    [
      'the app’s own art for a badge it draws',
      'plumfox-gift',
      '/assets/tidefield-didizo/honors/badge-plumfox-gift-v2.webp',
    ],
    ['the reply’s picture for another', 'far-badge', '/assets/tidefield-didizo/badge-far.png'],
  ])('shows %s', (_case, rewardId, src) => {
    renderScreen(
      <GiftRewardIcon reward={reward({ kind: 'badge', rewardId, image: 'badge-far.png' })} />,
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows the seed icon for a seed whose flower has no picture', () => {
    renderScreen(<GiftRewardIcon reward={reward({ kind: 'garden_seed', name: '星光花种' })} />);
    expect(document.querySelector('[data-icon="seed"]')).not.toBeNull();
  });

  // Walks the whole way to the ticket: a receive that brings the mascot's letter with gift g1,
  // then the press on the envelope that opens that gift. The tests using it differ in the flower's
  // id, its name and the language.
  const openSeedGift = async (rewardId: string, name: string, locale: 'zh-CN' | 'en-US') => {
    openTower(
      (r) => {
        if (r.path.endsWith('/receive'))
          return {
            body: {
              kind: 'broadcast',
              message: messageJson('l', 0),
              gift: { id: 'g1' },
              state: towerJson(),
            },
          };
        if (r.path.endsWith('/gifts/g1/open'))
          return { body: { reward: { kind: 'garden_seed', rewardId, name, quantity: 3 } } };
        return undefined;
      },
      null,
      locale,
    );
    const english = locale === 'en-US';
    fireEvent.click(
      await screen.findByRole('button', { name: english ? /Receive a wave/ : /接收电波/ }),
    );
    // The envelope's name holds its visible line, as a reader who speaks it will say it.
    const envelope = english
      ? /^Open Plumfox’s letter.*Tap the envelope to open the gift$/
      : /^拆开梅狐的信.*轻点信封，拆开礼物$/;
    // The wait is longer than the library's default of one second, since the search scene stands
    // between the press and the envelope.
    fireEvent.click(await screen.findByRole('button', { name: envelope }, { timeout: 3000 }));
  };

  it('reads a seed the garden does not know by the reward’s own name, in English', async () => {
    await openSeedGift('x', '星光花种', 'en-US');
    // 星光 comes from the reward's name and is translated as content, then set into the English
    // line; the catalogue has no part in it.
    expect(await screen.findByText('Starlight seeds ×3')).toBeTruthy();
    expect(screen.getByText('Added to your garden seed pouch')).toBeTruthy();
    expect(document.querySelector('.signal-gift-ticket [data-icon="seed"]')).not.toBeNull();
  });

  it.each([
    ['zh-CN', '郁金香花种 ×3 粒'],
    ['en-US', 'Tulip seeds ×3'],
  ] as const)('names and draws a seed by the garden’s catalogue (%s)', async (locale, line) => {
    // The reward's name is only 花种 and names no flower, so the tulip in the line can come from
    // nowhere but the catalogue.
    await openSeedGift('tulip', '花种', locale);
    expect(await screen.findByText(line)).toBeTruthy();
    // The pattern accepts any twelve hex digits before the extension, so the test holds when the
    // picture's content hash changes.
    expect(document.querySelector('.signal-gift-ticket img')?.getAttribute('src')).toMatch(
      /\/tidefield-didizo\/resident-scenes\/garden-tulip-mature-game-v1\.[0-9a-f]{12}\.webp$/,
    );
  });
});
