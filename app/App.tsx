import { useLocale } from '../i18n/locale.tsx';

/** The main app; its screens arrive with the app's start-up. */
export function App() {
  useLocale();
  return (
    <main className="tidefield-app main-app-placeholder">
      <h1>汐原Didizo</h1>
    </main>
  );
}
