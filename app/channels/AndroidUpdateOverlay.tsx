// The Android shell's update prompt: what is new, and the way to the newer build.
import { RocketIcon } from '@radix-ui/react-icons';
import { useId } from 'react';
import { getCurrentLocale, translate } from '../../i18n/translate.ts';
import type { NativeAppInfo } from '../platform/native.ts';
import type { CommunityConfig } from '../tables/index.ts';
import { updateNoteLines } from './update-notes.ts';
import './channels.css';

/**
 * The overlay keeps no state of its own: the parent decides when it is mounted and must unmount it
 * after either callback if it is to disappear.
 */
export interface AndroidUpdateOverlayProps {
  config: CommunityConfig;
  /**
   * `versionName` is shown as the installed version; `playBuild` only selects the footnote, while
   * the actual route to the update lies in `onUpdate`.
   */
  appInfo: NativeAppInfo;
  /**
   * Reached only through the later button, which is not rendered when `androidForceUpdate` is set.
   * A forced update therefore leaves `onUpdate` as the one action here.
   */
  onLater: () => void;
  onUpdate: () => void;
}

export function AndroidUpdateOverlay({
  config,
  appInfo,
  onLater,
  onUpdate,
}: AndroidUpdateOverlayProps) {
  // A generated id ties the card to its heading without clashing with ids elsewhere in the page.
  const headingId = useId();
  // Gives at most five trimmed, non-blank lines. Notes such as " \n\r\n " give an empty list, and
  // the general sentence about fixes is shown in its place.
  const notes = updateNoteLines(config.androidUpdateNotes);
  return (
    <div
      className="android-update-overlay"
      role="dialog"
      aria-modal="true"
      aria-label={translate('发现新版本')}
    >
      <section className="android-update-card" aria-labelledby={headingId}>
        <span className="android-update-emblem" aria-hidden="true">
          <RocketIcon />
        </span>
        <small className="android-update-caption">TIDEFIELD DIDIZO · NEW ARRIVAL</small>
        <h2 id={headingId}>{translate('汐原收到一次更新')}</h2>
        <p className="android-update-line">
          {translate('新版本')} <strong>{config.androidVersionName}</strong>{' '}
          {translate('已抵达，你现在使用的是')} {appInfo.versionName}
          {getCurrentLocale() === 'en-US' ? '.' : '。'}
        </p>
        <ul className="android-update-notes">
          {notes.length > 0 ? (
            notes.map((line, index) => <li key={index}>{line}</li>)
          ) : (
            <li>{translate('修复已知问题，让每次返回汐原都更顺畅。')}</li>
          )}
        </ul>
        <div className="android-update-actions">
          {!config.androidForceUpdate && (
            <button type="button" onClick={onLater}>
              {translate('稍后提醒')}
            </button>
          )}
          <button type="button" className="is-primary" onClick={onUpdate}>
            {translate('前往更新')}
          </button>
        </div>
        <small className="android-update-footnote">
          {appInfo.playBuild
            ? translate('将前往 Google Play 完成安全更新')
            : translate('下载后由安卓系统确认安装，不会静默替换应用')}
        </small>
      </section>
    </div>
  );
}
