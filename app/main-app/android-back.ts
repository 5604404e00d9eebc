// The Android shell's back button: closes one layer, or steps back inside one, and says whether it
// did. The order below decides which row applies; where that row's layer lies under another layer
// that back can close, the one the resident sees on top closes first.
import type { NavTabId } from '../tables/catalogs.tsx';
import {
  isAbove,
  isShown,
  levelOf,
  overlayRows,
  rowByName,
  type BackEvent,
  type BackLayerName,
  type OverlayView,
  type ShownLayer,
} from './overlay-table.ts';

export interface BackView extends OverlayView {
  /** The main screens are drawn (rather than loading, card or onboarding). */
  mainShown: boolean;
  androidForceUpdate: boolean;
  standaloneCard: boolean;
  justRegistered: boolean;
  playerLoaded: boolean;
  onboardingStep: number;
  activeTab: NavTabId;
}

export type BackStep = 'standaloneCard' | 'justRegistered' | 'onboarding' | 'tasksTab';

export interface BackOps {
  /** Closes a layer as Android back does (the diary feed leaves an open topic first). */
  closeLayer: (layer: BackLayerName) => void;
  step: (step: BackStep) => void;
}

type BackRow = { layer: BackLayerName } | { step: BackStep; when: (view: BackView) => boolean };

export const backOrder: readonly BackRow[] = [
  { layer: 'activity' },
  { layer: 'journeyStart' },
  { layer: 'journeyCoach' },
  { layer: 'androidUpdate' },
  { step: 'standaloneCard', when: (v) => v.standaloneCard },
  { layer: 'benefits' },
  { layer: 'services' },
  { layer: 'signalTower' },
  { layer: 'completion' },
  { layer: 'taskShareCard' },
  { layer: 'arrival' },
  { layer: 'notifications' },
  { layer: 'composer' },
  { layer: 'diaryDetail' },
  { layer: 'diaryFeed' },
  { layer: 'studio' },
  { layer: 'residentSpace' },
  { layer: 'residentDirectory' },
  { layer: 'socialCard' },
  { layer: 'taskDetail' },
  { layer: 'personalDailies' },
  { layer: 'personalMainline' },
  { layer: 'taskSnapshot' },
  { layer: 'lifeRecord' },
  { layer: 'downloads' },
  { layer: 'community' },
  { layer: 'badgeCollection' },
  { layer: 'titleCollection' },
  { layer: 'coinsSheet' },
  { layer: 'attributeDetails' },
  { layer: 'recoveryCode' },
  { layer: 'invitation' },
  { layer: 'accountSecurity' },
  { layer: 'about' },
  { layer: 'playerArchive' },
  { layer: 'deleteAccount' },
  { step: 'justRegistered', when: (v) => v.justRegistered },
  { step: 'onboarding', when: (v) => !v.playerLoaded && v.onboardingStep > 0 },
  { step: 'tasksTab', when: (v) => v.activeTab !== 'tasks' },
];

/** Sends a cancelable back event; true when a screen cancelled it (it stepped back itself). */
export function dispatchBackEvent(name: BackEvent): boolean {
  return !window.dispatchEvent(new Event(name, { cancelable: true }));
}

const layerApplies = (layer: BackLayerName, view: BackView) =>
  view.mainShown && rowByName(layer).open(view);

function shownLayer(layer: BackLayerName, view: BackView): ShownLayer | undefined {
  const row = rowByName(layer);
  if (!view.mainShown || !isShown(row, view)) return undefined;
  return {
    name: layer,
    level: levelOf(row, view),
    order: overlayRows.findIndex((r) => r.name === layer),
  };
}

/** The layer that back should close: the first row's, unless a closable layer lies above it. */
function targetLayer(first: BackLayerName, view: BackView): BackLayerName {
  let top = shownLayer(first, view);
  for (const row of backOrder) {
    if (!('layer' in row) || !layerApplies(row.layer, view)) continue;
    const candidate = shownLayer(row.layer, view);
    if (candidate && (!top || isAbove(candidate, top))) top = candidate;
  }
  return (top?.name as BackLayerName | undefined) ?? first;
}

export function handleAndroidBack(
  view: BackView,
  ops: BackOps,
  dispatch: (name: BackEvent) => boolean = dispatchBackEvent,
): boolean {
  if (dispatch('tidefield:garden-back')) return true;
  // An open date wheel is modal, so it is always the top of whatever screen opened it.
  if (dispatch('tidefield:date-picker-back')) return true;
  const first = backOrder.find((row) =>
    'layer' in row ? layerApplies(row.layer, view) : row.when(view),
  );
  if (!first) return false;
  if (!('layer' in first)) {
    ops.step(first.step);
    return true;
  }
  const layer = targetLayer(first.layer, view);
  if (layer === 'androidUpdate' && view.androidForceUpdate) return true;
  const veto = rowByName(layer).back?.veto;
  if (veto && dispatch(veto)) return true;
  ops.closeLayer(layer);
  return true;
}

/** Escape closes what back closes; it never steps the onboarding back nor changes the tab. */
export function handleEscapeKey(
  view: BackView,
  ops: BackOps,
  dispatch: (name: BackEvent) => boolean = dispatchBackEvent,
): boolean {
  const closingOnly: BackView = {
    ...view,
    justRegistered: false,
    onboardingStep: 0,
    activeTab: 'tasks',
  };
  return handleAndroidBack(closingOnly, ops, dispatch);
}
