/*
 * Tests the invitation, coins and resident card features from the bottom up. The label functions
 * and record readers are called directly, the components are then drawn from hand-built records,
 * and last the state hook runs against a scripted server. Builders such as the dashboard and coins
 * ones take partial overrides, so a case names just the fields it depends on. The label functions
 * take no locale argument, so a screen has to be drawn before they are called. Texts are expected
 * in Chinese unless a case asks for 'en-US'.
 */
import { act, cleanup, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLatest } from '../../app/kit/latest.ts';
import { ScreenProviders, renderScreen, scriptServer } from '../../app/testing.tsx';
import { CoinDetailSheet } from './CoinDetailSheet.tsx';
import { playerProfile } from '../fixtures.ts';
import { InvitationPage, type InvitationPageProps } from './InvitationPage.tsx';
import { SocialCard } from './SocialCard.tsx';
import {
  cardDayCount,
  inviteeStatusLabel,
  inviteRewardLabel,
  readCoinDetails,
  readInvitationDashboard,
  readSocialCard,
  residentCardLink,
  type CoinDetails,
  type InvitationDashboard,
  type InviteeStatus,
} from './social-records.ts';
import { useSocialState, type SocialDeps } from '../useSocialState.ts';

// Without this, a drawn screen would stay in the document and double the matches of the next role
// query, and the navigator stubbed by the clipboard cases would reach later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * 3,600,000 ms, so that joining times can be written as a number of hours before now.
 */
const hourMs = 60 * 60 * 1000;

describe('the records and their texts', () => {
  // The content is irrelevant here: drawing through the providers is what settles the language
  // that the label functions then use.
  beforeEach(() => renderScreen(<p />));

  // The two kinds order their parts differently: coins put the quantity before the label,
  // fragments put it after the label with a multiplication sign.
  it.each([
    [{ kind: 'tidefield_coins', quantity: 50, label: '汐原币' }, '50 汐原币'],
    [{ kind: 'title_fragments', quantity: 2, label: '称号碎片' }, '称号碎片 × 2'],
  ])('labels the reward %j', (reward, text) => {
    expect(inviteRewardLabel(reward)).toBe(text);
  });

  // A settled status wins over the flags: 'rewarded' holds with both false and 'disqualified' with
  // both true. Only the pending rows turn on the flags, where a missing contact is named even
  // though the task is done.
  it.each<[InviteeStatus, string]>([
    [{ status: 'rewarded', hasContact: false, hasTask: false }, '奖励已到账'],
    [{ status: 'disqualified', hasContact: true, hasTask: true }, '未满足邀请条件'],
    [{ status: 'pending', hasContact: true, hasTask: true }, '奖励发放中'],
    [{ status: 'pending', hasContact: true, hasTask: false }, '还差首次任务'],
    [{ status: 'pending', hasContact: false, hasTask: true }, '等待绑定手机号或邮箱'],
  ])('labels the invitee %j', (status, text) => {
    expect(inviteeStatusLabel(status)).toBe(text);
  });

  // The count is whole days passed plus one: 23 h gives 0 + 1 = 1 and 24 h gives 1 + 1 = 2. A
  // joining time 5 h in the future, as from a device clock running behind, would round down to -1
  // and give 0, so the result is held at 1.
  it.each([
    [23 * hourMs, 1],
    [24 * hourMs, 2],
    [-5 * hourMs, 1],
  ])('counts %i ms after joining as day %i', (since, count) => {
    // A fixed now is passed in, so the 24 h boundary is hit exactly and does not shift with the
    // time the test runs.
    const now = Date.parse('2026-05-01T12:00:00Z');
    expect(cardDayCount(new Date(now - since).toISOString(), now)).toBe(count);
  });

  // This second draw switches the language for the plain calls below. The reward's label is empty,
  // which shows that the English text is built from the kind and quantity rather than from the
  // label in the record.
  it('labels in English for an English reader', () => {
    renderScreen(<p />, 'en-US');
    expect(inviteRewardLabel({ kind: 'tidefield_coins', quantity: 50, label: '' })).toBe(
      '50 Tidefield Coins',
    );
    expect(inviteeStatusLabel(status(true, false))).toBe('First task still to do');
  });

  // Date.parse of an empty string is NaN, which would pass through the day arithmetic and reach
  // the card, so the function has to catch it.
  it('counts an unreadable joining time as the first day', () => {
    expect(cardDayCount('')).toBe(1);
  });

  // Parsing the link keeps the check independent of key order and of the origin it is built on.
  it('links a card by its identity number in both keys', () => {
    const link = new URL(residentCardLink('HX-1'));
    expect([
      link.pathname,
      link.searchParams.get('resident'),
      link.searchParams.get('invite'),
    ]).toEqual(['/', 'HX-1', 'HX-1']);
  });

  // The readers have two ways to answer bad input: null when the record as a whole is unusable,
  // and a default or a dropped entry when just a part is broken. A nickname without an identity
  // number is of the first sort.
  it('reads malformed replies without letting a broken field through', () => {
    expect(readSocialCard({ nickname: 'x' })).toBeNull();
    expect(readCoinDetails('nope')).toBeNull();
    // The numeric string '12' becomes 12. A reward without an activityId is dropped, as a claim is
    // addressed by that id, while a ledger entry without an id stays with defaults, since it is
    // only listed.
    const details = readCoinDetails({
      balance: '12',
      tribeRewards: [{ activityId: 'a', title: 't' }, { title: 'no id' }],
      ledger: [null, { sourceTitle: 's', amount: -3 }],
    });
    expect(details).toEqual({
      balance: 12,
      tribeRewards: [{ activityId: 'a', title: 't', claimed: false, amount: 0 }],
      ledger: [{ id: '', sourceTitle: 's', occurredAt: '', runNumber: 1, amount: -3 }],
    });
    // Stats of the wrong type turn into zeros instead of failing the whole dashboard, and a
    // referral survives on its nickname alone.
    expect(readInvitationDashboard({ stats: 'x', referrals: [{ nickname: 'n' }] })).toMatchObject({
      inviteeStatus: null,
      stats: { invited: 0, qualified: 0 },
      referrals: [{ nickname: 'n', status: '', hasContact: false }],
    });
  });
});

/**
 * The seven qualified invitations lie between the thresholds 5 and 9, yet neither milestone is
 * granted, which lets a test tell the count from the server's mark. The overrides are spread last
 * and so win.
 */
const dashboard = (extra: Partial<InvitationDashboard> = {}): InvitationDashboard => ({
  code: 'K7M2QD',
  joinUrl: 'https://tidefield.example/join/K7M2QD',
  contacts: [],
  inviteeStatus: null,
  inviterRewards: [{ rewardId: 'c', kind: 'tidefield_coins', quantity: 50, label: '汐原币' }],
  stats: { invited: 3, qualified: 7 },
  milestones: [
    { threshold: 5, granted: false, rewards: [{ label: '徽章' }, { label: '头像框' }] },
    { threshold: 9, granted: false, rewards: [{ label: '称号' }] },
  ],
  referrals: [],
  ...extra,
});

/**
 * Draws the page with nothing loaded and returns the spies it was given. Props are spread after
 * the actions, so a test that passes its own handler must watch that one, not the returned spy.
 */
function renderInvitation(props: Partial<InvitationPageProps>) {
  const actions = {
    onBack: vi.fn(),
    onRetry: vi.fn(),
    onShare: vi.fn(),
    onCopyCode: vi.fn(),
    onCopyLink: vi.fn(),
    onCompleteTask: vi.fn(),
  };
  renderScreen(
    <InvitationPage dashboard={null} loading={false} error={null} {...actions} {...props} />,
  );
  return actions;
}

/**
 * Contact comes first, task second: status(true, false) is a pending invitee with a bound contact
 * and an open task.
 */
const status = (hasContact: boolean, hasTask: boolean, value = 'pending') => ({
  status: value,
  hasContact,
  hasTask,
});

describe('the invitation page', () => {
  // The last two columns are the button offered and whether the progress block appears. The block
  // needs an own invitation that is not disqualified, and the "later" button stands in for the
  // start button while a step is open.
  it.each([
    ['no own invitation', null, '开始副本', false],
    ['a disqualified one', status(false, false, 'disqualified'), '开始副本', false],
    ['one still to complete', status(true, false), '稍后再做', true],
    ['a completed one', status(true, true), '开始副本', true],
  ])('welcomes with %s', async (_name, own, button, progress) => {
    const actions = renderInvitation({
      welcome: true,
      dashboard: dashboard({ inviteeStatus: own }),
    });
    expect(screen.getByRole('region', { name: '好友邀请' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '完成你的邀请奖励' }) !== null).toBe(progress);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The label decides the handler: the start button must reach onCompleteTask and the "later"
    // button onBack, once each.
    expect(
      (button === '开始副本' ? actions.onCompleteTask : actions.onBack).mock.calls,
    ).toHaveLength(1);
  });

  it('shows the progress with the steps still open, and the task step only once bound', () => {
    renderInvitation({
      welcome: true,
      dashboard: dashboard({ inviteeStatus: status(false, false) }),
      // Returning null is enough here, because the case looks at the bind button and not at what
      // the renderer draws.
      renderContactBinding: () => null,
    });
    const block = screen.getByRole('region', { name: '完成你的邀请奖励' });
    expect(within(block).getByText('0/2')).toBeTruthy();
    expect(within(block).getByRole('button', { name: '绑定手机号' })).toBeTruthy();
    // The task step waits for the contact step, so at 0/2 it offers no button; the second draw, at
    // 1/2, does.
    expect(within(block).queryByRole('button', { name: '去完成' })).toBeNull();
    // Both draws hold a region of the same name, and getByRole throws on two matches, so the first
    // has to be removed.
    cleanup();
    renderInvitation({ dashboard: dashboard({ inviteeStatus: status(true, false) }) });
    const bound = screen.getByRole('region', { name: '完成你的邀请奖励' });
    expect(within(bound).getByText('1/2')).toBeTruthy();
    expect(within(bound).getByText('已完成身份验证')).toBeTruthy();
    expect(within(bound).getByRole('button', { name: '去完成' })).toBeTruthy();
  });

  it('hides the own progress once rewarded, and reads milestones as the server marks them', () => {
    renderInvitation({ dashboard: dashboard({ inviteeStatus: status(true, true, 'rewarded') }) });
    expect(screen.queryByRole('region', { name: '完成你的邀请奖励' })).toBeNull();
    // The dashboard has no referrals, so the first two list items are the milestones in the order
    // given.
    const [five, nine] = screen.getAllByRole('listitem');
    // Seven valid invitations, yet the server has not granted the step of five.
    expect(five?.textContent).toContain('徽章 + 头像框');
    // The remaining count stops at zero: 5 - 7 would be -2. The step still shows a remainder
    // because the record says it is not granted.
    expect(five?.textContent).toContain('还差 0 人');
    // 9 - 7 = 2.
    expect(nine?.textContent).toContain('还差 2 人');
    expect(screen.getByText('50 汐原币')).toBeTruthy();
    expect(screen.getByText('第一位同行者还在路上')).toBeTruthy();
  });

  // Three separate draws. What decides between them is whether a dashboard is held: without one,
  // loading or the error takes the page, and with one the records stay on screen.
  it('waits, then offers a retry after a failed first load, and keeps an older dashboard', async () => {
    renderInvitation({ loading: true });
    expect(screen.getByRole('status').textContent).toBe('正在读取邀请记录…');
    cleanup();
    const actions = renderInvitation({ error: '邀请记录暂时无法读取' });
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
    cleanup();
    // Error and loading are both set on purpose, as neither may push out the dashboard already
    // held.
    renderInvitation({ error: '邀请记录暂时无法读取', loading: true, dashboard: dashboard() });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('K7M2QD')).toBeTruthy();
  });
});

/**
 * The three rewards are an unclaimed one with a known amount, an unclaimed one with amount 0, and
 * a claimed one. The ledger pairs an undated deduction from a second run with a dated gain.
 */
const coins = (extra: Partial<CoinDetails> = {}): CoinDetails => ({
  balance: 128,
  tribeRewards: [
    { activityId: 'spring', title: '春季', claimed: false, amount: 120 },
    { activityId: 'winter', title: '冬季', claimed: false, amount: 0 },
    { activityId: 'old', title: '旧期', claimed: true, amount: 40 },
  ],
  ledger: [
    { id: 'a', sourceTitle: '读十页书', occurredAt: '', runNumber: 2, amount: -60 },
    {
      id: 'b',
      sourceTitle: '喝够八杯水',
      occurredAt: '2026-05-01T08:00:00Z',
      runNumber: 1,
      amount: 5,
    },
  ],
  ...extra,
});

describe('the coins sheet', () => {
  it('lists unclaimed rewards and the ledger as the records say', () => {
    renderScreen(
      <CoinDetailSheet
        details={coins()}
        loading={false}
        claimingId={null}
        onClose={vi.fn()}
        onClaim={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '领取 120 汐原币' })).toBeTruthy();
    // With amount 0 the button names the reward pool instead of offering "0" coins.
    expect(screen.getByRole('button', { name: '领取奖池奖励' })).toBeTruthy();
    expect(screen.queryByText('旧期')).toBeNull();
    const [early, dated] = screen.getAllByRole('listitem');
    // An empty occurredAt shows the "early record" text where a date would stand, and the run
    // number follows it.
    expect(early?.textContent).toContain('早期记录 · 第2次人生');
    // The patterns are anchored at the end, so the sign is checked together with the amount: a
    // loss keeps its minus and a gain is given a plus.
    expect(early?.textContent).toMatch(/-60$/);
    expect(dated?.textContent).toMatch(/\+5$/);
  });

  // A dash stands for a balance not yet known, which a 0 would misstate as an empty purse.
  it('shows a dash and the loading line before the first details', () => {
    renderScreen(
      <CoinDetailSheet
        details={null}
        loading
        claimingId={null}
        onClose={vi.fn()}
        onClaim={vi.fn()}
      />,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('正在读取汐原币记录…')).toBeTruthy();
  });

  // The id marks which button reads as busy, but the others are disabled too, in step with the
  // hook, which ignores a second claim while one runs.
  it('disables every claim while one runs', () => {
    renderScreen(
      <CoinDetailSheet
        details={coins()}
        loading={false}
        claimingId="spring"
        onClose={vi.fn()}
        onClaim={vi.fn()}
      />,
    );
    const claims = screen.getAllByRole('button', { name: /领取/ });
    expect(
      claims.map((button) => [button.textContent, (button as HTMLButtonElement).disabled]),
    ).toEqual([
      ['领取中…', true],
      ['领取奖池奖励', true],
    ]);
  });
});

describe('the social card', () => {
  // Built through the real reader, so the card has the shape the app would get. Joining 30 h ago
  // gives one whole day plus one, day 2, and is hours away from either boundary, so a slow run
  // cannot change it.
  const cardRecord = () =>
    readSocialCard({
      identityNumber: 'HX-1',
      nickname: '潮声',
      region: '华夏大区',
      avatarUrl: '',
      avatarPreset: 'avatar-9',
      compositeLevel: 4,
      attributes: [{ name: '专注', level: 3 }],
      badges: [{ id: 'founding-resident', name: '创始居民', image: '' }],
      joinedAt: new Date(Date.now() - 30 * hourMs).toISOString(),
    });
  const drawCard = (locale?: 'en-US') => {
    const card = cardRecord();
    // The reader may return null. Throwing narrows the type and fails with a clear cause instead
    // of drawing nothing.
    if (!card) throw new Error('no card');
    renderScreen(
      <SocialCard
        card={card}
        onClose={vi.fn()}
        onCopy={vi.fn()}
        onShare={vi.fn()}
        onDownload={vi.fn()}
      />,
      locale,
    );
  };

  it('falls back to the first preset picture and never shows loads, life or coins', () => {
    drawCard();
    const avatar = screen.getByRole('img', { name: '潮声的头像' });
    // The record has an empty avatarUrl and the preset 'avatar-9', and neither leads to a picture
    // of its own.
    expect(avatar.getAttribute('src')).toBe('/assets/tidefield-didizo/player-avatar.jpg');
    const dialog = screen.getByRole('dialog', { name: '居民名片' });
    expect(dialog.textContent).toContain('专注 Lv3');
    expect(dialog.textContent).toContain('华夏大区居民');
    expect(dialog.textContent).toContain('来到汐原的第 2 天');
    // The excluded words are looked for in the card picture alone, not in the controls around it.
    const picture = dialog.querySelector('.social-card');
    expect(picture?.textContent).not.toMatch(/生命|负荷|汐原币/);
  });

  it('names the region in English for an English reader', async () => {
    drawCard('en-US');
    // The find query retries until the English name appears, so the case holds even when the texts
    // arrive after the first draw.
    const dialog = await screen.findByRole('dialog', { name: 'Resident card' });
    expect(dialog.textContent).toContain('Huaxia Region resident');
  });
});

describe('the social state', () => {
  const session = { deviceId: 'd', accessToken: 'tok' };

  // Mounts the hook with spies for its outlets and returns them beside it. The pages object has
  // just the functions these cases reach, hence the cast.
  function mount(overrides: Partial<SocialDeps> = {}) {
    const deps: SocialDeps = {
      session,
      player: playerProfile(),
      setPlayer: vi.fn(),
      showToast: vi.fn(),
      pages: {
        open: vi.fn(),
        openInvitation: vi.fn(),
        openSocialCard: vi.fn(),
      } as unknown as SocialDeps['pages'],
      setAccountContacts: vi.fn(),
      coinsSheetOpen: false,
      invitationOpen: false,
      screen: createLatest(),
      ...overrides,
    };
    const hook = renderHook(() => useSocialState(deps), { wrapper: ScreenProviders });
    return { deps, hook };
  }

  it('claims a reward once at a time, and writes the balance and the toast', async () => {
    // Replaced once the claim request is answered by the script, so the test decides when the
    // server replies.
    let release = () => {};
    const server = scriptServer((request) =>
      request.path.endsWith('/claim')
        ? new Promise((resolve) => {
            // The balance is 128 + 120 = 248, with the gain sent separately as coinsAdded.
            release = () => resolve({ body: { ...coins({ balance: 248 }), coinsAdded: 120 } });
          })
        : { status: 404 },
    );
    const { deps, hook } = mount();
    let first: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it cannot settle before release is called, so awaiting it
    // here would hang.
    act(() => {
      first = hook.result.current.actions.claimTribeReward('spring');
    });
    await waitFor(() => expect(hook.result.current.claimingId).toBe('spring'));
    // This call settles while the first is still open, which is possible because it gives up
    // without sending. The list of sent paths below confirms it.
    await act(() => hook.result.current.actions.claimTribeReward('winter'));
    release();
    await act(() => first);
    expect(server.sent.map((request) => request.path)).toEqual([
      '/v1/player/tribe-rewards/spring/claim',
    ]);
    expect(hook.result.current.claimingId).toBeNull();
    expect(hook.result.current.coinDetails?.balance).toBe(248);
    // The hook passes an updater instead of a finished player, so the balance is written onto
    // whatever profile is current. The test applies it to a sample profile to see the result.
    const update = vi.mocked(deps.setPlayer).mock.calls[0]?.[0];
    expect(update?.(playerProfile())?.tidefieldCoins).toBe(248);
    expect(deps.showToast).toHaveBeenLastCalledWith('汐原币 +120');
  });

  it('tells a failed claim and a failed ledger in the toast, keeping what was shown', async () => {
    scriptServer(() => ({ status: 500, body: {} }));
    const { deps, hook } = mount();
    await act(() => hook.result.current.actions.openTidefieldCoins());
    expect(deps.pages.open).toHaveBeenCalledWith('coinsSheetOpen');
    await act(() => hook.result.current.actions.claimTribeReward('spring'));
    // One toast for the ledger that failed to load and one for the failed claim.
    expect(vi.mocked(deps.showToast).mock.calls.length).toBe(2);
    expect(hook.result.current.coinDetails ?? null).toBeNull();
    expect(hook.result.current.coinDetailsLoading).toBe(false);
  });

  it('loads the dashboard into the page and the bound contacts, and keeps it on a failed reload', async () => {
    // Read at each request, so flipping it turns the same server from working to failing between
    // two loads.
    let fail = false;
    scriptServer(() =>
      fail
        ? { status: 503, body: {} }
        : { body: { ...dashboard(), contacts: [{ kind: 'phone', maskedValue: '138****8000' }] } },
    );
    const { deps, hook } = mount();
    await act(() => hook.result.current.actions.openInvitation(true));
    expect(deps.pages.openInvitation).toHaveBeenCalledWith(true);
    expect(deps.setAccountContacts).toHaveBeenCalledWith([
      { kind: 'phone', maskedValue: '138****8000' },
    ]);
    fail = true;
    await act(() => hook.result.current.actions.loadInvitationDashboard());
    // The failed reload sets the error beside the dashboard and does not clear it.
    expect(hook.result.current.invitationDashboard?.code).toBe('K7M2QD');
    expect(hook.result.current.invitationError).toBeTruthy();
    // The script still answers 503, so the new invitee status can only come from the referral in
    // the binding.
    await act(() =>
      hook.result.current.actions.applyContactBinding({
        contacts: [],
        referral: status(true, false),
      }),
    );
    expect(hook.result.current.invitationDashboard?.inviteeStatus).toEqual(status(true, false));
  });

  // When copying fails, the toast shows the link itself, so that the resident can still take it by
  // hand.
  it.each([
    ['copied', true, '名片链接已复制'],
    ['refused', false, 'link'],
  ])('copies the card link (%s)', async (_name, works, toast) => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => (works ? Promise.resolve() : Promise.reject(new Error('no'))) },
    });
    // The older copy command reports failure too, so the refused row cannot succeed by that route.
    document.execCommand = () => false;
    const { deps, hook } = mount();
    const card = readSocialCard({ identityNumber: 'HX-1', nickname: '潮声' });
    if (!card) throw new Error('no card');
    await act(() => hook.result.current.actions.copyResidentCardLink(card));
    const shown = vi.mocked(deps.showToast).mock.calls[0]?.[0] ?? '';
    if (toast === 'link') expect(new URL(shown).searchParams.get('resident')).toBe('HX-1');
    else expect(shown).toBe(toast);
  });
});
