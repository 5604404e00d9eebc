/*
 * Checks where the focus goes and which parts are inert as layers open, stack and close. Most
 * cases render Screens, a small app whose buttons open a page layer and a sheet layer under an
 * always present toast; the last one calls openModal directly to control the order of closing.
 * Openers are focused by hand before they are clicked, because click() from a script does not move
 * the focus and a layer can only give it back to an element that had it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { openModal } from './modal-stack.ts';
import { OverlayLayer } from './OverlayLayer.tsx';

/**
 * A scripted Tab key press moves no focus by itself, so a move seen after it comes from a key
 * listener. The event bubbles from the focused element, so a listener higher up gets it too.
 */
const tab = (shiftKey = false) =>
  act(() => {
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    document.activeElement?.dispatchEvent(event);
  });

/**
 * A section has the region role only when it has a name, so aria-label is what lets the cases find
 * it. It has no tabindex of its own, so the layer code has to make it focusable.
 */
function Page({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <section aria-label={name}>
      <button type="button" onClick={onClose}>
        {`${name} back`}
      </button>
      <button type="button">{`${name} more`}</button>
    </section>
  );
}

/** A tab with a task row, a page above it, and a sheet that may open above the page. */
function Screens({
  pageLevel = 70,
  sheetLevel = 181,
  guide = false,
}: {
  /**
   * By default the page (70) lies under the sheet (181), the guide (230) above both and the toast
   * (320) on top.
   */
  pageLevel?: number;
  sheetLevel?: number;
  guide?: boolean;
}) {
  // Page and sheet open independently, so a case can open the higher one first.
  const [page, setPage] = useState(false);
  const [sheet, setSheet] = useState(false);
  return (
    <div className="tidefield-app">
      <div className="app-scroll">
        <button type="button" onClick={() => setPage(true)}>
          task row
        </button>
        <button type="button" onClick={() => setSheet(true)}>
          open sheet
        </button>
      </div>
      {page && (
        <OverlayLayer name="taskDetail" level={pageLevel}>
          <Page name="detail" onClose={() => setPage(false)} />
          <button type="button" onClick={() => setSheet(true)}>
            detail sheet
          </button>
        </OverlayLayer>
      )}
      {sheet && (
        <OverlayLayer name="sheet" level={sheetLevel}>
          <Page name="sheet" onClose={() => setSheet(false)} />
        </OverlayLayer>
      )}
      <OverlayLayer name="toast" level={320} live>
        <p role="status">saved</p>
        <button type="button">toast action</button>
      </OverlayLayer>
      {guide && (
        <OverlayLayer name="guide" level={230} live>
          <div data-overlay-reachable="">
            <button type="button">skip guide</button>
          </div>
        </OverlayLayer>
      )}
    </div>
  );
}

/**
 * With hidden set, the query also finds buttons that are kept out of the accessibility tree.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
/**
 * Gives undefined when nothing matches, so a missing element fails toBe(false) as well as
 * toBe(true).
 */
const inert = (selector: string) => document.querySelector(selector)?.hasAttribute('inert');

describe('OverlayLayer', () => {
  it('takes the focus, makes the tab beneath inert, and gives both back when it closes', () => {
    render(<Screens />);
    button('task row').focus();
    act(() => button('task row').click());
    // The focus lands on the page's section, not on its first button.
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'detail' }));
    expect(inert('.app-scroll')).toBe(true);
    // A live notice above the page stays readable.
    expect(inert('[data-layer="toast"]')).toBe(false);

    act(() => button('detail back').click());
    expect(inert('.app-scroll')).toBe(false);
    expect(document.activeElement).toBe(button('task row'));
  });

  it('keeps Tab and Shift+Tab going round inside the top layer', () => {
    render(<Screens />);
    button('task row').focus();
    act(() => button('task row').click());
    // The last of the layer's three buttons, so Tab has to wrap to the first and Shift+Tab back
    // again. The toast's button is not part of the round.
    button('detail sheet').focus();
    tab();
    expect(document.activeElement).toBe(button('detail back'));
    tab(true);
    expect(document.activeElement).toBe(button('detail sheet'));
  });

  it('goes round through a live layer that marks itself reachable, and no other', () => {
    render(<Screens guide />);
    button('task row').focus();
    act(() => button('task row').click());
    // The round is now back, more, detail sheet, skip guide. The toast is live too, but without
    // data-overlay-reachable its button is passed over.
    button('detail sheet').focus();
    tab();
    expect(document.activeElement).toBe(button('skip guide'));
    tab();
    expect(document.activeElement).toBe(button('detail back'));
    tab(true);
    expect(document.activeElement).toBe(button('skip guide'));
  });

  it('stacks by level: the higher layer holds the focus, and the lower one gets it back', () => {
    render(<Screens />);
    button('task row').focus();
    act(() => button('task row').click());
    // This button is inside the page layer, so closing the sheet must bring the focus back into
    // that layer and not to the task row.
    button('detail sheet').focus();
    act(() => button('detail sheet').click());
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'sheet' }));
    expect(inert('[data-layer="taskDetail"]')).toBe(true);

    act(() => button('sheet back').click());
    expect(inert('[data-layer="taskDetail"]')).toBe(false);
    // The page is still open, so the tab stays inert after the sheet has gone.
    expect(inert('.app-scroll')).toBe(true);
    expect(document.activeElement).toBe(button('detail sheet'));
  });

  it('leaves a layer opened beneath the top one inert until the top one closes', () => {
    render(<Screens pageLevel={70} sheetLevel={181} />);
    button('open sheet').focus();
    act(() => button('open sheet').click());
    // The sheet is above; a page that opens under it (a deep link) waits beneath it.
    act(() => button('task row').click());
    // The page opened last, but 70 is below 181: the level decides which layer is on top, not the
    // order of opening.
    expect(inert('[data-layer="taskDetail"]')).toBe(true);
    expect(
      screen.getByRole('region', { name: 'sheet', hidden: true }).contains(document.activeElement),
    ).toBe(true);
    act(() => button('sheet back').click());
    expect(inert('[data-layer="taskDetail"]')).toBe(false);
    // Its opener lies under the page now, so the focus goes to the page instead.
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'detail' }));
  });

  it("gives the focus back to a row's opener through a sheet that opened after the row", () => {
    // Built without React, so the case itself decides in which order the two layers close.
    const opener = document.body.appendChild(document.createElement('button'));
    const row = document.body.appendChild(document.createElement('div'));
    const sheet = document.body.appendChild(document.createElement('div'));
    const inside = sheet.appendChild(document.createElement('button'));
    opener.focus();
    // The row's layer is empty (its sheet draws elsewhere) and makes the page inert, which drops
    // the focus; jsdom does not drop it by itself.
    const closeRow = openModal({ element: row, level: () => 181 });
    opener.blur();
    // Both layers have level 181, so the later one is on top. It takes no focus, and since the
    // opener was blurred before it opened, only the row's layer met the opener while it was
    // focused.
    const closeSheet = openModal({ element: sheet, level: () => 181, takesFocus: false });
    inside.focus();
    // A closing row goes first: its layer is the sheet's parent.
    closeRow();
    closeSheet();
    // The row closed while the sheet was still open, so its opener has to outlive it and be used
    // when the sheet closes.
    expect(document.activeElement).toBe(opener);
    // These elements were added outside render, so the library's cleanup does not remove them.
    for (const element of [opener, row, sheet]) element.remove();
  });
});
