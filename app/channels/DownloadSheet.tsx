// Where to continue the same archive: the web site, the mini program, Android and iOS.
import { ChevronRightIcon, TimerIcon, DownloadIcon, GlobeIcon } from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { translate, translateContent } from '../../i18n/translate.ts';
import { Sheet } from '../mobile/index.ts';
import { webOrigin } from '../settings.ts';
import type { CommunityConfig } from '../tables/index.ts';
import { AndroidOpenAppEntry } from './AndroidOpenAppEntry.tsx';
import './channels.css';

/**
 * `config` supplies the addresses and notes of the entries; the sheet itself opens none of them
 * and passes the choice to `onOpen`.
 */
export interface DownloadSheetProps {
  config: CommunityConfig;
  onClose: () => void;
  /** The App's opener of outside addresses, given the address and its label. */
  onOpen: (address: string, label: string) => void;
}

/**
 * One row of the list, fully worked out beforehand so that the rendering needs no case per
 * platform.
 */
interface DownloadEntry {
  /**
   * Doubles as the React key and as a CSS class of the badge, so it must stay unique in the list
   * and match the stylesheet.
   */
  platform: 'web' | 'mini' | 'android' | 'ios';
  badge: ReactNode;
  title: string;
  note: string;
  /**
   * May be empty; `enabled` is then false and the disabled button never hands it to `onOpen`.
   */
  address: string;
  /**
   * Goes to `onOpen` for its messages and is not shown in the row, which displays `title`.
   */
  label: string;
  enabled: boolean;
  trailing: ReactNode;
}

/**
 * Builds the rows anew from `config` on each render. Platforms without an address stay listed but
 * disabled, so residents can see that they are planned.
 */
function downloadEntries(config: CommunityConfig): DownloadEntry[] {
  const chevron = <ChevronRightIcon aria-hidden="true" />;
  // The configured status text wins even when a store address exists. With no text and an address
  // the note points to the App Store; with neither it says to look forward to it, and the row is
  // disabled with a timer instead of a chevron.
  const iosNote = config.iosStatusText
    ? translateContent(config.iosStatusText)
    : config.iosAppStoreUrl
      ? translate('前往 App Store')
      : translate('敬请期待');
  // The array order is the display order. The web row is the only one that does not depend on
  // `config`: its address is built from `webOrigin` and it is always enabled.
  return [
    {
      platform: 'web',
      badge: <GlobeIcon aria-hidden="true" />,
      title: translate('汐原 Didizo 官网'),
      note: translate('认识汐原 Didizo，选择适合你的入口'),
      address: `${webOrigin}/join`,
      label: translate('官网'),
      enabled: true,
      trailing: chevron,
    },
    {
      platform: 'mini',
      badge: translate('小'),
      title: translate('微信小程序'),
      note: config.miniProgramUrl ? translate('在微信中打开') : translate('入口正在准备中'),
      address: config.miniProgramUrl,
      label: translate('小程序'),
      enabled: Boolean(config.miniProgramUrl),
      trailing: chevron,
    },
    {
      platform: 'android',
      badge: 'A',
      title: 'Android',
      note: config.androidDownloadUrl
        ? translate('下载并安装最新版')
        : translate('安装包正在准备中'),
      address: config.androidDownloadUrl,
      label: translate('安卓安装包'),
      enabled: Boolean(config.androidDownloadUrl),
      trailing: <DownloadIcon aria-hidden="true" />,
    },
    {
      platform: 'ios',
      badge: 'i',
      title: 'iOS',
      note: iosNote,
      address: config.iosAppStoreUrl,
      label: 'iOS',
      enabled: Boolean(config.iosAppStoreUrl),
      trailing: config.iosAppStoreUrl ? chevron : <TimerIcon aria-hidden="true" />,
    },
  ];
}

/** The head of a channel sheet: its picture, what it offers, and one line more. */
export function ChannelIntro({
  icon,
  title,
  line,
}: {
  /**
   * Decorative: its wrapper is hidden from screen readers, so the meaning has to be in `title` and
   * `line`.
   */
  icon: ReactNode;
  title: string;
  line: string;
}) {
  return (
    <div className="channel-intro">
      <span className="channel-intro-icon" aria-hidden="true">
        {icon}
      </span>
      <div>
        <strong>{title}</strong>
        <small>{line}</small>
      </div>
    </div>
  );
}

/**
 * The Android entry above the list gets no invitation code, so it opens the app's home. It shares
 * `androidDownloadUrl` with the Android row but renders only in an Android browser outside the
 * native shells, whereas the row is listed on each device.
 */
export function DownloadSheet({ config, onClose, onOpen }: DownloadSheetProps) {
  return (
    <Sheet title={translate('应用下载')} onClose={onClose}>
      <div className="channel-sheet download-sheet">
        <ChannelIntro
          icon={<DownloadIcon />}
          title={translate('在你喜欢的设备上继续生活副本')}
          line={translate('同一个居民身份，数据可以继续同步。')}
        />
        <AndroidOpenAppEntry downloadUrl={config.androidDownloadUrl} />
        <ul className="download-entries">
          {downloadEntries(config).map((entry) => (
            <li key={entry.platform}>
              <button
                type="button"
                className="download-entry"
                disabled={!entry.enabled}
                onClick={() => onOpen(entry.address, entry.label)}
              >
                <span className={`download-platform ${entry.platform}`} aria-hidden="true">
                  {entry.badge}
                </span>
                <span className="download-entry-text">
                  <strong>{entry.title}</strong>
                  <small>{entry.note}</small>
                </span>
                <span className="download-entry-trailing" aria-hidden="true">
                  {entry.trailing}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </Sheet>
  );
}
