// The overlay stack above the tabs: every room's rows, each bound to its room's props at a draw.
// Drawing, the `has-overlay` mark, the body scroll lock, tab presses and Android back read it.
// A row's drawing comes from its room's drawings, which load when one of its layers first draws.
import type { ReactNode } from 'react';
import { eventDraws, eventOverlays, type EventLayer } from '../../events/overlays.tsx';
import { questDraws, questOverlays, type QuestLayer } from '../../quests/overlays.tsx';
import { residentDraws, residentOverlays, type ResidentLayer } from '../../residents/overlays.tsx';
import { worldDraws, worldOverlays, type WorldLayer } from '../../world/overlays.tsx';
import type { RoomDraws } from '../../app/kit/lazy-draws.tsx';
import type { BackEvent, OverlayKind, OverlayRow, Presence } from '../../app/kit/overlay.ts';
import { stepPlaces } from './android-back.ts';
import { shellDraws, shellOverlays, type ShellLayer } from './shell-overlays.tsx';

/** Each room's props for its rows. */
export interface LayerProps {
  quests: QuestLayer;
  world: WorldLayer;
  residents: ResidentLayer;
  events: EventLayer;
  shell: ShellLayer;
}

export const roomOverlays = {
  quests: questOverlays,
  world: worldOverlays,
  residents: residentOverlays,
  events: eventOverlays,
  shell: shellOverlays,
} as const;

type AllRows = typeof questOverlays &
  typeof worldOverlays &
  typeof residentOverlays &
  typeof eventOverlays &
  typeof shellOverlays;
export type OverlayName = Extract<keyof AllRows, string>;
export type BackLayerName = {
  [K in OverlayName]: AllRows[K] extends { back: object } ? K : never;
}[OverlayName];

/** One row bound to its room's props. */
export interface Layer {
  name: OverlayName;
  order: number;
  kind: OverlayKind;
  marks: Presence;
  locks: Presence;
  open: () => boolean;
  shown: () => boolean;
  level: () => number;
  draw: () => ReactNode;
  back?: { place: number; veto?: BackEvent; close: () => void };
  tab?: () => void;
}

function bindRows<P, Name extends OverlayName>(
  rows: Record<Name, OverlayRow<P>>,
  draws: RoomDraws<P, Name>,
  props: P,
): Layer[] {
  return (Object.entries(rows) as [Name, OverlayRow<P>][]).map(([name, row]) => {
    const { level, back, tab } = row;
    return {
      name,
      order: row.order,
      kind: row.kind,
      marks: row.marks,
      locks: row.locks,
      open: () => row.open(props),
      shown: () => (row.shown ?? row.open)(props),
      level: () =>
        typeof level === 'number' ? level : level.raisedWhen(props) ? level.raised : level.base,
      draw: () => draws.draw(name, props),
      back: back && { place: back.place, veto: back.veto, close: () => back.close(props) },
      tab: tab && (() => tab(props)),
    };
  });
}

/** Every row of every room, in drawing order. */
export function composeLayers(props: LayerProps): Layer[] {
  return [
    ...bindRows(roomOverlays.quests, questDraws, props.quests),
    ...bindRows(roomOverlays.world, worldDraws, props.world),
    ...bindRows(roomOverlays.residents, residentDraws, props.residents),
    ...bindRows(roomOverlays.events, eventDraws, props.events),
    ...bindRows(roomOverlays.shell, shellDraws, props.shell),
  ].sort((a, b) => a.order - b.order);
}

function counts(presence: Presence, layer: Layer): boolean {
  if (presence === 'never') return false;
  return presence === 'open' ? layer.open() : layer.shown();
}

/** The root's `has-overlay` mark: the tabs and the bottom bar take no taps. */
export const hasOverlay = (layers: readonly Layer[]): boolean =>
  layers.some((layer) => counts(layer.marks, layer));

/** The layers open over the tab, by name: what the resident sees besides the tab. */
export const openLayerNames = (layers: readonly Layer[]): string[] =>
  layers.filter((layer) => layer.kind !== 'effect' && layer.open()).map((layer) => layer.name);

/** The overlays that stop the page body from scrolling, by name. */
export const bodyLockers = (layers: readonly Layer[]): string[] =>
  layers.filter((layer) => counts(layer.locks, layer)).map((layer) => layer.name);

export interface ShownLayer {
  layer: Layer;
  level: number;
}

/** The overlays drawn now, in drawing order. */
export const shownLayers = (layers: readonly Layer[]): ShownLayer[] =>
  layers.filter((layer) => layer.shown()).map((layer) => ({ layer, level: layer.level() }));

/** Whether layer `a` lies above layer `b` on screen: higher level, or drawn later at the same. */
export const isAbove = (a: ShownLayer, b: ShownLayer): boolean =>
  a.level !== b.level ? a.level > b.level : a.layer.order > b.layer.order;

/** A tab press closes every layer that has a tab closer, in one step. */
export function closeForTab(layers: readonly Layer[]): void {
  for (const layer of layers) layer.tab?.();
}

// The compiler keeps the rows apart: no name in two rooms, and no two rows (or back steps) on
// one place of the drawing order or of the back order. A clash names the rows that share it.
type Pairs<A, B, C, D, E> =
  | (keyof A & keyof B)
  | (keyof A & keyof C)
  | (keyof A & keyof D)
  | (keyof A & keyof E)
  | (keyof B & keyof C)
  | (keyof B & keyof D)
  | (keyof B & keyof E)
  | (keyof C & keyof D)
  | (keyof C & keyof E)
  | (keyof D & keyof E);
type SharedNames = Pairs<
  typeof questOverlays,
  typeof worldOverlays,
  typeof residentOverlays,
  typeof eventOverlays,
  typeof shellOverlays
>;
type Clash<T> = { [K in keyof T]: T[K] extends T[Exclude<keyof T, K>] ? K : never }[keyof T];
type Orders = { [K in OverlayName]: AllRows[K]['order'] };
type BackPlaces = {
  [K in BackLayerName]: AllRows[K] extends { back: { place: infer N } } ? N : never;
} & { [K in keyof typeof stepPlaces as `step:${K}`]: (typeof stepPlaces)[K] };

export const _namesOfTheirOwn: [SharedNames] extends [never] ? true : SharedNames = true;
export const _drawingPlacesOfTheirOwn: [Clash<Orders>] extends [never] ? true : Clash<Orders> =
  true;
export const _backPlacesOfTheirOwn: [Clash<BackPlaces>] extends [never] ? true : Clash<BackPlaces> =
  true;
