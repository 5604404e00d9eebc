// One layer above the tabs, declared once by the room that owns it: when it is open, how high it
// lies, what it marks, and how a tab press and Android back close it. What it draws sits beside,
// in the room's lazily loaded drawings (lazy-draws.tsx), keyed by the row's name. The App
// gathers every room's rows and gives each row its room's props.
import { useState } from 'react';
import { useStableActions } from './stable-actions.ts';

/** Whether a row counts for a mark: while its state is open, only while it is drawn, or never. */
export type Presence = 'open' | 'shown' | 'never';

/**
 * Pages cover the screen; sheets rise from the bottom above them; cards float. Those three hold the
 * focus while on top; effects (notices, the guide, the toast) float and leave what lies beneath
 * them usable.
 */
export type OverlayKind = 'page' | 'sheet' | 'card' | 'effect';

/** The cancelable window events that let a screen step back inside itself first. */
export type BackEvent =
  | 'tidefield:garden-back'
  | 'tidefield:date-picker-back'
  | 'tidefield:signal-tower-back'
  | 'tidefield:resident-space-back'
  | 'tidefield:contact-binding-back'
  | 'tidefield:player-archive-back';

/** A stacking level, raised while the room's state says so. */
export type Level<P> = number | { base: number; raised: number; raisedWhen: (props: P) => boolean };

/** Sheets: a bottom sheet above its dimmed layer. */
export const sheetLevel = 181;

export interface OverlayRow<P> {
  /** Its place in drawing order across all rooms; at equal levels the later one lies on top. */
  order: number;
  kind: OverlayKind;
  /** Its own state says it is open. */
  open: (props: P) => boolean;
  /** Drawn now; defaults to `open`. */
  shown?: (props: P) => boolean;
  level: Level<P>;
  /** Counts for the root's `has-overlay` mark (the tabs and the bottom bar take no taps). */
  marks: Presence;
  /** Counts for the body scroll lock. */
  locks: Presence;
  /**
   * Android back may close it: its place in the back order across all rooms (lower goes first),
   * the window event a screen may cancel to step back inside itself, and how it closes.
   */
  back?: { place: number; veto?: BackEvent; close: (props: P) => void };
  /** How a tab press closes it; a row without stays open across tabs. */
  tab?: (props: P) => void;
}

export type OverlayRows<P> = Record<string, OverlayRow<P>>;

export const levelBounds = <P>(level: Level<P>): [number, number] =>
  typeof level === 'number' ? [level, level] : [level.base, level.raised];

/** Plain open-or-closed switches of a room's layers, with stable actions. */
export function useOverlayFlags<Name extends string>(names: readonly Name[]) {
  const [flags, setFlags] = useState(
    () => Object.fromEntries(names.map((name) => [name, false])) as Record<Name, boolean>,
  );
  const actions = useStableActions({
    open: (name: Name) => setFlags((shown) => ({ ...shown, [name]: true })),
    close: (name: Name) => setFlags((shown) => ({ ...shown, [name]: false })),
  });
  return { flags, actions };
}

export type OverlayFlags<Name extends string> = ReturnType<typeof useOverlayFlags<Name>>;
