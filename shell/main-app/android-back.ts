// The Android shell's back button: closes one layer, or steps back inside one, and says whether it
// did. Each closable row holds its place in the back order, beside the steps below that reach the
// screens before the main ones; the lowest place that applies decides. Where that row's layer
// lies under another layer that back can close, the one the resident sees on top closes first.
import type { BackEvent } from '../../app/kit/overlay.ts';
import { isAbove, type Layer, type ShownLayer } from './overlay-table.ts';

/** The back order's places of the steps that are no layer. */
export const stepPlaces = {
  standaloneCard: 60,
  justRegistered: 390,
  onboarding: 400,
  tasksTab: 410,
} as const;

export type BackStepName = keyof typeof stepPlaces;

export interface BackStep {
  applies: boolean;
  run: () => void;
}

export type BackSteps = Record<BackStepName, BackStep>;

type BackEntry =
  | { place: number; layer: Layer & { back: NonNullable<Layer['back']> } }
  | { place: number; step: BackStep };

/** The back order: every closable layer and every step, by place. */
export function backOrder(layers: readonly Layer[], steps: BackSteps): BackEntry[] {
  const entries: BackEntry[] = [];
  for (const layer of layers)
    if (layer.back)
      entries.push({ place: layer.back.place, layer: { ...layer, back: layer.back } });
  for (const [name, step] of Object.entries(steps) as [BackStepName, BackStep][])
    entries.push({ place: stepPlaces[name], step });
  return entries.sort((a, b) => a.place - b.place);
}

/** Sends a cancelable back event; true when a screen cancelled it (it stepped back itself). */
export function dispatchBackEvent(name: BackEvent): boolean {
  return !window.dispatchEvent(new Event(name, { cancelable: true }));
}

export interface BackInput {
  layers: readonly Layer[];
  steps: BackSteps;
  /** The main screens are drawn (rather than loading, card or onboarding). */
  mainShown: boolean;
}

export function handleAndroidBack(
  { layers, steps, mainShown }: BackInput,
  dispatch: (name: BackEvent) => boolean = dispatchBackEvent,
): boolean {
  if (dispatch('tidefield:garden-back')) return true;
  // An open date wheel is modal, so it is always the top of whatever screen opened it.
  if (dispatch('tidefield:date-picker-back')) return true;
  const order = backOrder(mainShown ? layers : [], steps);
  const first = order.find((entry) => ('layer' in entry ? entry.layer.open() : entry.step.applies));
  if (!first) return false;
  if (!('layer' in first)) {
    first.step.run();
    return true;
  }
  // The first row's layer, unless a closable layer that applies lies above it.
  const shown = (layer: Layer): ShownLayer | undefined =>
    layer.shown() ? { layer, level: layer.level() } : undefined;
  let top = shown(first.layer);
  for (const entry of order) {
    if (!('layer' in entry) || !entry.layer.open()) continue;
    const candidate = shown(entry.layer);
    if (candidate && (!top || isAbove(candidate, top))) top = candidate;
  }
  const target = top?.layer.back ?? first.layer.back;
  if (target.veto && dispatch(target.veto)) return true;
  target.close();
  return true;
}

/** Escape closes what back closes; it never steps the onboarding back nor changes the tab. */
export function handleEscapeKey(
  input: BackInput,
  dispatch: (name: BackEvent) => boolean = dispatchBackEvent,
): boolean {
  const stays: BackStep = { applies: false, run: () => undefined };
  const steps: BackSteps = {
    ...input.steps,
    justRegistered: stays,
    onboarding: stays,
    tasksTab: stays,
  };
  return handleAndroidBack({ ...input, steps }, dispatch);
}
