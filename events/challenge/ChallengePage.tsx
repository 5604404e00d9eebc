import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';

/** The screen of /challenges/current and /challenges/tribe. */
export function ChallengePage() {
  useLocale();
  return (
    <main className="route-placeholder challenge-page">
      <h1>{translate('汐原挑战正在布置中')}</h1>
    </main>
  );
}
