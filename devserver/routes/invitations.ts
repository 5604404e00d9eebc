// Invitations between residents: who brought whom, when an invitation counts (the friend bound a
// phone or e-mail and completed a first task), the inviter's rewards and milestones.
import { requireResident } from '../auth.ts';
import { inviteCoins, inviteeStatus, referralOf } from '../rules.ts';
import type { ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

// The server words its own labels in the reader's language.
const labels = {
  zh: [
    '汐原币',
    '称号碎片',
    '引路人徽章',
    '汐原币 × 150',
    '同行者头像框',
    '汐原币 × 300',
    '引路人称号',
  ],
  en: [
    'Tidefield Coins',
    'Title fragments',
    'Guide badge',
    'Tidefield Coins × 150',
    'Companion avatar frame',
    'Tidefield Coins × 300',
    'Guide title',
  ],
} as const;

function invitationSettings(english: boolean) {
  // Labels are taken by position, so both languages must keep the same seven entries in the same
  // order; a swap would put a wrong label on a reward without any error.
  const [coins, fragments, badge, coins150, frame, coins300, title] = labels[english ? 'en' : 'zh'];
  return {
    inviterRewards: [
      { rewardId: 'invite-coins', kind: 'tidefield_coins', quantity: inviteCoins, label: coins },
      { rewardId: 'invite-fragment', kind: 'title_fragments', quantity: 1, label: fragments },
    ],
    milestones: [
      { threshold: 1, rewards: [{ label: badge }] },
      { threshold: 3, rewards: [{ label: coins150 }, { label: frame }] },
      { threshold: 5, rewards: [{ label: coins300 }, { label: title }] },
    ],
  };
}

/**
 * The contacts map runs from "kind:value" to its owner, so finding a resident's contacts means
 * going through all entries.
 */
function contactsOf(state: ServerState, identity: string) {
  return [...state.contacts.entries()]
    .filter(([, owner]) => owner === identity)
    .map(([key]) => {
      const [kind = '', value = ''] = key.split(':');
      const maskedValue =
        kind === 'phone'
          ? `${value.slice(0, 3)}****${value.slice(-4)}`
          : value.replace(/^(.).*(@.*)$/, '$1***$2');
      return { kind, maskedValue };
    });
}

export const invitationRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/invitations/me', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { state } = ctx;
    const identity = account.player.identityNumber;
    const mine = [...state.invitations.values()].filter((entry) => entry.inviter === identity);
    // Built in the order the invitations were stored and reversed only in the reply, which puts
    // the latest first.
    const referrals = mine.map((entry) => ({
      id: `referral-${entry.invitee}`,
      nickname: state.residents.get(entry.invitee)?.player.nickname ?? '',
      claimedAt: entry.claimedAt,
      ...inviteeStatus(state, entry),
    }));
    // Milestones count rewarded friends, not all invited ones: with five invited and three
    // rewarded, thresholds 1 and 3 are granted and 5 is not.
    const qualified = referrals.filter((entry) => entry.status === 'rewarded').length;
    // Looks the other way, at the invitation that brought this resident in. Without one, the reply
    // has no `inviteeStatus` key at all.
    const own = referralOf(state, identity);
    // Only the start of the header counts: "en-GB" gives English, while "fr, en" and a missing
    // header give Chinese.
    const { inviterRewards, milestones } = invitationSettings(
      (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en'),
    );
    c.header('cache-control', 'no-store');
    return c.json({
      code: account.inviteCode,
      joinUrl: `${new URL(c.req.url).origin}/join/${account.inviteCode}`,
      contacts: contactsOf(state, identity),
      ...(own ? { inviteeStatus: own } : {}),
      settings: { inviterRewards },
      stats: { invited: referrals.length, qualified },
      milestones: milestones.map((step) => ({ ...step, granted: qualified >= step.threshold })),
      referrals: referrals.reverse(),
    });
  });
};
