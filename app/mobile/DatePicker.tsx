/*
 * Shows a day on a button and lets the user pick another on year, month and day wheels in a
 * dialog. Turning a wheel changes only local state, set afresh at each opening; the owner hears of
 * a day when it is confirmed, or gets an empty string when clearing is allowed. The same bounds
 * feed the rows of the wheels and the correction after each turn, so both keep to the same limits.
 * While open, the dialog locks body scrolling, marks the body with a class and listens for the
 * Android back event.
 */
import { CalendarIcon, ChevronRightIcon, Cross2Icon } from '@radix-ui/react-icons';
import { Dialog } from 'radix-ui';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { dateTexts } from '../../i18n/catalog-date.ts';
import { provideCatalog } from '../../i18n/catalog.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { ScreenPortalContext } from '../frame/contexts.ts';
import { todayAtStartup, type DayParts } from '../tables/index.ts';
import {
  dayValues,
  formatWheelDay,
  monthValues,
  readRealDay,
  resolveBounds,
  startWheelState,
  turnWheel,
  wheelDayKey,
  yearValues,
} from './date-wheels.ts';
import { useBodyScrollLock } from './scroll-lock.ts';
import { WheelColumn } from './WheelColumn.tsx';
import './mobile.css';

// Runs on import, so the texts are registered before the picker first draws.
provideCatalog(dateTexts);

// English wheels name the month ("Jan"); Chinese ones keep the number with its unit 月.
const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'short', timeZone: 'UTC' });
/**
 * Date and formatter both use UTC; with a local zone behind it, the first of a month would show as
 * the month before. Month 2 becomes Date.UTC(2000, 1, 1) and reads "Feb".
 */
const monthName = (locale: string): ((month: number) => string) | undefined =>
  locale === 'en-US' ? (month) => englishMonth.format(Date.UTC(2000, month - 1, 1)) : undefined;

/**
 * Days travel as padded keys such as 2026-02-28; an empty value means none is chosen.
 */
export interface DatePickerProps {
  value: string;
  onChange: (value: string) => void;
  min?: string;
  max?: string;
  title?: string;
  placeholder?: string;
  defaultValue?: string;
  allowEmpty?: boolean;
}

const openClass = 'tidefield-date-picker-open';
/**
 * Sent on the window, and it must be cancelable: a prevented default is how the sender learns that
 * an open picker took the press.
 */
export const datePickerBackEvent = 'tidefield:date-picker-back';

/** A date field that opens three wheels for year, month and day. */
export function DatePicker({
  value,
  onChange,
  min = '1900-01-01',
  max = todayAtStartup,
  title,
  placeholder,
  defaultValue = '',
  allowEmpty = false,
}: DatePickerProps) {
  const { locale, t } = useLocale();
  const portal = useContext(ScreenPortalContext);
  const fieldRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // Only a filler until the first opening, which sets the wheels before the dialog is drawn.
  const [wheel, setWheel] = useState<DayParts>({ year: 2000, month: 1, day: 1 });
  // Kept while min and max are the same, so the row lists memoized on it are not rebuilt on every
  // draw.
  const bounds = useMemo(() => resolveBounds(min, max), [min, max]);
  const dialogTitle = title ?? t('date.choose');
  const shownDay = readRealDay(value);

  useBodyScrollLock(open, 'date-picker');
  useEffect(() => {
    if (!open) return;
    document.body.classList.add(openClass);
    // The cleanup also runs when the field is unmounted while open, so the class cannot stay
    // behind on the body.
    return () => document.body.classList.remove(openClass);
  }, [open]);
  useEffect(() => {
    if (!open) return;
    // Android back closes the wheels before the screen beneath steps back.
    const onBack = (event: Event) => {
      event.preventDefault();
      setOpen(false);
    };
    window.addEventListener(datePickerBackEvent, onBack);
    return () => window.removeEventListener(datePickerBackEvent, onBack);
  }, [open]);

  const openDialog = () => {
    // A field inside a bottom sheet draws its dialog into that sheet, since the sheet's modal
    // layer makes what lies beneath it inert. The sheet is found by its test id, so that attribute
    // must not be renamed alone.
    const sheet = fieldRef.current?.closest<HTMLElement>('[data-testid="bottom-sheet"]');
    setContainer(sheet ?? portal?.screenRef.current ?? document.body);
    // Starting again from the value drops any turns left unconfirmed at the last closing.
    setWheel(startWheelState(value, defaultValue, min, max));
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Updates from the latest state, so quick turns of two wheels do not overwrite each other.
  // turnWheel also corrects the other parts: 2024-02-29 turned to 2023 becomes 28 February.
  const turn = (part: keyof DayParts) => (next: number) =>
    setWheel((state) => turnWheel(state, part, next, bounds));

  const years = useMemo(() => yearValues(bounds), [bounds]);
  // The months depend on the year and the days on year and month, because a bound may cut the
  // first or last year short.
  const months = useMemo(() => monthValues(bounds, wheel.year), [bounds, wheel.year]);
  const days = useMemo(
    () => dayValues(bounds, wheel.year, wheel.month),
    [bounds, wheel.year, wheel.month],
  );

  // Goes by the raw value, not the readable day: "2024-2-9" shows the placeholder but still offers
  // to choose again.
  const hint =
    value !== '' ? t('date.chooseAgain') : allowEmpty ? t('date.optional') : t('date.tapToChoose');

  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && close()}>
      <Dialog.Trigger asChild>
        <button
          ref={fieldRef}
          type="button"
          className={value !== '' ? 'tidefield-date-control has-value' : 'tidefield-date-control'}
          onClick={(e) => {
            // Opening must go through openDialog, which sets the container and the wheels;
            // preventing the default keeps the trigger's own toggle out, and onOpenChange above
            // acts only on closing.
            e.preventDefault();
            openDialog();
          }}
        >
          <CalendarIcon className="tidefield-date-icon" aria-hidden="true" />
          <span className="tidefield-date-copy">
            <strong>
              {shownDay ? formatWheelDay(shownDay, locale) : (placeholder ?? t('date.placeholder'))}
            </strong>
            <small>{hint}</small>
          </span>
          <ChevronRightIcon className="tidefield-date-chevron" aria-hidden="true" />
        </button>
      </Dialog.Trigger>
      {open && container && (
        <Dialog.Portal container={container}>
          <div
            className={
              container === document.body
                ? 'tidefield-date-picker-backdrop in-body'
                : 'tidefield-date-picker-backdrop'
            }
            onPointerDown={(e) => {
              // React events bubble to the component's parents even out of a portal, so without
              // this a press here would reach the handlers around the field.
              e.stopPropagation();
              if (e.target === e.currentTarget) close();
            }}
            onClick={(e) => e.stopPropagation()}
          >
            <Dialog.Content
              className="tidefield-date-picker"
              aria-describedby={undefined}
              onPointerDownOutside={(e) => e.preventDefault()}
              onInteractOutside={(e) => e.preventDefault()}
            >
              <header className="tidefield-date-picker-header">
                <div>
                  <span className="tidefield-date-picker-kicker">TIDEFIELD CALENDAR</span>
                  <Dialog.Title className="tidefield-date-picker-title">{dialogTitle}</Dialog.Title>
                </div>
                <Dialog.Close className="tidefield-date-picker-close" aria-label={t('date.close')}>
                  <Cross2Icon aria-hidden="true" />
                </Dialog.Close>
              </header>
              <p className="tidefield-date-picker-current">{formatWheelDay(wheel, locale)}</p>
              <div className="tidefield-date-wheels">
                <WheelColumn
                  values={years}
                  value={wheel.year}
                  label={t('date.year')}
                  unit={t('date.yearUnit')}
                  onChange={turn('year')}
                />
                <WheelColumn
                  values={months}
                  value={wheel.month}
                  label={t('date.month')}
                  unit={t('date.monthUnit')}
                  formatValue={monthName(locale)}
                  onChange={turn('month')}
                />
                <WheelColumn
                  values={days}
                  value={wheel.day}
                  label={t('date.day')}
                  unit={t('date.dayUnit')}
                  onChange={turn('day')}
                />
              </div>
              <footer className="tidefield-date-picker-footer">
                <button
                  type="button"
                  className="tidefield-date-picker-secondary"
                  onClick={() => {
                    // An empty string is reported only where clearing is allowed; otherwise the
                    // button leaves the value as it was.
                    if (allowEmpty) onChange('');
                    close();
                  }}
                >
                  {allowEmpty ? t('date.none') : t('date.later')}
                </button>
                <button
                  type="button"
                  className="tidefield-date-picker-primary"
                  onClick={() => {
                    // The only place a chosen day leaves the picker; every other way of closing
                    // drops the wheel state.
                    onChange(wheelDayKey(wheel));
                    close();
                  }}
                >
                  {t('date.confirm')}
                </button>
              </footer>
            </Dialog.Content>
          </div>
        </Dialog.Portal>
      )}
    </Dialog.Root>
  );
}

export interface BirthDatePickerProps {
  value: string;
  onChange: (value: string) => void;
}

/** The date field of a resident's birth date. */
export function BirthDatePicker({ value, onChange }: BirthDatePickerProps) {
  // The default day only places the wheels: the value stays empty until the user confirms, even if
  // 2000-01-01 is right. The upper bound is the day the app started, which keeps later dates off
  // the wheels.
  const { t } = useLocale();
  return (
    <DatePicker
      value={value}
      onChange={onChange}
      min="1900-01-01"
      max={todayAtStartup}
      title={t('date.birthTitle')}
      placeholder={t('date.birthPlaceholder')}
      defaultValue="2000-01-01"
    />
  );
}
