// The open modal layers (overlay pages, cards and sheets). The top one holds the focus: it takes
// it when it opens, Tab and Shift+Tab go round inside it, and everything beneath it is inert, so
// neither the keyboard nor a screen reader reaches the screens it covers. When it closes, the
// focus goes back to the control that opened it. Notices that must stay readable above every
// layer (the toast, the achievement notices) carry `data-overlay-live` and are never made inert;
// one whose controls belong to what the resident is doing (the guide's panel) also marks an
// element `data-overlay-reachable`, and Tab goes round through it too.

export interface ModalEntry {
  element: HTMLElement;
  /** Stacking level, read anew whenever the stack settles: the higher level is on top; at equal
   * levels, the one opened later. */
  level: () => number;
  /** False where the layer moves the focus in itself (a dialog with its own focus scope). */
  takesFocus?: boolean;
}

interface Open extends ModalEntry {
  opener: Element | null;
  order: number;
  waiting: MutationObserver | null;
}

const open: Open[] = [];
let opened = 0;
let madeInert: HTMLElement[] = [];

const tabbableSelector = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'summary',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The elements of `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      !el.closest('[hidden]') &&
      // jsdom lays nothing out, so there an element counts as shown.
      (el.getClientRects().length > 0 || navigator.userAgent.includes('jsdom')),
  );
}

export function topModal(): HTMLElement | null {
  let top: Open | undefined;
  for (const entry of open) {
    const [level, topLevel] = [entry.level(), top?.level() ?? -Infinity];
    if (!top || level > topLevel || (level === topLevel && entry.order > top.order)) top = entry;
  }
  return top?.element ?? null;
}

function restoreInert() {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert = [];
}

/** Makes inert every branch of the document that holds neither `keep` nor a live notice. */
function inertAround(keep: HTMLElement) {
  const kept = [keep, ...document.querySelectorAll<HTMLElement>('[data-overlay-live]')];
  const walk = (parent: Element) => {
    for (const child of Array.from(parent.children)) {
      if (!(child instanceof HTMLElement) || kept.includes(child)) continue;
      if (kept.some((el) => child.contains(el))) walk(child);
      else if (
        !child.hasAttribute('inert') &&
        !['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK'].includes(child.tagName)
      ) {
        child.setAttribute('inert', '');
        madeInert.push(child);
      }
    }
  };
  walk(document.body);
}

/** Where the focus lands in a layer that opens: its labelled screen, else its first screen. */
function focusStart(element: HTMLElement): HTMLElement {
  const start =
    element.querySelector<HTMLElement>(
      '[role="dialog"], [role="alertdialog"], section[aria-label], section[aria-labelledby]',
    ) ??
    element.querySelector<HTMLElement>('section, main, article') ??
    (element.firstElementChild instanceof HTMLElement ? element.firstElementChild : element);
  if (!start.hasAttribute('tabindex')) start.tabIndex = -1;
  return start;
}

function takeFocus(entry: Open) {
  const { element } = entry;
  if (entry.takesFocus === false || element.contains(document.activeElement)) return;
  // A screen loaded on demand draws into its layer a moment later; focus it once it is there.
  if (element.childElementCount === 0) {
    if (entry.waiting || typeof MutationObserver === 'undefined') return;
    entry.waiting = new MutationObserver(() => {
      if (element.childElementCount === 0) return;
      entry.waiting?.disconnect();
      entry.waiting = null;
      if (topModal() === element) takeFocus(entry);
    });
    entry.waiting.observe(element, { childList: true });
    return;
  }
  focusStart(element).focus({ preventScroll: true });
}

/** Settles the stack again after a layer's level changed. */
export function settleModals() {
  if (open.length > 0) settle();
}

function settle() {
  restoreInert();
  const top = topModal();
  if (!top) return;
  inertAround(top);
  const entry = open.find((e) => e.element === top);
  if (entry) takeFocus(entry);
}

function onKeyDown(event: KeyboardEvent) {
  if (
    event.key !== 'Tab' ||
    event.defaultPrevented ||
    event.altKey ||
    event.ctrlKey ||
    event.metaKey
  )
    return;
  const top = topModal();
  if (!top) return;
  // A live layer that marks itself reachable (the guide's panel) joins the top layer's round.
  const reachable = Array.from(
    document.querySelectorAll<HTMLElement>('[data-overlay-live] [data-overlay-reachable]'),
  ).filter((el) => !top.contains(el));
  const order = [top, ...reachable].flatMap(tabbables);
  const active = document.activeElement;
  const inRound = (el: Element) => top.contains(el) || reachable.some((r) => r.contains(el));
  let next: HTMLElement | undefined;
  if (order.length === 0) next = focusStart(top);
  else if (!active || !inRound(active)) next = event.shiftKey ? order[order.length - 1] : order[0];
  else {
    // Go round when nothing is left to reach in the direction of travel.
    const ahead = order.filter((el) => {
      if (el === active || el.contains(active)) return false;
      const after = Boolean(active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
      return event.shiftKey ? !after : after;
    });
    if (ahead.length === 0) next = event.shiftKey ? order[order.length - 1] : order[0];
    // With a reachable live layer in the round, the step is ours: the browser's own would
    // also stop on live layers outside it.
    else if (reachable.length > 0) next = event.shiftKey ? ahead[ahead.length - 1] : ahead[0];
  }
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The control a layer opening now gives the focus back to. A sheet drawn for a row of the overlay
 * table opens just after the row's own layer, which made the page beneath inert and so dropped
 * the focus: the sheet returns it to the control that opened the row.
 */
function openerOf(element: HTMLElement): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return element.contains(active) ? null : active;
  return open.at(-1)?.opener ?? active;
}

/** Opens a modal layer; the returned function closes it again. */
export function openModal(modal: ModalEntry): () => void {
  const { element } = modal;
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  const entry: Open = {
    ...modal,
    opener: openerOf(element),
    order: ++opened,
    waiting: null,
  };
  open.push(entry);
  settle();
  return () => {
    const index = open.indexOf(entry);
    if (index < 0) return;
    open.splice(index, 1);
    entry.waiting?.disconnect();
    // The focus goes back only when it was in this layer, or was dropped with it.
    const focusLost =
      element.contains(document.activeElement) || document.activeElement === document.body;
    restoreInert();
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const top = topModal();
    if (top) inertAround(top);
    const opener = entry.opener;
    if (!focusLost) return;
    const giveBack = () => {
      if (
        opener instanceof HTMLElement &&
        opener.isConnected &&
        opener !== document.body &&
        !opener.closest('[inert]')
      )
        opener.focus({ preventScroll: true });
      else {
        const next = open.find((e) => e.element === topModal());
        if (next) takeFocus(next);
      }
    };
    giveBack();
    // A dialog's own focus trap lets go only after this commit and may pull the focus back into
    // the closing layer; once it has, a focus still there (or dropped with it) goes back again.
    setTimeout(() => {
      const now = document.activeElement;
      if (now === document.body || element.contains(now)) giveBack();
    });
  };
}
