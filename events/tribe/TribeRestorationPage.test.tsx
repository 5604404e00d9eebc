/*
 * Renders the whole page against a scripted server and checks what a resident can read and press.
 * The state and mine builders make the reply, open mounts the page with an answering function, and
 * the tests then find buttons by their Chinese names. Where order matters, the answering function
 * keeps its own counter or flag, so a reply can be held back or changed between requests. What the
 * page sent is read back from the server's record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { webOrigin } from '../../app/settings.ts';
import type { ChallengeActivity } from '../challenge/records.ts';
import { TribeRestorationPage } from './TribeRestorationPage.tsx';
// The sheet loads with the first invitation; here it is at hand already, as on a warm page.
import './TribeInviteSheet.tsx';

/**
 * The fake picture address ends with the encoded text, so a test can read from an image's src
 * which link went into the code.
 */
const qr = vi.hoisted(() => vi.fn((text: string) => Promise.resolve(`data:image/png;qr,${text}`)));
vi.mock('../../app/share/qr.ts', () => ({ renderQrDataUrl: qr }));

afterEach(() => vi.unstubAllGlobals());

const hour = 3_600_000;
/**
 * An event halfway through its two hours, with times taken at the call so that it is running
 * whenever the test runs. Overrides replace whole top-level fields: a test that passes pool has to
 * give all of it. There is no me field, which is what a visitor gets.
 */
const state = (fields: Record<string, unknown> = {}) => ({
  serverNow: new Date().toISOString(),
  startsAt: new Date(Date.now() - hour).toISOString(),
  endsAt: new Date(Date.now() + hour).toISOString(),
  day: '2026-07-01',
  scene: '/assets/tribe/scene-0.svg',
  nextScene: '/assets/tribe/scene-1.svg',
  stageProgress: 0.4,
  total: 1000,
  target: 100_000,
  participants: 12,
  stages: [1, 2, 3, 4, 5].map((index) => ({
    name: `阶段${index}`,
    image: `/assets/tribe/scene-${index}.svg`,
    story: `故事${index}`,
    complete: false,
    end: index * 20_000,
  })),
  pool: {
    total: 50000,
    claimed: false,
    amount: null,
    estimatedAmount: 0,
    settled: false,
    claimable: false,
  },
  actions: [
    {
      id: 'global',
      name: '完成全服任务',
      copy: '每完成一件',
      amount: 5,
      claimed: 0,
      cap: 3,
      claimable: 10,
    },
  ],
  badge: { image: '/assets/tribe/badge-home.svg' },
  bundle: { owned: true, background: '/assets/tribe/bg.svg', frame: '/assets/tribe/frame.svg' },
  ...fields,
});
/**
 * The resident's own part of the reply, passed to state as me. By default the badge is owned and
 * its background is not in use.
 */
const mine = (me: Record<string, unknown> = {}) => ({
  contribution: 40,
  badgeClaimable: false,
  badgeOwned: true,
  backgroundEquipped: false,
  history: [],
  ...me,
});

const activity = (status = 'active') => ({ activityId: 'tribe-1', status }) as ChallengeActivity;

/**
 * The default token makes a signed-in resident; pass null for a visitor. The server is scripted
 * before the page renders, because the page loads its state on its own.
 */
function open(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  token: string | null = 'ct',
  status = 'active',
) {
  const server = scriptServer(answer);
  const onSessionError = vi.fn();
  renderScreen(
    <TribeRestorationPage
      activity={activity(status)}
      token={token}
      onClose={() => undefined}
      onSessionError={onSessionError}
      onRecoveryFailed={() => undefined}
    />,
  );
  return { server, onSessionError };
}

describe('the tribe restoration page', () => {
  it('shows a visitor every claim held back, and says where to come in', async () => {
    const { server } = open(() => ({ body: state() }), null);
    expect(
      await screen.findByText('从汐原 Didizo 的挑战入口进入，即可记录你的贡献。'),
    ).toBeTruthy();
    // The action still has 10 to claim and the event is running, so it is the missing token that
    // disables this button.
    expect(screen.getByRole('button', { name: '领取 +10' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: '活动结束后领取' }).hasAttribute('disabled')).toBe(
      true,
    );
    expect(server.sent[0]).toMatchObject({ path: '/v1/challenges/tribe-1/tribe', token: null });
  });

  it('drops a poll that a claim overtook; the claim’s own reply wins', async () => {
    // Filled in when the second load arrives; calling it later lets that load's reply through.
    let hold: (answer: Answer) => void = () => undefined;
    let loads = 0;
    const { server } = open((request) => {
      if (request.path.endsWith('/actions'))
        return {
          body: {
            ...state({ total: 1010, participants: 13, me: mine() }),
            claimResult: { added: 10 },
          },
        };
      loads += 1;
      // The first load answers at once so the page can draw; only the second, the poll, is kept
      // waiting.
      if (loads === 2) return new Promise<Answer>((resolve) => (hold = resolve));
      return { body: state({ me: mine() }) };
    });
    const claim = await screen.findByRole('button', { name: '领取 +10' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The poll has to be under way before the click, or the claim would not overtake anything.
    await waitFor(() => expect(loads).toBe(2));
    fireEvent.click(claim);
    expect(await screen.findByText('这份行动，已经成为部落的一部分')).toBeTruthy();
    await act(async () => {
      // The late poll reports 99 participants and the claim reported 13, so the number on the page
      // tells which reply was kept.
      hold({ body: state({ participants: 99, me: mine() }) });
      await Promise.resolve();
    });
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    expect(server.calls('/v1/challenges/tribe-1/tribe/actions')[0]?.body).toEqual({
      action: 'global',
    });
  });

  it('switches the bundle’s background each way', async () => {
    // The scripted server remembers the last choice, so each reply shows the state that the click
    // asked for.
    let equipped = false;
    const { server } = open((request) => {
      if (request.path.endsWith('/background')) equipped = request.body.equip === true;
      return { body: state({ me: mine({ backgroundEquipped: equipped }) }) };
    });
    // Each button name exists only in one of the two states, so finding the next one also waits
    // for the reply before it.
    fireEvent.click(await screen.findByRole('button', { name: '使用限定空间背景' }));
    fireEvent.click(await screen.findByRole('button', { name: '恢复居住地背景' }));
    await screen.findByRole('button', { name: '使用限定空间背景' });
    expect(server.calls('/v1/challenges/tribe-1/tribe/background').map((r) => r.body)).toEqual([
      { equip: true },
      { equip: false },
    ]);
  });

  it('after the end holds the actions back while the pool and badge follow their own flags', async () => {
    // The default action keeps its 10 to claim, so only the passed end can hold it back, while the
    // pool and the badge are marked claimable.
    const ended = state({
      startsAt: new Date(Date.now() - 3 * hour).toISOString(),
      endsAt: new Date(Date.now() - hour).toISOString(),
      pool: {
        total: 50000,
        claimed: false,
        amount: 300,
        estimatedAmount: 300,
        settled: true,
        claimable: true,
      },
      me: mine({ contribution: 120, badgeOwned: false, badgeClaimable: true }),
    });
    open(() => ({ body: ended }));
    expect(await screen.findByText('本期修复已结束，已达成的勋章仍可领取。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '领取 +10' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: '领取汐原币' }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByRole('button', { name: '领取勋章' }).hasAttribute('disabled')).toBe(false);
  });

  it('hands a 401 to the challenge page, and a reply without actions reads as an update', async () => {
    const rejected = open(() => ({ status: 401, body: { message: '活动身份已失效' } }));
    await waitFor(() => expect(rejected.onSessionError).toHaveBeenCalledTimes(1));
    // Takes the first page out of the document, so the text looked for next can only come from the
    // second one.
    document.body.replaceChildren();
    open(() => ({ body: { ...state(), actions: null } }));
    expect(await screen.findByText('活动正在更新，请稍后重新连接')).toBeTruthy();
  });

  // Three rounds of the sheet, whose code a busy machine loads slowly the first time.
  it('asks a new invitation each time, shows its rebuilt link in the card, and refuses a foreign one', async () => {
    // Numbers the invitations: the first two get a link of the web origin, tr_1 and tr_2, and the
    // third a foreign address.
    let links = 0;
    const { server } = open((request) => {
      if (!request.path.endsWith('/invitation')) return { body: state({ me: mine() }) };
      links += 1;
      return {
        body: {
          url:
            links < 3
              ? `${webOrigin}/join?tribeInvite=tr_${links}&challenge=tribe-1&from=x`
              : 'https://evil.example/?tribeInvite=tr_3',
        },
      };
    });
    const invite = await screen.findByRole('button', { name: '邀请好友一起修复' });
    fireEvent.click(invite);
    const code = await screen.findByRole('img', { name: '任务邀请二维码' }, { timeout: 20_000 });
    // The server's link had the path /join and an extra from=x. Neither is left: only the origin,
    // the invitation and the challenge are in the code.
    expect(code.getAttribute('src')).toBe(
      `data:image/png;qr,${webOrigin}/?tribeInvite=tr_1&challenge=tribe-1`,
    );
    // The card names the pool the server reports.
    expect(
      screen.getByText('贡献满 100，领取限定勋章；一起按贡献瓜分 50,000 汐原币。'),
    ).toBeTruthy();
    // The sheet has to be gone before the next click, or the old code could be taken for the new
    // one.
    fireEvent.click(screen.getByRole('button', { name: '关闭邀请' }));
    await waitFor(() => expect(screen.queryByRole('img', { name: '任务邀请二维码' })).toBeNull());
    fireEvent.click(invite);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: '任务邀请二维码' }).getAttribute('src')).toContain(
        'tr_2',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭邀请' }));
    await waitFor(() => expect(screen.queryByRole('img', { name: '任务邀请二维码' })).toBeNull());
    fireEvent.click(invite);
    expect(await screen.findByText('分享地址不正确，请稍后重试')).toBeTruthy();
    // One request for each of the three clicks: an earlier link is not used again, and the refused
    // one was asked for too.
    expect(server.calls('/v1/challenges/tribe-1/tribe/invitation')).toHaveLength(3);
  }, 30_000);
});
