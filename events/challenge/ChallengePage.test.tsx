import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { ChallengePage } from './ChallengePage.tsx';
import { forgetActivityTickets } from './session.ts';

const ways = vi.hoisted(() => ({
  closeChallengePage: vi.fn(() => Promise.resolve()),
  returnChallengeHome: vi.fn(() => Promise.resolve()),
}));
vi.mock('./host-ways.ts', async (original) => ({
  ...(await original<typeof import('./host-ways.ts')>()),
  ...ways,
}));

afterEach(() => {
  forgetActivityTickets();
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

const challenge = (fields: Record<string, unknown> = {}) => ({
  activityId: 'arrival-1',
  status: 'active',
  challenge: {
    template: 'arrival',
    iconUrl: '',
    title: '来到汐原部落',
    description: '抵达即可领取',
    poolTidefieldCoins: 2000,
    participationRewardTidefieldCoins: 10,
  },
  stats: { participants: 58, remainingTidefieldCoins: 1420 },
  ...fields,
});
const me = (fields: Record<string, unknown> = {}) => ({
  rewardState: 'claimable',
  canClaim: true,
  joined: true,
  rewardTidefieldCoins: 10,
  ...fields,
});

function open(address: string, answer: (request: SentRequest) => Answer) {
  window.history.replaceState(null, '', address);
  const server = scriptServer(answer);
  renderScreen(<ChallengePage />);
  return server;
}

const claimButton = () => screen.findByRole('button', { name: /领取|请从|已结束|已领取|任务尚未/ });

describe('the challenge page', () => {
  it('shows a visitor the public figures with the claim held back', async () => {
    const server = open('/challenges/current', () => ({ body: challenge() }));
    expect((await claimButton()).textContent).toBe('请从汐原挑战入口进入');
    expect((await claimButton()).hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('1,420')).toBeTruthy();
    expect(server.sent.map((request) => request.path)).toEqual(['/v1/challenges/current']);
  });

  it('turns the ticket into a token, takes it off the address, and enters an active challenge', async () => {
    const server = open('/challenges/current?activityTicket=t1&activityId=arrival-1', (request) => {
      if (request.path === '/v1/activities/session')
        return { body: { activityScope: 'challenge', activityId: 'arrival-1', accessToken: 'ct' } };
      if (request.path === '/v1/challenges/arrival-1/enter')
        return { body: challenge({ me: me() }) };
      return { body: challenge() };
    });
    expect((await claimButton()).textContent).toBe('领取 10 汐原币');
    expect(window.location.search).toBe('?activityId=arrival-1');
    expect(server.calls('/v1/challenges/arrival-1/enter')[0]?.token).toBe('Bearer ct');
  });

  it('reads its own state of an ended challenge instead of entering it', async () => {
    sessionStorage.setItem('tidefield-online:challenge-session:arrival-1', 'kept');
    const server = open('/challenges/current?activityId=arrival-1', (request) =>
      request.path.endsWith('/me')
        ? { body: challenge({ status: 'ended', me: me({ canClaim: false }) }) }
        : { body: challenge({ status: 'ended' }) },
    );
    expect((await claimButton()).textContent).toBe('本期挑战已结束');
    expect(screen.getByRole('heading', { name: '本期挑战已结束' })).toBeTruthy();
    expect(server.calls('/v1/challenges/arrival-1/enter')).toHaveLength(0);
  });

  it('claims once, says so, and re-reads the server’s state after a failed claim', async () => {
    sessionStorage.setItem('tidefield-online:challenge-session:arrival-1', 'kept');
    let claims = 0;
    const server = open('/challenges/current?activityId=arrival-1', (request) => {
      if (request.path.endsWith('/claim')) {
        claims += 1;
        return claims === 1
          ? { body: challenge({ me: me({ rewardState: 'claimed' }), coinsAdded: 0 }) }
          : { status: 500, body: { message: '奖池正在结算' } };
      }
      if (request.path.endsWith('/me'))
        return { body: challenge({ me: me({ rewardState: 'claimed' }) }) };
      return { body: challenge({ me: me() }) };
    });
    fireEvent.click(await screen.findByRole('button', { name: '领取 10 汐原币' }));
    expect(await screen.findByText('本期奖励已领取')).toBeTruthy();
    expect((await claimButton()).textContent).toBe('已领取');
    expect(server.calls('/v1/challenges/arrival-1/claim')).toHaveLength(1);
  });

  it('ends the stored session on a 401 and shows the error screen with the server’s words', async () => {
    sessionStorage.setItem('tidefield-online:challenge-session:arrival-1', 'old');
    sessionStorage.setItem('tidefield-online:challenge-entry:', '{}');
    open('/challenges/current?activityId=arrival-1', (request) =>
      request.path.endsWith('/enter')
        ? { status: 401, body: { message: '活动身份已失效', error: 'UNAUTHORIZED' } }
        : { body: challenge() },
    );
    expect(await screen.findByRole('heading', { name: '挑战信号暂时走远了' })).toBeTruthy();
    expect(screen.getByText('活动身份已失效')).toBeTruthy();
    expect(sessionStorage.length).toBe(0);
  });

  it('gives one more try: a retry without a token leaves the page', async () => {
    open('/challenges/current', (request) =>
      request.path === '/v1/challenges/current' ? { status: 503, body: {} } : { body: {} },
    );
    fireEvent.click(await screen.findByRole('button', { name: '重新连接' }));
    await waitFor(() => expect(ways.returnChallengeHome).toHaveBeenCalledTimes(1));
  });
});
