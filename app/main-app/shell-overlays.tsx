// The shell's own layers: the notification prompt, the community and download sheets, the
// Android update, the achievement notices and the toast.
import type { NotificationControl } from '../channels/useNativeNotifications.ts';
import { lazyScreen } from '../kit/lazy-screen.ts';
import { sheetLevel, type OverlayFlags, type OverlayRows } from '../kit/overlay.ts';
import type { AchievementNotice } from '../tables/index.ts';
import { AchievementEffect, Toast } from './Feedback.tsx';
import type { AppConfig } from './useAppConfig.ts';

const NotificationPrompt = lazyScreen(
  () => import('../channels/NotificationPrompt.tsx'),
  'NotificationPrompt',
);
const CommunitySheet = lazyScreen(() => import('../channels/CommunitySheet.tsx'), 'CommunitySheet');
const DownloadSheet = lazyScreen(() => import('../channels/DownloadSheet.tsx'), 'DownloadSheet');
const AndroidUpdateOverlay = lazyScreen(
  () => import('../channels/AndroidUpdateOverlay.tsx'),
  'AndroidUpdateOverlay',
);

export const channelSheets = ['communityOpen', 'downloadsOpen'] as const;

/** Where the sheets' entries lead; each shows its own toast when it cannot open. */
export interface ChannelLinks {
  openDownload: (address: string, label: string) => void;
  openCommunityQr: () => void;
  openCommunityArticle: () => void;
  openChangelog: () => void;
}

export interface ShellLayer {
  config: AppConfig;
  channels: OverlayFlags<(typeof channelSheets)[number]>;
  channelLinks: ChannelLinks;
  notificationControl: NotificationControl;
  achievementNotices: readonly AchievementNotice[] | null;
  toastText: string | null;
}

export const shellOverlays = {
  // Always in place: the prompt shows itself while its control asks.
  notificationPrompt: {
    order: 200,
    kind: 'effect',
    open: () => true,
    level: 260,
    marks: 'never',
    locks: 'never',
    draw: ({ notificationControl }) =>
      notificationControl.promptOpen && <NotificationPrompt control={notificationControl} />,
  },
  community: {
    order: 210,
    kind: 'sheet',
    open: ({ channels }) => channels.flags.communityOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ channels, config, channelLinks }) => (
      <CommunitySheet
        config={config.communityConfig}
        onClose={() => channels.actions.close('communityOpen')}
        onOpenQr={channelLinks.openCommunityQr}
        onOpenArticle={channelLinks.openCommunityArticle}
        onOpenChangelog={channelLinks.openChangelog}
      />
    ),
    back: { place: 270, close: ({ channels }) => channels.actions.close('communityOpen') },
    tab: ({ channels }) => channels.actions.close('communityOpen'),
  },
  downloads: {
    order: 220,
    kind: 'sheet',
    open: ({ channels }) => channels.flags.downloadsOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
    draw: ({ channels, config, channelLinks }) => (
      <DownloadSheet
        config={config.communityConfig}
        onClose={() => channels.actions.close('downloadsOpen')}
        onOpen={channelLinks.openDownload}
      />
    ),
    back: { place: 260, close: ({ channels }) => channels.actions.close('downloadsOpen') },
    tab: ({ channels }) => channels.actions.close('downloadsOpen'),
  },
  androidUpdate: {
    order: 350,
    kind: 'card',
    open: ({ config }) => Boolean(config.androidUpdate),
    level: 280,
    marks: 'never',
    locks: 'open',
    draw: ({ config }) =>
      config.androidUpdate && (
        <AndroidUpdateOverlay
          config={config.communityConfig}
          appInfo={config.androidUpdate}
          onLater={config.postponeAndroidUpdate}
          onUpdate={config.openAndroidUpdate}
        />
      ),
    // A forced update stays, and back still counts as handled.
    back: { place: 50, close: ({ config }) => config.dismissAndroidUpdate() },
  },
  // Drawn above the completion view and the arrival that open with them, just under the toast.
  achievementNotices: {
    order: 400,
    kind: 'effect',
    open: ({ achievementNotices }) => Boolean(achievementNotices),
    level: 300,
    marks: 'never',
    locks: 'never',
    draw: ({ achievementNotices }) =>
      achievementNotices && <AchievementEffect notices={achievementNotices} />,
  },
  toast: {
    order: 410,
    kind: 'effect',
    open: ({ toastText }) => Boolean(toastText),
    level: 320,
    marks: 'never',
    locks: 'never',
    draw: ({ toastText }) => <Toast text={toastText} />,
  },
} as const satisfies OverlayRows<ShellLayer>;
