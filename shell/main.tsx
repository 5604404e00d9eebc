import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareInitialLocale } from '../i18n/locale.tsx';
import { prepareCapacitor } from '../app/platform/capacitor.ts';
import { AppRoot } from './root/AppRoot.tsx';
import { pictureShown } from './root/picture-shown.ts';
import { prepareRoute } from './root/route-screens.ts';
import '../app/styles/base.css';

/**
 * The entry page's waiting picture stays until it has been on the screen, once it has arrived: on
 * a fast load the App's first draw replaced it before the browser had shown it, so the resident
 * saw no picture and the screen's largest paint waited for the tab's own pictures. The built entry
 * page already runs this code once the picture is shown; this holds where that wait ran out (or
 * the development server serves the page). Bounded, as a hidden page shows nothing.
 */
function waitingPicturePainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#root > .challenge-bootstrap > img');
  return picture?.complete ? pictureShown(picture, 100) : Promise.resolve();
}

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
