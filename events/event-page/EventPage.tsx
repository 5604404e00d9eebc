import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';

/** The screen of /events/<slug>. */
export function EventPage({ slug }: { slug: string }) {
  useLocale();
  return (
    <main className="route-placeholder event-page" data-slug={slug}>
      <h1>{translate('汐原事件正在布置中')}</h1>
      <p>
        <code>{slug}</code>
      </p>
    </main>
  );
}
