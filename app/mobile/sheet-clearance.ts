// Keeps a notice drawn over the screens (the toast) off the heads of the open sheets, so a sheet
// still says what it is while the notice shows. The sheets watch for the toast themselves, so the
// first screens carry none of this.
/** A vertical stretch of the screen, in the same pixels for every argument. */
export interface Band {
  top: number;
  bottom: number;
}

/**
 * How far down the notice has to move to cover none of the heads: nothing when it covers none;
 * else to just below a head, the first such place that covers no other and ends above `floor`.
 * (Over an open sheet the notice already stands at the screen's top, so up is no way out.)
 */
export function shiftClearOf(notice: Band, heads: readonly Band[], floor: number, gap: number) {
  const height = notice.bottom - notice.top;
  const covers = (top: number) =>
    heads.some((head) => top < head.bottom && top + height > head.top);
  if (!covers(notice.top)) return 0;
  const spot = heads
    .map((head) => head.bottom + gap)
    .sort((a, b) => a - b)
    .find((top) => top + height <= floor && !covers(top));
  return spot === undefined ? 0 : spot - notice.top;
}

/** Where a sheet's head rests (handle and title), without the drag or rise that moves it now. */
function restingHead(sheet: Element, scale: number): Band | null {
  const header = sheet.querySelector('.sheet-header');
  if (!header) return null;
  const transform = getComputedStyle(sheet).transform;
  const readable = transform && transform !== 'none' && typeof DOMMatrixReadOnly === 'function';
  const moved = readable ? new DOMMatrixReadOnly(transform).m42 : 0;
  const offset = moved * scale;
  return {
    top: sheet.getBoundingClientRect().top - offset,
    bottom: header.getBoundingClientRect().bottom - offset,
  };
}

const gap = 8;

/**
 * Moves the notice (through its `--toast-shift`) off every open sheet's head, following sheets
 * that open, rise or grow while it shows; the returned function stops and puts it back.
 */
function keepClearOfSheets(element: HTMLElement): () => void {
  let shift = 0;
  let frame = 0;
  const place = () => {
    frame = requestAnimationFrame(place);
    const screen = element.closest('[data-phone-screen]') ?? document.body;
    const sheets = screen.querySelectorAll('.bottom-sheet');
    const box = element.getBoundingClientRect();
    // The simulated phone is drawn scaled: read in screen pixels, move in layout pixels.
    const scale = element.offsetHeight > 0 ? box.height / element.offsetHeight : 1;
    const heads = Array.from(sheets, (sheet) => restingHead(sheet, scale)).filter(
      (head): head is Band => head !== null,
    );
    const at = { top: box.top - shift * scale, bottom: box.bottom - shift * scale };
    const floor = screen.getBoundingClientRect().bottom - gap * scale;
    const next = heads.length === 0 ? 0 : shiftClearOf(at, heads, floor, gap * scale) / scale;
    if (Math.abs(next - shift) < 0.5) return;
    shift = next;
    element.style.setProperty('--toast-shift', `${Math.round(shift)}px`);
  };
  place();
  return () => {
    cancelAnimationFrame(frame);
    element.style.removeProperty('--toast-shift');
  };
}

interface Watch {
  sheets: number;
  stop: () => void;
}

const watches = new Map<Element, Watch>();

/**
 * While the returned function is not called, keeps the screen's toast, whenever one shows, off the
 * heads of its open sheets; the sheets open on one screen share one watch.
 */
export function keepToastClear(screen: Element): () => void {
  let watch = watches.get(screen);
  if (!watch) {
    let toast: HTMLElement | null = null;
    let release: (() => void) | null = null;
    const follow = () => {
      const shown = screen.querySelector<HTMLElement>('.toast');
      if (shown === toast) return;
      release?.();
      toast = shown;
      release = shown ? keepClearOfSheets(shown) : null;
    };
    const observer = new MutationObserver(follow);
    observer.observe(screen, { childList: true, subtree: true });
    follow();
    watch = {
      sheets: 0,
      stop: () => {
        observer.disconnect();
        release?.();
      },
    };
    watches.set(screen, watch);
  }
  const held = watch;
  held.sheets += 1;
  return () => {
    held.sheets -= 1;
    if (held.sheets > 0) return;
    held.stop();
    watches.delete(screen);
  };
}
