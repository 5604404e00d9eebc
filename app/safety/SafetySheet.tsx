// The options sheet of one piece of content: the main choices, the report form and the block
// confirmation, in the current language.
import { useId } from 'react';
import { BottomSheet } from '../mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import {
  plainEmail,
  safetyReportReasons,
  type CommunitySafetyConfig,
  type SafetyAction,
} from './records.ts';
import { safetyTexts } from './texts.ts';
import './safety.css';

/**
 * Hide is sent straight from main, while report and block each go through a second view before
 * anything is sent.
 */
export type SafetySheetView = 'main' | 'report' | 'block';

/**
 * The sheet is fully controlled: view, reason, error and sending live in the provider, and the
 * callbacks ask it to change them.
 */
export interface SafetySheetProps {
  open: boolean;
  config: CommunitySafetyConfig;
  view: SafetySheetView;
  /**
   * The chosen reason's Chinese text in either language, or empty for none, which keeps the submit
   * button disabled.
   */
  reason: string;
  /** The last failure's text; empty for one without a text; none without a failure. */
  error: string | null;
  /**
   * True while a choice is being saved; it disables the sheet's buttons and the reason list, so no
   * second choice starts meanwhile.
   */
  sending: boolean;
  onView: (view: SafetySheetView) => void;
  onReason: (reason: string) => void;
  onSend: (action: SafetyAction) => void;
  /**
   * Reached from the cancel button and from BottomSheet's own dismissal. Only the button is
   * disabled while sending, so the provider must itself ignore a close during a save.
   */
  onClose: () => void;
}

export const safetySheetSnap = 0.62;

/**
 * Draws one view at a time, with the error, contact and cancel parts common to all three. An error
 * of null draws nothing, an empty one draws the general failure text, and any other is shown as it
 * stands. The config switches are checked in the main view alone, which is the way into the other
 * two.
 */
export function SafetySheet(props: SafetySheetProps) {
  const { locale } = useLocale();
  const texts = safetyTexts(locale);
  // Ties the reason label to its select with an id unique to this instance, so the select has an
  // accessible name.
  const reasonId = useId();
  const { config, view, sending } = props;
  // Affects only the reason labels: any locale other than en-US shows the Chinese value, and the
  // option values stay Chinese throughout.
  const english = locale === 'en-US';
  const email = config.supportEmail;
  // The address again when it is fit for a link, otherwise empty. An address whose domain has no
  // dot gives empty and is drawn as plain text, and with no address at all the contact line is
  // left out.
  const mailable = plainEmail(email);

  // BottomSheet's change callback is acted on only when it reports closing; opening is done by the
  // provider through the open prop.
  return (
    <BottomSheet
      open={props.open}
      onOpenChange={(next) => !next && props.onClose()}
      title={texts.title}
      snap={safetySheetSnap}
    >
      <div className="community-safety-sheet">
        {view === 'main' && (
          <div className="community-safety-choices">
            {config.iosReportEnabled && (
              <button type="button" disabled={sending} onClick={() => props.onView('report')}>
                {texts.report}
              </button>
            )}
            {config.iosHideEnabled && (
              <button type="button" disabled={sending} onClick={() => props.onSend('hide')}>
                {sending ? texts.saving : texts.hide}
              </button>
            )}
            {config.iosBlockEnabled && (
              <button
                type="button"
                className="community-safety-danger"
                disabled={sending}
                onClick={() => props.onView('block')}
              >
                {texts.block}
              </button>
            )}
          </div>
        )}
        {view === 'report' && (
          <div className="community-safety-form">
            <p>{texts.reportIntro}</p>
            <label htmlFor={reasonId}>{texts.reasonLabel}</label>
            <select
              id={reasonId}
              value={props.reason}
              disabled={sending}
              onChange={(event) => props.onReason(event.target.value)}
            >
              <option value="">{texts.reasonNone}</option>
              {safetyReportReasons.map((reason) => (
                <option key={reason.value} value={reason.value}>
                  {english ? reason.english : reason.value}
                </option>
              ))}
            </select>
            <button
              type="button"
              className="community-safety-primary"
              disabled={sending || props.reason === ''}
              onClick={() => props.onSend('report')}
            >
              {sending ? texts.submitting : texts.submitReport}
            </button>
          </div>
        )}
        {view === 'block' && (
          <div className="community-safety-form">
            <p>{texts.blockIntro}</p>
            <button
              type="button"
              className="community-safety-danger"
              disabled={sending}
              onClick={() => props.onSend('block')}
            >
              {sending ? texts.saving : texts.confirmBlock}
            </button>
          </div>
        )}
        {props.error !== null && (
          <p className="community-safety-error" role="alert">
            {props.error || texts.failed}
          </p>
        )}
        {email && (
          <p className="community-safety-contact">
            {mailable ? (
              <a href={`mailto:${mailable}`}>
                {texts.contact} · {mailable}
              </a>
            ) : (
              <span>
                {texts.contact} · {email}
              </span>
            )}
          </p>
        )}
        <button
          type="button"
          className="community-safety-cancel"
          disabled={sending}
          onClick={props.onClose}
        >
          {texts.cancel}
        </button>
      </div>
    </BottomSheet>
  );
}
