// Late answers of the coins sheet, the invitation page and the card: a read that a claim, a
// binding, a closing or the resident moving on overtook changes nothing when it lands.
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLatest } from '../../app/kit/latest.ts';
import {
  ScreenProviders,
  deferred,
  renderScreen,
  scriptServer,
  type Answer,
} from '../../app/testing.tsx';
import { CoinDetailSheet } from './CoinDetailSheet.tsx';
import { playerProfile } from '../fixtures.ts';
import type { CoinDetails } from './social-records.ts';
import { useSocialState, type SocialDeps } from '../useSocialState.ts';

// Replays late answers against the social state with a scripted server. A test holds a reply back
// in a deferred promise, does what should overtake it, then releases it and checks what the state
// kept. The hook runs on its own through `renderHook`, or behind a small screen where buttons and
// texts matter. Replies are released inside `act`, so the updates they cause are applied before
// the checks. `ledger` and `deps` supply the data and the mocked collaborators.
afterEach(() => {
  cleanup();
  // Puts back globals replaced through `vi.stubGlobal`, so no test starts with another's stub.
  vi.unstubAllGlobals();
});

const session = { deviceId: 'd', accessToken: 'tok' };

/**
 * One flag moves the reward and its ledger row together, while the balance is passed separately.
 * The tests use 128 before the claim and 248 after it, which is 128 plus the reward of 120.
 */
const ledger = (balance: number, springClaimed: boolean): CoinDetails => ({
  balance,
  tribeRewards: [{ activityId: 'spring', title: '春季', claimed: springClaimed, amount: 120 }],
  ledger: springClaimed
    ? [{ id: 'c', sourceTitle: '春季', occurredAt: '', runNumber: 1, amount: 120 }]
    : [],
});

/**
 * Each call makes new mocks and a new `screen` counter, so call counts belong to one object. Both
 * layers start open, and an override replaces a whole field because it is spread last.
 */
function deps(overrides: Partial<SocialDeps> = {}): SocialDeps {
  // `pages` holds just the three methods that the actions under test call; the cast stands in for
  // the rest of its type.
  return {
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
    coinsSheetOpen: true,
    invitationOpen: true,
    screen: createLatest(),
    ...overrides,
  };
}

/** The sheet as the App draws it from the social state, with the player tab's coins entry. */
function CoinsScreen({ given }: { given: SocialDeps }) {
  const social = useSocialState(given);
  return (
    <>
      <button type="button" onClick={() => void social.actions.openTidefieldCoins()}>
        coins
      </button>
      <CoinDetailSheet
        details={social.coinDetails ?? null}
        loading={Boolean(social.coinDetailsLoading)}
        claimingId={social.claimingId ?? null}
        onClose={vi.fn()}
        onClaim={social.actions.claimTribeReward}
      />
    </>
  );
}

describe('the coins sheet', () => {
  it('keeps a claim made while the ledger is read again, when that older read lands after it', async () => {
    // The first read answers at once and the second is held until the claim has landed.
    const reads: Promise<Answer>[] = [Promise.resolve({ body: ledger(128, false) })];
    const reread = deferred<Answer>();
    reads.push(reread.promise);
    // Claims are answered apart from the queue, so a claim uses up no read. A read beyond the two
    // queued ones gets a 500.
    scriptServer((request) =>
      request.path.endsWith('/claim')
        ? { body: { ...ledger(248, true), coinsAdded: 120 } }
        : (reads.shift() ?? { status: 500 }),
    );
    const given = deps();
    renderScreen(<CoinsScreen given={given} />);
    // The entry lies beneath the modal sheet, hidden from the reader while the sheet is up.
    const entry = screen.getByRole('button', { name: 'coins', hidden: true });
    fireEvent.click(entry);
    const claim = await screen.findByRole('button', { name: '领取 120 汐原币' });
    // Reopened: the kept details and their claim stay live while the ledger is read.
    fireEvent.click(entry);
    // The loading text shows that the second read has begun. Claiming before that would leave no
    // older read to overtake.
    await screen.findByText('正在读取汐原币记录…');
    fireEvent.click(claim);
    // Waits for the claim to take effect before the older answer is released; the order of these
    // two is what the test is about.
    await waitFor(() => expect(screen.queryByRole('button', { name: /领取/ })).toBeNull());
    expect(screen.getByText('248')).toBeTruthy();

    await act(async () => {
      // This answer still says 128 and unclaimed, so writing it to the state would bring the
      // button back and lower the balance.
      reread.resolve({ body: ledger(128, false) });
      await reread.promise;
    });
    expect(screen.queryByRole('button', { name: /领取/ })).toBeNull();
    expect(screen.getByText('248')).toBeTruthy();
    // The overtaken read skips its own cleanup because it is no longer current, so the claim has
    // to end the loading state.
    expect(screen.queryByText('正在读取汐原币记录…')).toBeNull();
    // Ledger reads do not touch the player; the single call is the claim's.
    expect(given.setPlayer).toHaveBeenCalledTimes(1);
  });

  it('drops a ledger read that lands after the sheet closed, and its failure too', async () => {
    const reads = [deferred<Answer>(), deferred<Answer>()];
    let asked = 0;
    // Hands out the deferred replies in the order of the requests, one for each round of the loop.
    scriptServer(() => reads[asked++]?.promise ?? { status: 500 });
    const hook = renderHook((given: SocialDeps) => useSocialState(given), {
      initialProps: deps(),
      wrapper: ScreenProviders,
    });
    // Round one ends in a successful reply and round two in a failure; both must leave the state
    // as it was.
    for (const read of reads) {
      let opened: Promise<void> = Promise.resolve();
      // The callback returns nothing, so `act` does not wait for the opening, which cannot finish
      // until the reply is released further down.
      act(() => {
        opened = hook.result.current.actions.openTidefieldCoins();
      });
      await waitFor(() => expect(hook.result.current.coinDetailsLoading).toBe(true));
      const closed = deps({ coinsSheetOpen: false });
      // Closing reaches the hook as a changed `coinsSheetOpen`, and the loading flag must drop at
      // once, before any answer.
      hook.rerender(closed);
      expect(hook.result.current.coinDetailsLoading).toBe(false);
      // The sheet is open again when the answer lands, so it is the earlier closing that must have
      // dropped the read, not a sheet that happens to be shut.
      hook.rerender(deps());
      await act(async () => {
        if (read === reads[0]) read.resolve({ body: ledger(128, false) });
        else read.resolve({ status: 500, body: { message: '服务繁忙' } });
        await opened;
      });
      expect(hook.result.current.coinDetails ?? null).toBeNull();
      expect(hook.result.current.coinDetailsLoading).toBe(false);
    }
  });
});

describe('the invitation page', () => {
  // `phone` sets the contact list and `hasContact` together, so a reply from before the binding
  // differs from a later one in both.
  const dashboard = (phone: boolean, status: string) => ({
    code: 'K7M2QD',
    joinUrl: 'https://tidefield.example/join/K7M2QD',
    contacts: phone ? [{ kind: 'phone', maskedValue: '138****8000' }] : [],
    inviteeStatus: { status, hasContact: phone, hasTask: false },
  });
  const binding = {
    contacts: [{ kind: 'phone', maskedValue: '138****8000' }],
    referral: { status: 'pending', hasContact: true, hasTask: false },
  };

  it('keeps a binding made while the dashboard is read again, or reads one when none was shown', async () => {
    // The queue serves both pages: the first load, the held reread, and a reply that already knows
    // the binding, left for the second page.
    const reads: (Answer | Promise<Answer>)[] = [{ body: dashboard(false, 'pending') }];
    const reread = deferred<Answer>();
    reads.push(reread.promise, { body: dashboard(true, 'pending') });
    const server = scriptServer(() => reads.shift() ?? { status: 500 });
    const given = deps();
    const hook = renderHook(() => useSocialState(given), { wrapper: ScreenProviders });
    await act(() => hook.result.current.actions.openInvitation(false));
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = hook.result.current.actions.loadInvitationDashboard();
    });
    // A dashboard is already shown, so the binding is merged into it without a request.
    await act(() => hook.result.current.actions.applyContactBinding(binding));
    await act(async () => {
      reread.resolve({ body: dashboard(false, 'pending') });
      await reloaded;
    });
    expect(hook.result.current.invitationDashboard?.inviteeStatus?.hasContact).toBe(true);
    expect(hook.result.current.invitationLoading).toBe(false);
    // The one call comes from the first load: the merge does not report contacts, and the dropped
    // reread never gets that far.
    expect(given.setAccountContacts).toHaveBeenCalledTimes(1);
    expect(server.sent).toHaveLength(2);

    // A page still waiting for its first dashboard reads one that knows the binding.
    const fresh = deps();
    const waiting = deferred<Answer>();
    // Goes in front of the reply still queued, so the page's first read hangs and the read after
    // the binding gets the newer dashboard.
    reads.unshift(waiting.promise);
    const page = renderHook(() => useSocialState(fresh), { wrapper: ScreenProviders });
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = page.result.current.actions.openInvitation(false);
    });
    // The first read must be on its way before the binding, or it would not be the older of the
    // two.
    await waitFor(() => expect(server.sent).toHaveLength(3));
    await act(() => page.result.current.actions.applyContactBinding(binding));
    await act(async () => {
      waiting.resolve({ body: dashboard(false, 'pending') });
      await opened;
    });
    // The binding found no dashboard on an open page and sent the fourth request itself.
    expect(server.sent).toHaveLength(4);
    expect(page.result.current.invitationDashboard?.contacts).toHaveLength(1);
    expect(fresh.setAccountContacts).toHaveBeenLastCalledWith(binding.contacts);
  });
});

describe('the social card', () => {
  it('opens over the screen it was asked from, and not once the resident moved on', async () => {
    // Each answer is taken out as it is released, so the wait for exactly one works in both
    // rounds.
    const answers: ReturnType<typeof deferred<Answer>>[] = [];
    scriptServer(() => {
      const answer = deferred<Answer>();
      answers.push(answer);
      return answer.promise;
    });
    const given = deps();
    const hook = renderHook(() => useSocialState(given), { wrapper: ScreenProviders });
    const card = { body: { identityNumber: 'HX-20260301-TIDE001', nickname: '潮声' } };
    // Runs `moveOn` between the request and its answer, the only moment at which it can overtake
    // the read.
    const ask = async (moveOn: () => void) => {
      let asked: Promise<void> = Promise.resolve();
      act(() => {
        asked = hook.result.current.actions.openSocialCard();
      });
      await waitFor(() => expect(answers).toHaveLength(1));
      moveOn();
      await act(async () => {
        answers.shift()?.resolve(card);
        await asked;
      });
    };
    // Another tab or a layer opening bumps the screen.
    await ask(() => given.screen.bump());
    expect(given.pages.openSocialCard).not.toHaveBeenCalled();
    // Nothing happens in between this time. Both rounds share `given`, and the first left the
    // count at zero, so the single call is this one's.
    await ask(() => undefined);
    expect(given.pages.openSocialCard).toHaveBeenCalledTimes(1);
  });
});
