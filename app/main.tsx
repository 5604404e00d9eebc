import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { provideGardenCanvasHost } from '../garden/shared.ts';
import { prepareInitialLocale } from '../i18n/locale.tsx';
import { prepareCapacitor } from './platform/capacitor.ts';
import { AppRoot } from './root/AppRoot.tsx';
import { prepareRoute } from './root/route-screens.ts';
import './styles/base.css';

/**
 * One frame for the entry page's waiting picture once it has arrived: on a fast load the App's
 * first draw replaced it before the browser had decoded and painted it, so the resident saw no
 * picture and the screen's largest paint waited for the tab's own pictures. A hidden page draws
 * no frame, so the wait is bounded.
 */
function waitingPicturePainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root > .challenge-bootstrap > img');
  if (!picture?.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    const painted = () =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        setTimeout(resolve, 0);
      });
    picture.decode().then(painted, painted);
  });
}

provideGardenCanvasHost();

// The first draw waits for what the page needs on this host: the English texts of an English
// reader, the Capacitor core in an app shell, and the code of the address's screen (the entry
// page's waiting screen shows meanwhile). Not awaited at the top level: the lazy screens import
// this chunk, and must not wait on it.
void Promise.all([prepareInitialLocale(), prepareCapacitor(), prepareRoute()])
  .then(waitingPicturePainted)
  .then(() => {
    const root = document.getElementById('root');
    if (root) {
      createRoot(root).render(
        <StrictMode>
          <AppRoot />
        </StrictMode>,
      );
    }
  });
