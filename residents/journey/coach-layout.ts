// Where the coach draws its frame and its panel, in pixels from the container's top-left
// corner. Pure, so the placement rules are tested without a browser.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CoachLayout {
  focusLeft: number;
  focusTop: number;
  focusWidth: number;
  focusHeight: number;
  panelTop: number;
  panelLeft: number;
  panelWidth: number;
}

export interface CoachMeasure {
  /** The container, relative to itself: only its size counts. */
  width: number;
  height: number;
  /** The target relative to the container's top-left corner; none when it is missing. */
  target: Box | null;
  /** The visible bottom relative to the container's top (the keyboard may cover the rest). */
  visibleBottom: number;
  /** The drawn panel's height; none before it has been drawn once. */
  panelHeight: number | null;
  /** What the status bar covers of the container's top; the panel keeps clear of it. */
  topInset?: number;
}

export const defaultPanelHeight = 184;

export function coachLayout({
  width,
  target,
  visibleBottom,
  panelHeight,
  topInset = 0,
}: CoachMeasure): CoachLayout {
  const focusLeft = target ? Math.max(8, target.left - 5) : 11;
  const focusTop = target ? Math.max(8, target.top - 5) : 65;
  const focusWidth = target ? Math.max(0, Math.min(target.width + 10, width - focusLeft - 8)) : 0;
  const focusHeight = target
    ? Math.max(0, Math.min(target.top + target.height + 5, visibleBottom) - focusTop)
    : 0;
  const visible = visibleBottom;
  const height = panelHeight ?? defaultPanelHeight;
  const below = focusTop + focusHeight + 12;
  const top = 12 + topInset;
  const placed = below + height <= visible - 12 ? below : Math.max(top, focusTop - height - 12);
  return {
    focusLeft,
    focusTop,
    focusWidth,
    focusHeight,
    panelTop: Math.max(top, Math.min(placed, visible - height - 12)),
    panelLeft: Math.max(12, Math.min(focusLeft, width - 342)),
    panelWidth: Math.min(318, width - 24),
  };
}

export const sameLayout = (a: CoachLayout | null, b: CoachLayout): boolean =>
  a !== null && (Object.keys(b) as (keyof CoachLayout)[]).every((key) => a[key] === b[key]);

/** The first time a target is found it is brought to the middle when it sits near an edge. */
export const needsCentring = (target: Box, containerHeight: number): boolean =>
  target.top < 60 || target.top + target.height > containerHeight - 32;

/** Whether every field matching the required-input selector holds text; none matching is not. */
export function requiredFilled(fields: readonly { value: string }[]): boolean {
  return fields.length > 0 && fields.every((field) => field.value.trim() !== '');
}
