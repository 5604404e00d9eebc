// The shell's own layers: the notification prompt, the community and download sheets, the
// Android update, the achievement notices and the toast. Unlike the rooms', their drawings are
// not loaded later: their code is on the first screen already, and a toast must show even when
// the connection has dropped before any layer opened.
import { translate } from '../../i18n/translate.ts';
import { readyDraws, type OverlayDraws } from '../kit/lazy-draws.tsx';
import { PendingScreen } from '../kit/PendingScreen.tsx';
import { sheetLevel, type OverlayFlags, type OverlayRows } from '../kit/overlay.ts';
import type { AchievementNotice } from '../tables/index.ts';
import { AchievementEffect, Toast } from './Feedback.tsx';
import type { AppConfig } from './useAppConfig.ts';

export const channelSheets = ['communityOpen', 'downloadsOpen'] as const;

export interface ShellLayer {
  config: AppConfig;
  channels: OverlayFlags<(typeof channelSheets)[number]>;
  achievementNotices: readonly AchievementNotice[] | null;
  toastText: string | null;
}

export const shellOverlays = {
  // Not built yet: the system-notification prompt, always in place, draws nothing so far.
  notificationPrompt: {
    order: 200,
    kind: 'effect',
    open: () => true,
    level: 260,
    marks: 'never',
    locks: 'never',
  },
  // Not built yet: the sheets' own content and links; they name themselves and close.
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
  notificationPrompt: () => null,
  community: ({ channels }) => (
    <PendingScreen
      title={translate('居民社区')}
      kind="sheet"
      onClose={() => channels.actions.close('communityOpen')}
    />
  ),
  downloads: ({ channels }) => (
    <PendingScreen
      title={translate('下载汐原')}
      kind="sheet"
      onClose={() => channels.actions.close('downloadsOpen')}
    />
  ),
  androidUpdate: ({ config }) =>
    config.androidUpdate && (
      <PendingScreen
        title={translate('汐原有新版本')}
        kind="card"
        className="android-update-overlay"
        actions={[
          { label: translate('立即更新'), onClick: config.openAndroidUpdate },
          ...(config.communityConfig.androidForceUpdate
            ? []
            : [{ label: translate('稍后再说'), onClick: config.postponeAndroidUpdate }]),
        ]}
      />
    ),
  achievementNotices: ({ achievementNotices }) =>
    achievementNotices && <AchievementEffect notices={achievementNotices} />,
  toast: ({ toastText }) => <Toast text={toastText} />,
} satisfies OverlayDraws<ShellLayer, keyof typeof shellOverlays>;

export const shellDraws = readyDraws<ShellLayer, keyof typeof shellOverlays>(shellScreens);
