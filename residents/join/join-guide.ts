// What the join page decides without drawing: the code of its path, where each entry leads, and
// which addresses may leave the page.
import { openInBrowser, safeDownloadUrl, safeExternalUrl } from '../../app/platform/native.ts';
import { webOrigin } from '../../app/settings.ts';
import type { CommunityConfig } from '../../app/tables/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { ResolvedInvitation } from '../api/join.ts';
import { withInviteParams } from './invite-links.ts';

/** The code of a `/join/<code>` path, decoded, trimmed and in capitals; "" for any other path. */
export function joinPathCode(pathname: string): string {
  const segment = /^\/join\/([^/]+)$/i.exec(pathname.replace(/\/+$/, ''))?.[1];
  if (!segment) return '';
  try {
    return decodeURIComponent(segment).trim().toUpperCase();
  } catch {
    return '';
  }
}

/**
 * The address to open outside, resolved against the web site, or "": the site's own pages in
 * any web scheme, every other address (from the server) only in https without a user name.
 */
export function joinOutsideAddress(address: string): string {
  if (!address.trim()) return '';
  let url: URL;
  try {
    url = new URL(address.trim(), webOrigin);
  } catch {
    return '';
  }
  if (url.origin === new URL(webOrigin).origin)
    return safeExternalUrl(url.href, { allowHttp: true });
  return safeDownloadUrl(url.href);
}

/** Opens an address in a new window; false when it may not leave the page. */
export function openJoinAddress(address: string): boolean {
  const safe = joinOutsideAddress(address);
  return safe ? openInBrowser(safe, { allowHttp: true }) : false;
}

/** The mini program's link for an invitation: an https link or WeChat's own scheme, else "". */
export function miniProgramTarget(url: string): string {
  const https = safeDownloadUrl(url);
  if (https) return https;
  return /^weixin:\/\/[^\s]*$/i.test(url.trim()) ? url.trim() : '';
}

export type JoinEntryId = 'community' | 'official' | 'mini' | 'web' | 'android' | 'ios';

export interface JoinEntry {
  id: JoinEntryId;
  label: string;
  note: string;
  ready: boolean;
  actionLabel: string;
}

export interface JoinEntryInput {
  config: CommunityConfig;
  resolved: ResolvedInvitation | null;
}

export function joinEntries({ config, resolved }: JoinEntryInput): JoinEntry[] {
  const qr = Boolean(config.communityQrImage);
  const article = Boolean(config.communityArticleUrl);
  const mini = Boolean(config.miniProgramUrl);
  const android = Boolean(config.androidDownloadUrl);
  const ios = Boolean(config.iosAppStoreUrl);
  return [
    {
      id: 'community',
      label: translate('居民微信群'),
      note: qr ? translate('认识同行居民，一起打卡交流') : translate('群入口正在准备中'),
      ready: qr,
      actionLabel: translate('查看群二维码'),
    },
    {
      id: 'official',
      label: translate('公众号文章'),
      note: article ? translate('查看更新日志与汐原来信') : translate('文章入口正在准备中'),
      ready: article,
      actionLabel: translate('前往公众号'),
    },
    {
      id: 'mini',
      label: translate('微信小程序'),
      note: resolved
        ? translate('打开后会自动带上好友的邀请码')
        : mini
          ? translate('无需安装，打开就能开始副本')
          : translate('小程序入口正在准备中'),
      ready: Boolean(resolved) || mini,
      actionLabel: translate('打开小程序'),
    },
    {
      id: 'web',
      label: translate('网页版'),
      note: translate('浏览器打开，继续同一份居民档案'),
      ready: true,
      actionLabel: translate('进入网页版'),
    },
    {
      id: 'android',
      label: 'Android',
      note: android ? translate('下载最新版安装包') : translate('安装包正在准备中'),
      ready: android,
      actionLabel: translate('下载 Android'),
    },
    {
      id: 'ios',
      label: 'iOS',
      note: config.iosStatusText ? translateContent(config.iosStatusText) : translate('敬请期待'),
      ready: ios,
      actionLabel: ios ? translate('前往 App Store') : translate('敬请期待'),
    },
  ];
}

/** Where an entry's outside link leads, with the carried code; "" for the in-page actions. */
export function joinEntryAddress(id: JoinEntryId, config: CommunityConfig, code: string): string {
  switch (id) {
    case 'official':
      return config.communityArticleUrl;
    case 'mini':
      return config.miniProgramUrl;
    case 'web':
      return withInviteParams(webOrigin, code, 'join_web');
    case 'android':
      return withInviteParams(config.androidDownloadUrl, code, 'join_android');
    case 'ios':
      return withInviteParams(config.iosAppStoreUrl, code, 'join_ios');
    default:
      return '';
  }
}
