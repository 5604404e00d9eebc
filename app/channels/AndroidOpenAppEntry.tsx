// Opens the Android app from a browser on an Android phone, or downloads it.
import { DownloadIcon, EnterIcon } from '@radix-ui/react-icons';
import { useState } from 'react';
import { translate } from '../../i18n/translate.ts';
import { isNativeAndroid, isNativeIOS } from '../platform/hosts.ts';
import { safeDownloadUrl } from '../platform/native.ts';
import { buildAndroidJoinLink, buildAndroidOpenLink } from './links.ts';
import './channels.css';

/**
 * Both values come straight from the caller. The component itself decides whether they lead to a
 * link, a hint or nothing.
 */
export interface AndroidOpenAppEntryProps {
  /**
   * Serves twice: it is handed to the link builders for the open link, and it is the source of the
   * separate download link. An empty string is accepted.
   */
  downloadUrl: string;
  /**
   * Left out or empty, the open link leads to the app's home; otherwise it leads to the join page
   * of this code.
   */
  invitationCode?: string;
}

export function AndroidOpenAppEntry({
  downloadUrl,
  invitationCode = '',
}: AndroidOpenAppEntryProps) {
  // Only ever set to true, so the hint stays until the component unmounts.
  const [hintShown, setHintShown] = useState(false);
  const userAgent = window.navigator.userAgent ?? '';
  if (!/android/i.test(userAgent) || isNativeAndroid() || isNativeIOS()) return null;
  // Either builder can give undefined, as in the WeChat and QQ browsers; the entry then becomes a
  // button that shows the hint.
  const openLink = invitationCode
    ? buildAndroidJoinLink(userAgent, downloadUrl, invitationCode)
    : buildAndroidOpenLink(userAgent, downloadUrl);
  // A falsy result swaps the download link for the waiting text, so the raw address is not used as
  // an href.
  const download = safeDownloadUrl(downloadUrl);
  const openLabel = (
    <>
      <EnterIcon aria-hidden="true" />
      <span>{translate('打开应用')}</span>
    </>
  );
  return (
    <div className="android-app-entry">
      {openLink ? (
        <a className="android-app-open" href={openLink}>
          {openLabel}
        </a>
      ) : (
        <button type="button" className="android-app-open" onClick={() => setHintShown(true)}>
          {openLabel}
        </button>
      )}
      {download ? (
        <a
          className="android-app-download"
          href={download}
          target="_blank"
          rel="noopener noreferrer"
        >
          <DownloadIcon aria-hidden="true" />
          <span>{translate('未打开？下载应用')}</span>
        </a>
      ) : (
        <small className="android-app-waiting">{translate('安装包正在准备中')}</small>
      )}
      {hintShown && (
        <p className="android-app-hint" role="status">
          {translate('请用右上角菜单在浏览器中打开，再尝试打开应用。')}
        </p>
      )}
    </div>
  );
}
