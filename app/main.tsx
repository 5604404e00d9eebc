import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { provideGardenCanvasHost } from '../garden/shared.ts';
import { prepareInitialLocale } from '../i18n/locale.tsx';
import { prepareCapacitor } from './platform/capacitor.ts';
import { AppRoot } from './root/AppRoot.tsx';
import './styles/base.css';

provideGardenCanvasHost();

/**
 * Waits for one paint when the entry page's waiting picture has already arrived, so that it is
 * on screen before React takes the root over and draws the same screen again.
 */
function afterWaitingScreenPaints(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root img');
  if (!picture?.complete) return Promise.resolve();
  return new Promise((done) => {
    // A hidden tab draws no frames; the timer keeps its start from waiting on one.
    const fallback = setTimeout(done, 100);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(done, 0);
    });
  });
}

// Not awaited at the top level: the lazy screens import this chunk, and must not wait on it.
void Promise.all([prepareInitialLocale(), prepareCapacitor(), afterWaitingScreenPaints()]).then(() => {
  const root = document.getElementById('root');
  if (!root) return;
  // A transition lets the first draw yield to the browser instead of holding the main thread.
  startTransition(() => {
    createRoot(root).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  });
});
