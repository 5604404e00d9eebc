/*
 * Tests the dailies from three sides: the state hook against a fake server, the entry cards, and
 * the dailies page with mock callbacks. The hook tests script replies by method and path, then
 * check the held values, the requests sent and the logged toasts, guide moves and player updates.
 * Races are staged with replies held back and released by hand, so the order of events is fixed
 * and no timer is needed. The handlers' module is loaded before the tests run, which keeps its
 * first import from adding a delay to an action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import { ScreenProviders } from '../../app/testing.tsx';
import { JourneyEntryGrid } from './JourneyEntryGrid.tsx';
import { PersonalDailiesPage, type PersonalDailiesPageProps } from './PersonalDailiesPage.tsx';
import {
  dailyCheckReply,
  dailyItem,
  dailyJourney,
  day,
  journeyHook,
  journeySettings,
  mainlineJourney,
  mainlinePlan,
  milestone,
  renderScreen,
} from './testing.ts';

// The actions' code, as the first action would load it.
await import('./handlers.ts');

/** A promise and the function that settles it, for replies a test releases by hand. */
function later<T>() {
  // The empty function satisfies TypeScript, which can't tell that the executor below assigns it.
  // A promise runs its executor at once, so the real resolver is in place before the return.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('the dailies’ state', () => {
  // The switch's default is off, so redrawing with the default settings is what turns the dailies
  // off here.
  it('loads today’s dailies while the switch is on and forgets them when it turns off', async () => {
    const { result, server, rerender } = journeyHook((request) =>
      request.path === '/v1/personal-dailies' ? { body: dailyJourney() } : { body: {} },
    );
    // The load starts by itself once the hook is mounted; the fixture's journey holds two items.
    await waitFor(() => expect(result.current.dailyJourney?.items).toHaveLength(2));
    expect(server.sent.find((sent) => sent.path === '/v1/personal-dailies')?.query).toBe(
      `?day=${day}`,
    );
    rerender({ growthSettings: defaultGrowthSettings });
    await waitFor(() => expect(result.current.dailyJourney).toBeNull());
  });

  // A switch that is off by default must not close the page before the real settings are in, or a
  // page opened early would vanish at once.
  it('keeps a page opened before the settings arrive, and closes it once they have its switch off', async () => {
    const { result, rerender, log } = journeyHook(
      () => ({ body: dailyJourney() }),
      {
        growthSettings: defaultGrowthSettings,
      },
      'daily',
    );
    // The module is already loaded, so this just lets pending work run inside act. Without it the
    // next check could pass before the hook had a chance to close the page.
    await act(() => import('./handlers.ts'));
    expect(result.current.personalJourney).toBe('daily');
    const off = journeySettings();
    // Copies the real settings and changes the one flag, so nothing else can be the reason the
    // page closes.
    rerender({ growthSettings: { ...off, daily: { ...off.daily, enabled: false } } });
    await waitFor(() => expect(result.current.personalJourney).toBeNull());
    expect(log.ended).toBe(1);
  });

  // Order matters: the read starts first and is answered last. Its older list would wipe out the
  // new item if the hook applied it.
  it('drops a load that an action’s reply overtook', async () => {
    const load = later<{ body: unknown }>();
    const created = dailyJourney({ items: [dailyItem('new')] });
    const { result } = journeyHook((request) =>
      request.method === 'GET' && request.path === '/v1/personal-dailies'
        ? load.promise
        : request.method === 'POST'
          ? { body: created }
          : { body: {} },
    );
    // The creation finishes while the read is still unanswered, so its reply becomes the held
    // journey.
    await act(() => result.current.actions.run('createPersonalDaily', '新的'));
    expect(result.current.dailyJourney?.items.map((item) => item.id)).toEqual(['new']);
    // Returning the promise makes act wait for the late reply to be handled, so the check after it
    // sees the final state.
    await act(() => {
      load.release({ body: dailyJourney() });
      return load.promise;
    });
    // Had the late read been applied, the fixture's items a and b would stand here.
    expect(result.current.dailyJourney?.items.map((item) => item.id)).toEqual(['new']);
  });

  it('runs one action at a time: a second check and a creation wait for none, they are refused', async () => {
    const check = later<{ body: unknown }>();
    const journey = dailyJourney();
    const { result, server, log } = journeyHook((request) =>
      request.method === 'PUT' ? check.promise : { body: journey },
    );
    await waitFor(() => expect(result.current.dailyJourney).not.toBeNull());
    const item = journey.items[0]!;
    // A settled start value lets the variable be used after act; the action's own promise replaces
    // it inside the callback.
    let first: Promise<boolean> = Promise.resolve(false);
    // Not awaited, because the server holds the reply to the check and waiting here would never
    // end.
    act(() => {
      first = result.current.actions.run('togglePersonalDaily', item);
    });
    await waitFor(() => expect(result.current.dailyBusy).toBe(item.id));
    let refused: boolean[] = [];
    // Asked for while the first check is out: the same action again, a creation and a deletion.
    // All three settle to false without the held reply, so they are refused and not queued.
    await act(async () => {
      refused = await Promise.all([
        result.current.actions.run('togglePersonalDaily', item),
        result.current.actions.run('createPersonalDaily', '另一件'),
        result.current.actions.run('deletePersonalDaily', item),
      ]);
    });
    expect(refused).toEqual([false, false, false]);
    // The reply the server will give: the first item done, the second unchanged.
    const done = { ...journey, items: [{ ...item, done: true }, journey.items[1]!] };
    await act(async () => {
      check.release({
        body: dailyCheckReply(done, {
          awardedNow: true,
          reward: { attribute: '健康', expAdded: 2 },
        }),
      });
      // Awaited inside act so that the state updates after the reply are covered too.
      expect(await first).toBe(true);
    });
    // One write in all proves the three refused actions sent nothing.
    expect(server.sent.filter((sent) => sent.method !== 'GET')).toHaveLength(1);
    // The item was not done, so the toggle asks for completed: true.
    expect(server.sent.find((sent) => sent.method === 'PUT')?.body).toEqual({
      day,
      completed: true,
    });
    expect(result.current.dailyBusy).toBeNull();
    expect(result.current.dailyJourney?.items[0]?.done).toBe(true);
    expect(log.toasts).toEqual(['随机奖励：健康 +2']);
    // A recorded check moves the dailies guide from step 3 to step 4; the failed creation in the
    // next test moves nothing.
    expect(log.moves).toEqual([['daily', 3, 4]]);
    expect(log.players).toHaveLength(1);
  });

  // Two failures with different sources of text: an error reply with its own message, and a
  // successful reply whose body can't be read as a journey.
  it.each([
    [
      'the server’s text',
      { status: 409, body: { message: '日常清单最多 12 项', error: 'FULL' } },
      '日常清单最多 12 项',
    ],
    ['the reader’s text for a reply without the journey', { body: {} }, '服务返回异常，请稍后重试'],
  ])('says why a creation failed with %s and keeps the journey', async (_case, reply, text) => {
    const { result, log } = journeyHook((request) =>
      request.method === 'POST' ? reply : { body: dailyJourney() },
    );
    await waitFor(() => expect(result.current.dailyJourney).not.toBeNull());
    // Starts as true, so the false expected below has to come from the action.
    let created = true;
    await act(async () => {
      created = await result.current.actions.run('createPersonalDaily', '新的');
    });
    expect(created).toBe(false);
    expect(log.toasts.at(-1)).toContain(text);
    // A failed creation leaves the held list whole and the busy mark cleared, so the user can try
    // again.
    expect(result.current.dailyJourney?.items).toHaveLength(2);
    expect(result.current.dailyBusy).toBeNull();
    expect(log.moves).toEqual([]);
  });

  it('forgets the footprints of a resident who signed out, and an answer meant for them', async () => {
    const read = later<{ body: unknown }>();
    const { result, rerender } = journeyHook((request) =>
      request.path === '/v1/personal-dailies/history' ? read.promise : { body: dailyJourney() },
    );
    // Started without waiting, since the read is held; the loading flag then shows that it is
    // under way.
    act(() => void result.current.actions.run('loadPersonalDailyHistory', false));
    await waitFor(() => expect(result.current.dailyHistoryLoading).toBe(true));
    // A new token stands for the next resident. The answer released after it belongs to the one
    // before and must not appear as their history.
    rerender({ session: { deviceId: 'd', accessToken: 'token-2' } });
    await act(() => {
      read.release({ body: { days: [{ day, entries: [] }], pagination: { page: 1 } } });
      return read.promise;
    });
    expect(result.current.dailyHistory).toBeNull();
  });

  it('pages through the history, adding only new days, one read at a time', async () => {
    const page = (days: string[], pageNumber: number, hasMore: boolean) => ({
      body: {
        days: days.map((entryDay) => ({ day: entryDay, entries: [] })),
        pagination: { page: pageNumber, hasMore },
      },
    });
    // Holds the second page, so a further request for more can be made while that read is still
    // running.
    const second = later<{ body: unknown }>();
    // The query for page 2 does not contain "page=1", although it ends in "pageSize=10", because
    // "Size" stands between. Anything but page 1 therefore gets the held reply.
    const { result, server } = journeyHook((request) =>
      request.path !== '/v1/personal-dailies/history'
        ? { body: dailyJourney() }
        : request.query.includes('page=1')
          ? page(['2026-12-28', '2026-12-27'], 1, true)
          : second.promise,
    );
    await act(() => result.current.actions.run('loadPersonalDailyHistory', false));
    act(() => void result.current.actions.run('loadPersonalDailyHistory', true));
    // Refused, because page 2 is still being read. It settles right away, which is why it can be
    // awaited.
    await act(() => result.current.actions.run('loadPersonalDailyHistory', true));
    await act(() => {
      second.release(page(['2026-12-27', '2026-12-26'], 2, false));
      return second.promise;
    });
    await waitFor(() => expect(result.current.dailyHistoryLoading).toBe(false));
    // The middle day is in both pages but is kept once: two days plus two, less one repeated, make
    // three.
    expect(result.current.dailyHistory?.days.map((entry) => entry.day)).toEqual([
      '2026-12-28',
      '2026-12-27',
      '2026-12-26',
    ]);
    const reads = server.sent.filter((sent) => sent.path === '/v1/personal-dailies/history');
    // Three calls but two reads, and the refused one did not skip ahead to a third page.
    expect(reads.map((sent) => sent.query)).toEqual(['?page=1&pageSize=10', '?page=2&pageSize=10']);
  });
});

describe('the journey cards', () => {
  // Draws the cards with one of two items done and a streak of four days, so tests that vary the
  // settings or the plan can rely on those counts.
  const grid = (settings = journeySettings(), plan = mainlinePlan()) =>
    renderScreen(
      <JourneyEntryGrid
        dailyItems={[dailyItem('a', { done: true }), dailyItem('b')]}
        dailyStreakDays={4}
        mainlineJourney={mainlineJourney(plan)}
        settings={settings}
        onOpenDaily={vi.fn()}
        onOpenMainline={vi.fn()}
      />,
    );

  it('draws nothing with both switches off, and one card across the row with one on', () => {
    grid(defaultGrowthSettings);
    expect(screen.queryByRole('region', { name: '我的任务计划' })).toBeNull();
    const onlyDaily = journeySettings();
    // Puts back the default mainline settings, whose switch is off, and leaves the dailies on.
    grid({ ...onlyDaily, mainline: defaultGrowthSettings.mainline });
    const section = screen.getByRole('region', { name: '我的任务计划' });
    expect(section.className).toBe('journey-entry-grid single');
    expect(within(section).getAllByRole('button')).toHaveLength(1);
    expect(section.textContent).toContain('今日 1/2');
    expect(section.textContent).toContain('坚持 4 天');
  });

  // The card names the day being worked on: the check-ins plus one until today's is made. So 0
  // gives day 1, 4 with today's included stays day 4, and 4 without it gives day 5.
  it.each([
    [0, false, '第 1 天'],
    [4, true, '第 4 天'],
    [4, false, '第 5 天'],
  ])('counts an active plan with %i check-ins (today %s) as %s', (count, today, text) => {
    grid(
      journeySettings(),
      mainlinePlan({ checkInCount: count, checkedInToday: today, progress: 40 }),
    );
    const card = screen.getByRole('button', { name: /我的主线/ });
    expect(card.textContent).toContain(text);
    expect(card.textContent).toContain('40%');
  });

  // A completed plan is still held in the journey, so the card has to look at its status and not
  // just at its presence.
  it('invites a plan when the held one is not active', () => {
    grid(journeySettings(), mainlinePlan({ status: 'completed' }));
    expect(screen.getByRole('button', { name: /我的主线/ }).textContent).toContain('创建我的主线');
  });
});

/**
 * Draws the page with mocks that succeed, and returns the props so a test can inspect the calls.
 * Overrides are spread last and replace the defaults.
 */
function dailiesPage(overrides: Partial<PersonalDailiesPageProps> = {}) {
  const props: PersonalDailiesPageProps = {
    journey: dailyJourney(),
    history: null,
    historyLoading: false,
    settings: journeySettings([milestone(3), milestone(7)]).daily,
    busyId: null,
    onCreate: vi.fn(() => Promise.resolve(true)),
    onToggle: vi.fn(() => Promise.resolve(true)),
    onDelete: vi.fn(() => Promise.resolve(true)),
    onSaveNote: vi.fn(() => Promise.resolve(true)),
    onLoadHistory: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
  const view = renderScreen(<PersonalDailiesPage {...props} />);
  return { props, view };
}

describe('the dailies page', () => {
  it('labels each item by its reward and today’s chance of one', () => {
    dailiesPage({
      journey: dailyJourney({
        items: [
          dailyItem('a', { done: true, reward: { attribute: '健康', expAdded: 2 } }),
          dailyItem('b'),
        ],
        rewardedToday: 1,
      }),
    });
    // Articles come back in document order, which is the order of the items given.
    const [rewarded, open] = screen.getAllByRole('article');
    expect(rewarded?.textContent).toContain('健康 +2');
    expect(open?.textContent).toContain('今日完成可获得随机属性');
    expect(open?.textContent).toContain('随机奖励');
  });

  it('offers no random reward once the day’s limit is reached', () => {
    // Three rewards reach the daily limit in these settings, so both open items fall back to the
    // plain label.
    dailiesPage({ journey: dailyJourney({ rewardedToday: 3 }) });
    expect(screen.queryByText('随机奖励')).toBeNull();
    expect(screen.getAllByText('记录今天的坚持')).toHaveLength(2);
  });

  it('shows the busy item’s spinner and disables its buttons', () => {
    // Item b staying enabled shows that the page marks a single row as busy and not the whole
    // list.
    dailiesPage({ busyId: 'a' });
    const check = screen.getByRole('button', { name: '完成日常a' });
    expect(check.className).toContain('is-loading');
    expect(check).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '删除日常a' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '完成日常b' })).toHaveProperty('disabled', false);
  });

  it('edits a done item’s note, saving it trimmed and closing only on success', async () => {
    // Resolves to false, so the editor must stay open after saving.
    const onSaveNote = vi.fn(() => Promise.resolve(false));
    dailiesPage({
      journey: dailyJourney({ items: [dailyItem('a', { done: true, note: '喝完了' })] }),
      onSaveNote,
    });
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    const field = screen.getByRole('textbox', { name: '给日常a留下一句话' });
    expect(field).toHaveProperty('value', '喝完了');
    // Blanks alone count as no text, so the save button is disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: '留下' })).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  喝了两杯 ' } });
    fireEvent.click(screen.getByRole('button', { name: '留下' }));
    await waitFor(() => expect(onSaveNote).toHaveBeenCalledWith(expect.anything(), '喝了两杯'));
    // The field is still there after the failed save, so what was typed isn't lost.
    expect(screen.getByRole('textbox', { name: '给日常a留下一句话' })).toBeTruthy();
  });

  it('creates from the card, keeping the draft when it closes', async () => {
    const { props } = dailiesPage();
    fireEvent.click(screen.getByRole('button', { name: '创建新的日常' }));
    const field = screen.getByRole('textbox', { name: '新增一项日常' });
    expect(screen.getByRole('button', { name: '加入日常' })).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  散步 ' } });
    fireEvent.click(screen.getByRole('button', { name: '先等等' }));
    fireEvent.click(screen.getByRole('button', { name: '创建新的日常' }));
    // The draft comes back with its blanks: closing keeps the raw text, and trimming happens when
    // it is sent.
    expect(screen.getByRole('textbox', { name: '新增一项日常' })).toHaveProperty(
      'value',
      '  散步 ',
    );
    fireEvent.click(screen.getByRole('button', { name: '加入日常' }));
    await waitFor(() => expect(props.onCreate).toHaveBeenCalledWith('散步'));
    // The creation succeeded, so the card folds back to its opening button.
    await waitFor(() => expect(screen.getByRole('button', { name: '创建新的日常' })).toBeTruthy());
  });

  it.each([
    ['keeps the item', '先保留', 0],
    ['deletes it', '移除', 1],
  ])('asks before deleting an item, and %s', async (_case, answer, deletions) => {
    const { props } = dailiesPage();
    fireEvent.click(screen.getByRole('button', { name: '删除日常a' }));
    const sheet = await screen.findByRole('dialog', { name: '要移除「日常a」吗？' });
    // Pressing delete just opens the question; nothing is removed before the answer.
    expect(props.onDelete).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: answer }));
    expect(props.onDelete).toHaveBeenCalledTimes(deletions);
    // With zero calls there is no argument to check, so this applies to the confirming case alone.
    if (deletions)
      expect(props.onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it('marks the received and the upcoming milestone on the roadmap', () => {
    // A streak of 3 with that milestone claimed leaves 7 as the next one, and 7 - 3 = 4 days to
    // go.
    dailiesPage({ journey: dailyJourney({ streakDays: 3, claimedMilestoneDays: [3] }) });
    expect(screen.getByText('下一个里程碑：坚持 7 天，获得生活冒险家碎片 ×5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看 2 份奖励' }));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.className)).toEqual(['received', 'upcoming']);
    expect(rows[1]?.textContent).toContain('再坚持 4 天即可抵达');
  });

  it('opens the history once, and tells an empty one', () => {
    const { props, view } = dailiesPage();
    fireEvent.click(screen.getByRole('button', { name: /日常足迹/ }));
    expect(props.onLoadHistory).toHaveBeenCalledWith(false);
    // rerender replaces the whole tree, so the providers are written again around the page. The
    // history is now held, though it has no days.
    view.rerender(
      <ScreenProviders>
        <PersonalDailiesPage
          {...props}
          history={{ days: [], pagination: { page: 1, hasMore: false } }}
        />
      </ScreenProviders>,
    );
    expect(screen.getByText('完成日常后，足迹会从这里慢慢长出来。')).toBeTruthy();
    // Closes the panel and opens it again. Since a history is held, even an empty one, the second
    // opening asks for nothing and the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: /日常足迹/ }));
    fireEvent.click(screen.getByRole('button', { name: /日常足迹/ }));
    expect(props.onLoadHistory).toHaveBeenCalledTimes(1);
  });
});
