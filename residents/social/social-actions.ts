// What the invitation page, the social card and the coins sheet do, with the share, clipboard and
// image modules they need. Each action reports its result in the toast.
import { errorText } from '../../app/api/client.ts';
import { getNativeBridge, isNativeAndroid } from '../../app/platform/hosts.ts';
import { nativeShareText } from '../../app/platform/native.ts';
import {
  copyToClipboard,
  renderCardImage,
  saveCardImage,
  shareLink,
  unsupportedSaveText,
  type SaveOutcome,
} from '../../app/share/index.ts';
import { isAbortError } from '../../app/share/share-link.ts';
import { isRecord, type Json } from '../../app/tables/index.ts';
import type { PhraseKey } from '../../i18n/phrases/keys.ts';
import { translate } from '../../i18n/translate.ts';
import {
  claimTribeRewardRequest,
  coinDetailsRequest,
  invitationDashboardRequest,
  socialCardRequest,
} from '../api/social.ts';
import {
  readInviteeStatus,
  residentCardLink,
  type InvitationDashboard,
  type SocialCardData,
} from './social-records.ts';
import type { SocialContext } from '../useSocialState.ts';

export { socialCardRequest };
/** The card alone, for a card link, loaded with the card's request. */
export { ResidentCard } from './social-layers.tsx';

type Toast = (text: string) => void;

const savedTexts: Record<Exclude<SaveOutcome, 'cancelled'>, PhraseKey> = {
  gallery: '名片已按当前画面保存到相册',
  share: '名片已生成，可保存到相册',
  download: '已按当前画面下载名片',
  unsupported: unsupportedSaveText,
};

/** Copies the link; a copy that fails shows the link itself, so it can still be taken by hand. */
async function copyOrShow(link: string, done: PhraseKey, showToast: Toast) {
  try {
    await copyToClipboard(link);
    showToast(translate(done));
  } catch {
    showToast(link);
  }
}

async function loadInvitationDashboard({ deps, update, latest }: SocialContext) {
  const { session, setAccountContacts } = deps();
  if (!session) return;
  const read = latest.invitation.begin();
  update(() => ({ invitationLoading: true, invitationError: null }));
  try {
    const dashboard = await invitationDashboardRequest(session.accessToken);
    if (!read.current()) return;
    update(() => ({ invitationDashboard: dashboard }));
    setAccountContacts(dashboard.contacts);
  } catch (error) {
    if (read.current())
      update(() => ({ invitationError: errorText(error, translate('邀请记录暂时无法读取')) }));
  } finally {
    if (read.current()) update(() => ({ invitationLoading: false }));
  }
}

export const socialActions = {
  /** The page, loaded afresh; a dashboard loaded before stays shown meanwhile. */
  openInvitation: (context: SocialContext, welcome = false) => {
    context.deps().pages.openInvitation(welcome);
    return loadInvitationDashboard(context);
  },
  loadInvitationDashboard,
  /**
   * A binding made from the invitation page shows in its progress at once. A dashboard read sent
   * before it is older and is dropped; an open page with no dashboard yet reads one afresh.
   */
  applyContactBinding: (context: SocialContext, reply: Json) => {
    const { update, latest, view } = context;
    latest.invitation.bump();
    update(() => ({ invitationLoading: false }));
    const current = view().invitationDashboard;
    if (!current) {
      if (context.deps().invitationOpen) return loadInvitationDashboard(context);
      return;
    }
    const referral = readInviteeStatus(reply.referral);
    const contacts = Array.isArray(reply.contacts)
      ? reply.contacts.filter(isRecord)
      : current.contacts;
    update(() => ({
      invitationDashboard: {
        ...current,
        contacts,
        inviteeStatus: referral ?? current.inviteeStatus,
      },
    }));
  },
  shareInvitation: async ({ deps }: SocialContext, dashboard: InvitationDashboard | null) => {
    if (!dashboard) return;
    const { showToast } = deps();
    const text = translate('我在汐原 Didizo 等你，一起把生活过成值得记录的旅程');
    try {
      const outcome = await shareLink(
        { title: text, text, url: dashboard.joinUrl },
        { allowDelegate: true },
      );
      if (outcome === 'copied') showToast(translate('邀请链接已复制'));
    } catch {
      showToast(translate('暂时无法分享，请稍后重试'));
    }
  },
  /** A failing copy says nothing: the code and the link stay on the page. */
  copyInvitationText: async ({ deps }: SocialContext, text: string, done: PhraseKey) => {
    if (!text) return;
    try {
      await copyToClipboard(text);
      deps().showToast(translate(done));
    } catch {
      // Nothing to add.
    }
  },
  /** Opens on the screen it was asked from: a later tap, another tab or layer overtakes it. */
  openSocialCard: async ({ deps, calledOn }: SocialContext) => {
    const { player, showToast, pages, screen } = deps();
    if (!player || !calledOn.current()) return;
    const read = screen.begin();
    try {
      const card = await socialCardRequest(player.identityNumber);
      if (read.current()) pages.openSocialCard(card);
    } catch (error) {
      if (read.current()) showToast(errorText(error, translate('名片加载失败')));
    }
  },
  copyResidentCardLink: ({ deps }: SocialContext, card: SocialCardData) =>
    copyOrShow(residentCardLink(card.identityNumber), '名片链接已复制', deps().showToast),
  shareResidentCard: async ({ deps }: SocialContext, card: SocialCardData) => {
    const link = residentCardLink(card.identityNumber);
    const title = `${card.nickname}的汐原居民名片`;
    const text = `${card.nickname}邀请你加入汐原 Didizo，一起完成今天的小行动。`;
    if (isNativeAndroid() && typeof getNativeBridge()?.shareText === 'function') {
      if (nativeShareText(title, text, link)) return;
    } else if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url: link });
        return;
      } catch (error) {
        if (isAbortError(error)) return;
      }
    }
    await copyOrShow(link, '分享链接已准备好，可以发送给朋友了', deps().showToast);
  },
  saveResidentCardImage: async (
    { deps }: SocialContext,
    card: SocialCardData,
    element: HTMLElement,
  ) => {
    const { showToast } = deps();
    showToast(translate('正在生成居民名片…'));
    try {
      const image = await renderCardImage(element);
      const outcome = await saveCardImage(image, `汐原居民名片-${card.nickname}.png`);
      if (outcome !== 'cancelled') showToast(translate(savedTexts[outcome]));
    } catch {
      showToast(translate('名片下载失败，请稍后重试'));
    }
  },
  /** A claim that lands while the ledger is read is newer than that read, which is dropped. */
  openTidefieldCoins: async ({ deps, update, latest }: SocialContext) => {
    const { session, pages, showToast } = deps();
    if (!session) return;
    pages.open('coinsSheetOpen');
    const read = latest.coins.begin();
    update(() => ({ coinDetailsLoading: true }));
    try {
      const details = await coinDetailsRequest(session.accessToken);
      if (read.current()) update(() => ({ coinDetails: details }));
    } catch (error) {
      if (read.current()) showToast(errorText(error, translate('汐原币记录加载失败')));
    } finally {
      if (read.current()) update(() => ({ coinDetailsLoading: false }));
    }
  },
  claimTribeReward: async (
    { deps, update, claiming, latest }: SocialContext,
    activityId: string,
  ) => {
    const { session, setPlayer, showToast } = deps();
    if (!session || claiming.current) return;
    claiming.current = true;
    update(() => ({ claimingId: activityId }));
    try {
      const { details, coinsAdded } = await claimTribeRewardRequest(
        session.accessToken,
        activityId,
      );
      latest.coins.bump();
      update(() => ({ coinDetails: details, coinDetailsLoading: false }));
      setPlayer((player) => (player ? { ...player, tidefieldCoins: details.balance } : player));
      showToast(translate('汐原币 +{0}', coinsAdded));
    } catch (error) {
      showToast(errorText(error, translate('领取失败，请重试')));
    } finally {
      claiming.current = false;
      update(() => ({ claimingId: null }));
    }
  },
  /** Coins earned inside an activity page: the next opening reads the ledger afresh. */
  clearCoinDetails: ({ update, latest }: SocialContext) => {
    latest.coins.bump();
    update(() => ({ coinDetails: null, coinDetailsLoading: false }));
  },
};

export type SocialActions = typeof socialActions;
