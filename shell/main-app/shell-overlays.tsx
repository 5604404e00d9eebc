// The shell's own layers: the notification prompt, the community and download sheets, the
// Android update, the achievement notices and the toast. Unlike the rooms', their drawings are
// not loaded later: their code is on the first screen already, and a toast must show even when
// the connection has dropped before any layer opened.
import type { NotificationLayerProps } from '../../app/channels/NotificationLayer.tsx';
import { readyDraws, type OverlayDraws } from '../../app/kit/lazy-draws.tsx';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { sheetLevel, type OverlayFlags, type OverlayRows } from '../../app/kit/overlay.ts';
import type { AchievementNotice } from '../../app/tables/index.ts';
import { AchievementEffect, Toast } from './Feedback.tsx';
import type { AppConfig } from './useAppConfig.ts';

// The screens behind the shell's rows are loaded when they first draw, with the English they draw.
const NotificationLayer = lazyScreen(
  () => import('../../app/channels/NotificationLayer.tsx'),
  'NotificationLayer',
  'later',
);
const loadChannelSheets = () => import('../../app/channels/ChannelSheets.tsx');
const CommunitySheet = lazyScreen(loadChannelSheets, 'CommunitySheetLayer', 'later');
const DownloadSheet = lazyScreen(loadChannelSheets, 'DownloadSheetLayer', 'later');
const AndroidUpdateOverlay = lazyScreen(
  () => import('../../app/channels/AndroidUpdateOverlay.tsx'),
  'AndroidUpdateOverlay',
  'later',
);

export const channelSheets = ['communityOpen', 'downloadsOpen'] as const;

export interface ShellLayer {
  config: AppConfig;
  channels: OverlayFlags<(typeof channelSheets)[number]>;
  /** The iOS shell's notification control, and where it reports its state; none elsewhere. */
  notifications: NotificationLayerProps | null;
  showToast: (text: string) => void;
  achievementNotices: readonly AchievementNotice[] | null;
  toastText: string | null;
}

export const shellOverlays = {
  // Always in place in the iOS shell: the prompt shows itself while its control asks.
  notificationPrompt: {
    order: 200,
    kind: 'effect',
    open: () => true,
    level: 260,
    marks: 'never',
    locks: 'never',
  },
  community: {
    order: 210,
    kind: 'sheet',
    open: ({ channels }) => channels.flags.communityOpen,
    level: sheetLevel,
    marks: 'open',
    locks: 'open',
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
  },
  toast: {
    order: 410,
    kind: 'effect',
    open: ({ toastText }) => Boolean(toastText),
    level: 320,
    marks: 'never',
    locks: 'never',
  },
} as const satisfies OverlayRows<ShellLayer>;

const shellScreens = {
  notificationPrompt: ({ notifications }) =>
    notifications && <NotificationLayer {...notifications} />,
  community: ({ channels, config, showToast }) => (
    <CommunitySheet
      config={config.communityConfig}
      onClose={() => channels.actions.close('communityOpen')}
      showToast={showToast}
    />
  ),
  downloads: ({ channels, config, showToast }) => (
    <DownloadSheet
      config={config.communityConfig}
      onClose={() => channels.actions.close('downloadsOpen')}
      showToast={showToast}
    />
  ),
  androidUpdate: ({ config }) =>
    config.androidUpdate && (
      <AndroidUpdateOverlay
        config={config.communityConfig}
        appInfo={config.androidUpdate}
        onLater={config.postponeAndroidUpdate}
        onUpdate={config.openAndroidUpdate}
      />
    ),
  achievementNotices: ({ achievementNotices }) =>
    achievementNotices && <AchievementEffect notices={achievementNotices} />,
  toast: ({ toastText }) => <Toast text={toastText} />,
} satisfies OverlayDraws<ShellLayer, keyof typeof shellOverlays>;

export const shellDraws = readyDraws<ShellLayer, keyof typeof shellOverlays>(shellScreens);
