// Managing a thread: report the other side's content for a reason, or block the resident.
import { useEffect, useRef } from 'react';
import { translate } from '../../i18n/translate.ts';
import { signalReportReasons, type SignalThread } from './records.ts';
import type { SignalTower } from './useSignalTower.ts';

/**
 * One dialog with two faces, switched by `reasonsShown`: first the choice between reporting and
 * blocking, then the list of reasons. Each reason is both the value sent to `report` and the text
 * to translate for its button.
 */
export function SafetySheet({ tower, thread }: { tower: SignalTower; thread: SignalThread }) {
  const { actions, reasonsShown, safetyBusy } = tower;
  const sheet = useRef<HTMLDivElement>(null);
  // The sheet takes the focus each time its face changes, so the keyboard starts inside it.
  useEffect(() => {
    // Picks the first enabled button in document order. Cancel is never disabled, so there is a
    // match even while a running request disables the others.
    sheet.current?.querySelector<HTMLButtonElement>('button:not([disabled])')?.focus();
  }, [reasonsShown]);
  // Reporting needs something the other side wrote. A thread holding only the player's own
  // messages offers just blocking and cancel.
  const theirs = thread.messages.some((message) => !message.mine);
  // Clicks inside the sheet bubble up to the backdrop too. Comparing `target` with `currentTarget`
  // lets only a click on the backdrop itself close the sheet; without it, choosing a reason would
  // also close it.
  return (
    <div
      className="signal-safety-backdrop"
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && actions.closeSheet()}
    >
      <div
        ref={sheet}
        className="signal-safety-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="signal-safety-title"
      >
        <h3 id="signal-safety-title">
          {reasonsShown ? translate('选择举报原因') : translate('管理这段电波')}
        </h3>
        <div className="signal-safety-actions">
          {reasonsShown ? (
            signalReportReasons.map((reason) => (
              <button
                key={reason}
                type="button"
                disabled={safetyBusy !== ''}
                onClick={() => void actions.report(reason)}
              >
                {translate(reason)}
              </button>
            ))
          ) : (
            <>
              {theirs && (
                <button type="button" disabled={safetyBusy !== ''} onClick={actions.showReasons}>
                  {translate('举报对方内容')}
                </button>
              )}
              <button
                type="button"
                className="danger"
                disabled={safetyBusy !== ''}
                onClick={() => void actions.block()}
              >
                {translate('屏蔽这位居民')}
              </button>
            </>
          )}
          <button type="button" className="signal-safety-cancel" onClick={actions.closeSheet}>
            {translate('取消')}
          </button>
        </div>
      </div>
    </div>
  );
}
