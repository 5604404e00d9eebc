import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { provideGardenCanvasHost } from '../garden/shared.ts';
import { prepareInitialLocale } from '../i18n/locale.tsx';
import { prepareCapacitor } from './platform/capacitor.ts';
import { AppRoot } from './root/AppRoot.tsx';
import { prepareRoute } from './root/route-screens.ts';
import './styles/base.css';

provideGardenCanvasHost();

// The first draw waits for what the page needs on this host: the English texts of an English
// reader, the Capacitor core in an app shell, and the code of the address's screen (the entry
// page's waiting screen shows meanwhile). Not awaited at the top level: the lazy screens import
// this chunk, and must not wait on it.
void Promise.all([prepareInitialLocale(), prepareCapacitor(), prepareRoute()]).then(() => {
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  }
});
