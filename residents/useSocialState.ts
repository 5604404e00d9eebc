// The player tab's outward-facing state: the invitation dashboard, the social card and the coins
// sheet, with their actions for the App. Each action reports its result in the toast.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import { getNativeBridge, isNativeAndroid } from '../app/platform/hosts.ts';
import { nativeShareText } from '../app/platform/native.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import {
  copyToClipboard,
  renderCardImage,
  saveCardImage,
  shareLink,
  type SaveOutcome,
} from '../app/share/index.ts';
import { isAbortError } from '../app/share/share-link.ts';
import type { Json } from '../app/tables/index.ts';
import type { PhraseKey } from '../i18n/phrases/index.ts';
import { translate } from '../i18n/translate.ts';
import {
  claimTribeRewardRequest,
  coinDetailsRequest,
  invitationDashboardRequest,
  socialCardRequest,
} from './api/social.ts';
import type { PlayerProfile } from './records.ts';
import {
  readInviteeStatus,
  residentCardLink,
  type CoinDetails,
  type InvitationDashboard,
  type SocialCardData,
} from './social-records.ts';

export interface SocialDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (update: (player: PlayerProfile | null) => PlayerProfile | null) => void;
  showToast: (text: string) => void;
  /** The card as overlay, or none. */
  showSocialCard: (card: SocialCardData) => void;
  openCoinsSheet: () => void;
  openInvitationPage: (welcome: boolean) => void;
  /** The dashboard's contacts are the archive's bound contacts too. */
  setAccountContacts: (contacts: Json[]) => void;
}

const savedTexts: Record<Exclude<SaveOutcome, 'cancelled'>, PhraseKey> = {
  gallery: '名片已按当前画面保存到相册',
  share: '名片已生成，可保存到相册',
  download: '已按当前画面下载名片',
};

/** Copies the link; a copy that fails shows the link itself, so it can still be taken by hand. */
async function copyOrShow(link: string, done: PhraseKey, showToast: (text: string) => void) {
  try {
    await copyToClipboard(link);
    showToast(translate(done));
  } catch {
    showToast(link);
  }
}

export function useSocialState(deps: SocialDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [dashboard, setDashboard] = useState<InvitationDashboard | null>(null);
  const [invitationLoading, setInvitationLoading] = useState(false);
  const [invitationError, setInvitationError] = useState<string | null>(null);
  const [coinDetails, setCoinDetails] = useState<CoinDetails | null>(null);
  const [coinDetailsLoading, setCoinDetailsLoading] = useState(false);
  const [claimingId, setClaimingId] = useState<string | null>(null);
  const claiming = useRef(false);

  const loadInvitationDashboard = async () => {
    const { session, setAccountContacts } = depsRef.current;
    if (!session) return;
    setInvitationLoading(true);
    setInvitationError(null);
    try {
      const next = await invitationDashboardRequest(session.accessToken);
      setDashboard(next);
      setAccountContacts(next.contacts);
    } catch (error) {
      setInvitationError(errorText(error, translate('邀请记录暂时无法读取')));
    } finally {
      setInvitationLoading(false);
    }
  };

  const actions = useStableActions({
    /** The page, loaded afresh; a dashboard loaded before stays shown meanwhile. */
    openInvitation: (welcome = false) => {
      depsRef.current.openInvitationPage(welcome);
      void loadInvitationDashboard();
    },
    loadInvitationDashboard,
    /** A binding made from the invitation page shows in its progress at once. */
    applyContactBinding: (reply: Json) => {
      setDashboard((current) => {
        if (!current) return current;
        const contacts = Array.isArray(reply.contacts)
          ? reply.contacts.filter((item): item is Json => typeof item === 'object' && !!item)
          : current.contacts;
        return {
          ...current,
          contacts,
          inviteeStatus: readInviteeStatus(reply.referral) ?? current.inviteeStatus,
        };
      });
    },
    shareInvitation: async (current: InvitationDashboard | null) => {
      if (!current) return;
      const { showToast } = depsRef.current;
      const text = translate('我在汐原 Didizo 等你，一起把生活过成值得记录的旅程');
      try {
        const outcome = await shareLink(
          { title: text, text, url: current.joinUrl },
          { allowDelegate: true },
        );
        if (outcome === 'copied') showToast(translate('邀请链接已复制'));
      } catch {
        showToast(translate('暂时无法分享，请稍后重试'));
      }
    },
    copyInvitationText: async (text: string, done: PhraseKey) => {
      try {
        await copyToClipboard(text);
        depsRef.current.showToast(translate(done));
      } catch {
        // A failing copy says nothing; the code stays on screen.
      }
    },
    openSocialCard: async () => {
      const { player, showToast, showSocialCard } = depsRef.current;
      if (!player) return;
      try {
        showSocialCard(await socialCardRequest(player.identityNumber));
      } catch (error) {
        showToast(errorText(error, translate('名片加载失败')));
      }
    },
    copyResidentCardLink: (card: SocialCardData) =>
      copyOrShow(
        residentCardLink(card.identityNumber),
        '名片链接已复制',
        depsRef.current.showToast,
      ),
    shareResidentCard: async (card: SocialCardData) => {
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
      await copyOrShow(link, '分享链接已准备好，可以发送给朋友了', depsRef.current.showToast);
    },
    saveResidentCardImage: async (card: SocialCardData, element: HTMLElement) => {
      const { showToast } = depsRef.current;
      showToast(translate('正在生成居民名片…'));
      try {
        const image = await renderCardImage(element);
        const outcome = await saveCardImage(image, `汐原居民名片-${card.nickname}.png`);
        if (outcome !== 'cancelled') depsRef.current.showToast(translate(savedTexts[outcome]));
      } catch {
        depsRef.current.showToast(translate('名片下载失败，请稍后重试'));
      }
    },
    openTidefieldCoins: async () => {
      const { session, openCoinsSheet } = depsRef.current;
      if (!session) return;
      openCoinsSheet();
      setCoinDetailsLoading(true);
      try {
        setCoinDetails(await coinDetailsRequest(session.accessToken));
      } catch (error) {
        depsRef.current.showToast(errorText(error, translate('汐原币记录加载失败')));
      } finally {
        setCoinDetailsLoading(false);
      }
    },
    claimTribeReward: async (activityId: string) => {
      const { session } = depsRef.current;
      if (!session || claiming.current) return;
      claiming.current = true;
      setClaimingId(activityId);
      try {
        const { details, coinsAdded } = await claimTribeRewardRequest(
          session.accessToken,
          activityId,
        );
        setCoinDetails(details);
        depsRef.current.setPlayer((player) =>
          player ? { ...player, tidefieldCoins: details.balance } : player,
        );
        depsRef.current.showToast(translate('汐原币 +{0}', coinsAdded));
      } catch (error) {
        depsRef.current.showToast(errorText(error, translate('领取失败，请重试')));
      } finally {
        claiming.current = false;
        setClaimingId(null);
      }
    },
    /** Coins earned inside an activity page: the next opening reads the ledger afresh. */
    clearCoinDetails: () => setCoinDetails(null),
  });

  return useMemo(
    () => ({
      dashboard,
      invitationLoading,
      invitationError,
      coinDetails,
      coinDetailsLoading,
      claimingId,
      actions,
    }),
    [
      dashboard,
      invitationLoading,
      invitationError,
      coinDetails,
      coinDetailsLoading,
      claimingId,
      actions,
    ],
  );
}

export type SocialState = ReturnType<typeof useSocialState>;
