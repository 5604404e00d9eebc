import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';

/** The screen of /garden. */
export function GardenRoutePage() {
  useLocale();
  return (
    <main className="route-placeholder garden-route-page">
      <h1>{translate('小花园正在布置中')}</h1>
    </main>
  );
}
