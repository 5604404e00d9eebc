// Cases of the page, carousel, sheet, edge swipe and date primitives.
import { useId, useState } from 'react';
import { KeyboardInput } from '../../../app/frame/index.ts';
import {
  BirthDatePicker,
  BottomSheet,
  DatePicker,
  MobileCarousel,
  PageWrapper,
  Sheet,
  useEdgeSwipeBack,
} from '../../../app/mobile/index.ts';

/**
 * The numbers 1 to 40. Drawn as rows of 56 px they come to 2240 px, which is what makes the pages
 * using the whole list scroll on a phone-sized screen.
 */
const rows = Array.from({ length: 40 }, (_, i) => i + 1);
/**
 * Shared by the plain rows and the edge button, which spreads it and then sets its own height of
 * 80. `as const` keeps `textAlign` a literal type; widened to string it would not fit a style
 * prop.
 */
const rowStyle = {
  display: 'block',
  width: '100%',
  height: 56,
  border: 0,
  borderBottom: '1px solid #e4ddd0',
  background: 'none',
  textAlign: 'left' as const,
  padding: '0 20px',
};

/**
 * Joins the clicks in the order they came, so a test reads order and repeats from one text: two
 * presses on the third row give "row 3,row 3".
 */
function ClickLog({ clicks }: { clicks: string[] }) {
  return <output aria-label="clicks">{clicks.join(',')}</output>;
}

/** A tall page of rows that count their clicks. */
export function MobilePageCase() {
  // Clicks are appended through an updater, so two that arrive before a redraw are both kept.
  const [clicks, setClicks] = useState<string[]>([]);
  return (
    <PageWrapper className="harness-page">
      <ClickLog clicks={clicks} />
      {rows.map((n) => (
        <button
          key={n}
          type="button"
          style={rowStyle}
          onClick={() => setClicks((c) => [...c, `row ${n}`])}
        >
          row {n}
        </button>
      ))}
    </PageWrapper>
  );
}

/** A page that is shorter than its viewport. */
export function ShortPageCase() {
  // One line of text leaves nothing to scroll, the opposite of the forty-row page.
  return (
    <PageWrapper>
      <p>short</p>
    </PageWrapper>
  );
}

/** A carousel of chips inside a tall page. */
export function CarouselCase() {
  // Logs the chips that were really clicked, so a drag across the carousel that ends as a click
  // would show up here. Each chip takes 90 px plus 6 px of margin on both sides, so twenty need at
  // least 2040 px; `flex: 'none'` stops them from shrinking to fit.
  const [clicks, setClicks] = useState<string[]>([]);
  return (
    <PageWrapper>
      <ClickLog clicks={clicks} />
      <MobileCarousel ariaLabel="chips" contentClassName="harness-chips">
        {rows.slice(0, 20).map((n) => (
          <button
            key={n}
            type="button"
            style={{
              flex: 'none',
              width: 90,
              height: 44,
              margin: 6,
              borderRadius: 22,
              border: '1px solid #c9d8d2',
              background: '#fff',
            }}
            onClick={() => setClicks((c) => [...c, `chip ${n}`])}
          >
            chip {n}
          </button>
        ))}
      </MobileCarousel>
      {rows.map((n) => (
        <div key={n} style={{ height: 56, padding: '0 20px' }}>
          line {n}
        </div>
      ))}
    </PageWrapper>
  );
}

/** A page with a sheet opened by a button; the sheet holds a date field and a long list. */
export function SheetCase() {
  // The sheet's open state is owned here: the sheet asks for a change through `onOpenChange` and
  // follows the `open` it is given.
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  // Held by the page and not by the sheet's content, so the chosen day outlasts the sheet and can
  // be read from the output beside the button.
  const [day, setDay] = useState('');
  return (
    <PageWrapper>
      <button type="button" onClick={() => setOpen(true)} style={{ margin: 20 }}>
        open sheet
      </button>
      <output aria-label="closes">{closes}</output>
      <output aria-label="day">{day}</output>
      <BottomSheet
        open={open}
        onOpenChange={(next) => {
          // Follows the sheet's request in both directions; without this the sheet would stay open
          // after asking to close.
          setOpen(next);
          // Counts requests to close and leaves out requests to open. A sheet that reported one
          // dismissal twice would show 2 here.
          if (!next) setCloses((n) => n + 1);
        }}
        title="选择心情"
        description="今天的天气和心情都可以记下来"
      >
        <DatePicker value={day} onChange={setDay} max="2026-12-31" />
        {rows.slice(0, 12).map((n) => (
          <p key={n}>sheet line {n}</p>
        ))}
      </BottomSheet>
    </PageWrapper>
  );
}

/** A sheet that is open while drawn. */
export function OpenSheetCase() {
  // Starts true, so the sheet is there from the first draw with no opening press. Closing it takes
  // it out of the tree, unlike the bottom sheet above, which stays mounted and is told `open`.
  const [shown, setShown] = useState(true);
  return (
    <PageWrapper>
      <p style={{ margin: 20 }}>{shown ? 'sheet shown' : 'sheet gone'}</p>
      {shown && (
        <Sheet title="居民名片" onClose={() => setShown(false)}>
          <p>名片内容</p>
        </Sheet>
      )}
    </PageWrapper>
  );
}

/**
 * The button spans the full width and the input begins 4 px from the left, so both lie where an
 * edge swipe starts. That lets a test check that taps and focus still work there.
 */
function SwipePage({ onBack }: { onBack: () => void }) {
  const [taps, setTaps] = useState(0);
  // Despite its name, `swipeBackProps` is passed as the element's ref. `swipeBackStyle` is spread
  // last in the style, so what the hook sets wins over the fixed position and background.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack });
  return (
    <div
      ref={swipeBackProps}
      className="edge-swipe-page"
      data-testid="swipe-page"
      style={{ position: 'absolute', inset: 0, background: '#fffdf8', ...swipeBackStyle }}
    >
      <PageWrapper>
        <button
          type="button"
          style={{ ...rowStyle, height: 80 }}
          onClick={() => setTaps((n) => n + 1)}
        >
          edge button {taps}
        </button>
        <input aria-label="note" style={{ display: 'block', margin: '0 0 0 4px', width: 200 }} />
        <div
          data-scroll-drag="ignore"
          data-testid="ignored-zone"
          style={{ height: 120, background: '#eef4f1' }}
        >
          wheel-like zone
        </div>
        {rows.map((n) => (
          <div key={n} style={{ height: 56, padding: '0 20px' }}>
            line {n}
          </div>
        ))}
      </PageWrapper>
    </div>
  );
}

/** A full-screen page above a tab, closed by a swipe from its left edge. */
export function EdgeSwipeCase() {
  // The page is drawn while the count is 0, so the first back unmounts it and bares the tab. It is
  // a number so that a gesture reporting back twice would read 2.
  const [backs, setBacks] = useState(0);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <p style={{ margin: 20 }}>tab under the page</p>
      <output aria-label="backs">{backs}</output>
      {backs === 0 && <SwipePage onBack={() => setBacks((n) => n + 1)} />}
    </div>
  );
}

/** The date fields: a birth date, an optional day and a day with a stored impossible value. */
export function DatePickerCase() {
  const [birth, setBirth] = useState('');
  const [optional, setOptional] = useState('2026-03-07');
  // February 2023 has 28 days, so this day does not exist, although it lies between the field's
  // `min` and `max` years. JavaScript's `Date` would roll such a day over to 3 March. The output
  // shows the stored text until the picker reports a change.
  const [odd, setOdd] = useState('2023-02-31');
  return (
    <PageWrapper>
      <div style={{ display: 'grid', gap: 14, padding: 20 }}>
        <BirthDatePicker value={birth} onChange={setBirth} />
        <output aria-label="birth">{birth}</output>
        <DatePicker
          value={optional}
          onChange={setOptional}
          allowEmpty
          min="2026-01-01"
          max="2026-12-31"
        />
        <output aria-label="optional">{optional}</output>
        <DatePicker value={odd} onChange={setOdd} min="2000-01-01" max="2030-12-31" />
        <output aria-label="odd">{odd}</output>
      </div>
    </PageWrapper>
  );
}

/** One text field that raises the simulated keyboard. */
export function KeyboardFieldCase() {
  // Ties the label to the input with an id unique to this instance, so the field can be found by
  // its label.
  const fieldId = useId();
  return (
    <PageWrapper>
      <main style={{ padding: 24 }}>
        <label htmlFor={fieldId}>邀请码（可稍后填写）</label>
        <KeyboardInput id={fieldId} autoComplete="off" />
      </main>
    </PageWrapper>
  );
}
