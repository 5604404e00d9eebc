// The join page's pieces: the iPhone entry, the list of ways in, and the group's QR dialog.
import {
  ArrowRightIcon,
  ChatBubbleIcon,
  TimerIcon,
  Cross2Icon,
  DownloadIcon,
  EnterIcon,
  GlobeIcon,
  Link2Icon,
  MobileIcon,
  ReaderIcon,
} from '@radix-ui/react-icons';
import { Dialog } from 'radix-ui';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreenPortal } from '../../app/frame/index.ts';
import { isNativeAndroid, isNativeIOS } from '../../app/platform/hosts.ts';
import { safeDownloadUrl } from '../../app/platform/native.ts';
import { translate } from '../../i18n/translate.ts';
import { iosInviteLink, withInviteParams } from './invite-links.ts';
import type { JoinEntry, JoinEntryId } from './join-guide.ts';

/**
 * Either value may be empty: without a valid code nothing is shown, and without a store address a
 * waiting note takes the link's place.
 */
export interface IOSOpenAppEntryProps {
  appStoreUrl: string;
  invitationCode: string;
}

/** Opens the iOS app on the invitation from an iPhone or iPad browser. */
export function IOSOpenAppEntry({ appStoreUrl, invitationCode }: IOSOpenAppEntryProps) {
  // The code is checked here, not by the page: a path code like ZZ-1 gives "", which hides the
  // whole entry, store link included.
  const appLink = iosInviteLink(invitationCode);
  const onApple = /iphone|ipad|ipod/i.test(window.navigator.userAgent ?? '');
  if (!onApple || isNativeAndroid() || isNativeIOS() || !appLink) return null;
  // The code is added first, so the check sees the very address that will be opened. An address
  // that is not http or https passes through withInviteParams without the code.
  const store = safeDownloadUrl(withInviteParams(appStoreUrl, invitationCode, 'join_ios'));
  return (
    <div className="ios-app-entry">
      <a className="ios-app-open" href={appLink}>
        <EnterIcon aria-hidden="true" />
        <span>{translate('打开应用')}</span>
      </a>
      {store ? (
        <a className="ios-app-store" href={store} target="_blank" rel="noopener noreferrer">
          <DownloadIcon aria-hidden="true" />
          <span>{translate('未安装？前往 App Store')}</span>
        </a>
      ) : (
        <small className="ios-app-waiting">{translate('iOS 版本正在准备中')}</small>
      )}
    </div>
  );
}

/**
 * Typed as a Record over the ids, so a new JoinEntryId without an icon fails to compile.
 */
const entryIcons: Record<JoinEntryId, ReactNode> = {
  community: <ChatBubbleIcon aria-hidden="true" />,
  official: <ReaderIcon aria-hidden="true" />,
  mini: <Link2Icon aria-hidden="true" />,
  web: <GlobeIcon aria-hidden="true" />,
  android: <MobileIcon aria-hidden="true" />,
  ios: <MobileIcon aria-hidden="true" />,
};

/**
 * `iosReady` changes only the iOS icon, from a phone to a download arrow; whether an entry can be
 * pressed depends on its own `ready`.
 */
export interface JoinEntryListProps {
  entries: readonly JoinEntry[];
  iosReady: boolean;
  onChoose: (id: JoinEntryId) => void;
}

/**
 * Draws the entries in the order given and hands back just the id, leaving the caller to decide
 * where it leads. An entry that is not ready stays visible as a disabled button with a timer, so
 * it cannot call `onChoose`. The hidden action label comes first in the button, so screen readers
 * hear it before the name and note.
 */
export function JoinEntryList({ entries, iosReady, onChoose }: JoinEntryListProps) {
  return (
    <ul className="join-entries">
      {entries.map((entry) => (
        <li key={entry.id}>
          <button
            type="button"
            className={`join-entry is-${entry.id}`}
            disabled={!entry.ready}
            onClick={() => onChoose(entry.id)}
          >
            <span className="visually-hidden">{entry.actionLabel}</span>
            <span className="join-entry-icon">
              {entry.id === 'ios' && iosReady ? (
                <DownloadIcon aria-hidden="true" />
              ) : (
                entryIcons[entry.id]
              )}
            </span>
            <span className="join-entry-text">
              <strong>{entry.label}</strong>
              <small>{entry.note}</small>
            </span>
            <span className="join-entry-trailing" aria-hidden="true">
              {entry.ready ? <ArrowRightIcon /> : <TimerIcon />}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The dialog has no open state of its own: it is open while mounted, and `onClose` must make the
 * parent remove it.
 */
export interface JoinQrDialogProps {
  image: string;
  onClose: () => void;
}

export function JoinQrDialog({ image, onClose }: JoinQrDialogProps) {
  const { screenRef } = useScreenPortal();
  // The portal needs a real element, and a ref is only filled once the elements are in place. The
  // first render therefore draws nothing, and the effect then supplies the screen, or the document
  // body where there is none.
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  useEffect(() => setScreen(screenRef.current ?? document.body), [screenRef]);
  if (!screen) return null;
  // `open` is fixed, so Escape, a press outside and the close button only report a wish to close,
  // which is passed on as `onClose`. The undefined `aria-describedby` tells Radix that the missing
  // description is intended.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal container={screen}>
        <Dialog.Overlay className="join-qr-backdrop" />
        <Dialog.Content className="join-qr-dialog" aria-describedby={undefined}>
          <Dialog.Close className="join-qr-close" aria-label={translate('关闭二维码')}>
            <Cross2Icon aria-hidden="true" />
          </Dialog.Close>
          <Dialog.Title className="visually-hidden">{translate('居民微信群二维码')}</Dialog.Title>
          <strong className="join-qr-title">{translate('居民微信群')}</strong>
          <p>{translate('欢迎加入汐原居民社区')}</p>
          <img src={image} alt={translate('居民微信群二维码大图')} />
          <small>{translate('使用微信扫一扫；在手机微信中也可以长按识别。')}</small>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
