// Invitations between residents: who brought whom, when an invitation counts (the friend bound a
// phone or e-mail and completed a first task), the inviter's rewards and milestones.
import { requireResident } from '../auth.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import { addCoins } from './coins.ts';
import type { RouteModule } from './index.ts';

export interface Invitation {
  inviter: string;
  invitee: string;
  source: string;
  claimedAt: string;
  rewarded: boolean;
}

const inviteCoins = 50;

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

/** Records that `invitee` registered with the code of `inviter`. */
export function acceptInvitation(
  state: ServerState,
  inviter: ResidentAccount,
  invitee: ResidentAccount,
  source: string,
) {
  state.invitations.set(invitee.player.identityNumber, {
    inviter: inviter.player.identityNumber,
    invitee: invitee.player.identityNumber,
    source: source.slice(0, 80) || 'manual',
    claimedAt: new Date().toISOString(),
    rewarded: false,
  });
}

const hasContact = (state: ServerState, identity: string) =>
  [...state.contacts.values()].some((owner) => owner === identity);
const hasTask = (state: ServerState, identity: string) =>
  (state.residents.get(identity)?.player.currentRunCompletedTasks ?? 0) > 0;

/** The invitee's side of an invitation; a met invitation pays its inviter once. */
export function inviteeStatus(state: ServerState, invitation: Invitation) {
  const contact = hasContact(state, invitation.invitee);
  const task = hasTask(state, invitation.invitee);
  if (!invitation.rewarded && contact && task) {
    invitation.rewarded = true;
    const inviter = state.residents.get(invitation.inviter);
    if (inviter) addCoins(state, inviter, inviteCoins, '好友邀请奖励');
  }
  return {
    status: invitation.rewarded ? 'rewarded' : 'pending',
    hasContact: contact,
    hasTask: task,
  };
}

/** The referral of the resident, for replies that change it (a contact bound). */
export function referralOf(state: ServerState, identity: string) {
  const invitation = state.invitations.get(identity);
  return invitation ? inviteeStatus(state, invitation) : undefined;
}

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
    const referrals = mine.map((entry) => ({
      id: `referral-${entry.invitee}`,
      nickname: state.residents.get(entry.invitee)?.player.nickname ?? '',
      claimedAt: entry.claimedAt,
      ...inviteeStatus(state, entry),
    }));
    const qualified = referrals.filter((entry) => entry.status === 'rewarded').length;
    const own = referralOf(state, identity);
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
