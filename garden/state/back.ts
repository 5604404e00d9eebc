// One step back inside the garden: the topmost layer first, then the visit, then leaving.
import type { GardenPlotCard, GardenTab } from './derived.ts';

export interface BackState {
  busy: string;
  chestOpen: boolean;
  welcomeOpen: boolean;
  plotCard: GardenPlotCard | null;
  drawerOpen: boolean;
  bookFlower: string | null;
  tab: GardenTab;
  viewed: string | null;
  opened: string | null;
}

export type BackStep =
  | 'stay'
  | 'close-chest'
  | 'close-welcome'
  | 'close-card'
  | 'close-drawer'
  | 'close-book'
  | 'close-tasks'
  | 'close-order'
  | 'show-garden'
  | 'return-visit'
  | 'leave';

export function backStep(state: BackState): BackStep {
  // A chest being opened cannot be left.
  if (state.busy === 'chest' || state.busy === 'pollen-chest') return 'stay';
  if (state.chestOpen) return 'close-chest';
  if (state.welcomeOpen) return 'close-welcome';
  if (state.plotCard) return 'close-card';
  if (state.drawerOpen) return 'close-drawer';
  // The detail is drawn on the book's tab alone; elsewhere its selection waits unseen.
  if (state.bookFlower !== null && state.tab === 'book') return 'close-book';
  if (state.tab === 'tasks') return 'close-tasks';
  if (state.tab === 'order') return 'close-order';
  if (state.tab !== 'garden') return 'show-garden';
  if (state.viewed !== state.opened) return 'return-visit';
  return 'leave';
}
