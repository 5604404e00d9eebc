// The recovery-code sheet and the deletion sheet of account security.
import { CopyIcon, ExclamationTriangleIcon, IdCardIcon, TrashIcon } from '@radix-ui/react-icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Sheet } from '../../app/mobile/index.ts';
import { openInBrowser } from '../../app/platform/native.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { deletionPageUrl } from '../player/player-settings.ts';
import './account.css';

export interface RecoveryCodeSheetProps {
  /** The code made in this sheet's opening; never one made before it. */
  code: string | null;
  /**
   * Held by the owner, not the sheet. While true the main button is disabled and reads 正在生成….
   */
  renewing: boolean;
  onRenew: () => void;
  onCopy: () => void;
  onClose: () => void;
  /** The sheet has left the screen, by whatever way it was closed. */
  onGone: () => void;
}

/**
 * Renewing takes two presses: the main button only opens a question, and the confirm button there
 * calls onRenew. The new code then comes back through the code prop.
 */
export function RecoveryCodeSheet({
  code,
  renewing,
  onRenew,
  onCopy,
  onClose,
  onGone,
}: RecoveryCodeSheetProps) {
  useLocale();
  const [confirming, setConfirming] = useState(false);
  // The unmount effect below runs once and would keep the onGone of the first draw. The ref lets
  // its cleanup call the newest one.
  const latestGone = useRef(onGone);
  // Without a dependency list this runs after every commit, so the ref follows each new onGone.
  useLayoutEffect(() => {
    latestGone.current = onGone;
  });
  // A rehearsed unmount (a development check) mounts again at once; only a real one forgets.
  const mounted = useRef(false);
  // The empty dependency list ties the cleanup to the unmount. If it depended on code or onGone, a
  // mere redraw would run it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The check waits one microtask. In a rehearsed unmount the effect has by then set mounted
      // back to true, so nothing is called; after a real one it is still false and onGone runs.
      queueMicrotask(() => {
        if (!mounted.current) latestGone.current();
      });
    };
  }, []);
  // Follows whether a code was made in this opening, not whether the archive already has one. It
  // also names the confirm group.
  const renewLabel = code ? translate('重新生成恢复码') : translate('生成新的恢复码');
  return (
    <Sheet title={translate('档案恢复码')} onClose={onClose}>
      <div className="sheet-body recovery-sheet">
        <div className="recovery-sheet-intro">
          <IdCardIcon aria-hidden="true" />
          <p>{translate('恢复码用于在新设备上找回同一居民档案。生成新码后，旧码立即失效。')}</p>
        </div>
        {code ? (
          <div className="recovery-code-copy">
            <code>{code}</code>
            <button type="button" onClick={onCopy}>
              <CopyIcon aria-hidden="true" />
              {translate('一键复制')}
            </button>
          </div>
        ) : (
          <p className="recovery-sheet-hidden">{translate('为了安全，已有恢复码不会再次显示。')}</p>
        )}
        {confirming ? (
          <div className="recovery-confirm" role="group" aria-label={renewLabel}>
            <p>{translate('生成后，当前恢复码将立即失效。确定生成新的恢复码吗？')}</p>
            <div className="recovery-confirm-actions">
              <button
                type="button"
                className="sheet-secondary"
                onClick={() => setConfirming(false)}
              >
                {translate('取消')}
              </button>
              <button
                type="button"
                className="sheet-primary"
                onClick={() => {
                  // Closing the question first brings the main button back, which is the one that
                  // shows the renewing state.
                  setConfirming(false);
                  onRenew();
                }}
              >
                {translate('确认生成')}
              </button>
            </div>
          </div>
        ) : (
          <button
            type="button"
            className="sheet-primary"
            disabled={renewing}
            onClick={() => setConfirming(true)}
          >
            {renewing ? translate('正在生成…') : renewLabel}
          </button>
        )}
      </div>
    </Sheet>
  );
}

export interface AccountDeleteSheetProps {
  deleting: boolean;
  onClose: () => void;
  onDelete: () => void;
}

/**
 * onDelete can be pressed only with the box ticked and no deletion running. The sheet does not
 * close itself after the press; that is left to the owner.
 */
export function AccountDeleteSheet({ deleting, onClose, onDelete }: AccountDeleteSheetProps) {
  useLocale();
  const confirmId = useId();
  // Local to one mount, so a sheet mounted again starts unticked and asks for the confirmation
  // anew.
  const [confirmed, setConfirmed] = useState(false);
  const webPage = deletionPageUrl();
  return (
    <Sheet title={translate('删除居民档案')} onClose={onClose}>
      <div className="sheet-body account-delete-sheet">
        <span className="account-delete-symbol" aria-hidden="true">
          <ExclamationTriangleIcon />
        </span>
        <strong>{translate('这将永久结束当前居民档案')}</strong>
        <p>
          {translate(
            '居民身份、玩家资料、任务与人生记录、属性与负荷、汐原币、称号勋章、留言及互动记录都会被删除，完成后无法恢复。',
          )}
        </p>
        <label className="account-delete-confirm" htmlFor={confirmId}>
          <input
            id={confirmId}
            type="checkbox"
            checked={confirmed}
            onChange={(event) => setConfirmed(event.target.checked)}
          />
          <span>{translate('我已了解，并确认永久删除当前居民档案')}</span>
        </label>
        <button
          type="button"
          className="account-delete-button"
          disabled={!confirmed || deleting}
          onClick={onDelete}
        >
          <TrashIcon aria-hidden="true" />
          {deleting ? translate('正在删除…') : translate('永久删除居民档案')}
        </button>
        <a
          className="account-delete-web"
          href={webPage}
          target="_blank"
          rel="noopener noreferrer"
          // The shells open it in the system browser, where the page reaches the server.
          onClick={(event) => {
            // A true result means the link was handed to the browser, so the anchor's own
            // navigation is cancelled to avoid opening it twice. Otherwise the anchor opens a new
            // tab as usual.
            if (openInBrowser(webPage, { allowHttp: true })) event.preventDefault();
          }}
        >
          {translate('也可以在账号删除网页中办理')}
        </a>
      </div>
    </Sheet>
  );
}
