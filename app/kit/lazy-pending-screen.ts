// The stand-in of a screen still to come, loaded when a layer first draws one, so the first
// screens never carry it.
import { lazyScreen } from './lazy-screen.ts';

export const PendingScreen = lazyScreen(() => import('./PendingScreen.tsx'), 'PendingScreen');
