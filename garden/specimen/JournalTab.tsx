// The garden journal: what happened in the own garden, newest as the server sends it.
import { formatRelativeTime } from '../../app/widgets/relative-time.ts';
import { translate } from '../../i18n/translate.ts';
import type { StartedGarden } from '../records.ts';
import { gardenEventIcon, gardenEventText } from '../rules/texts.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';

/**
 * Events are drawn in the order of the array, with no sorting here, and event.id is the React key,
 * so ids must not repeat within one garden. The relative time is worked out from the now prop
 * rather than a clock read here, so it moves on only when the parent passes a later value.
 */
export function JournalTab({ garden, now }: { garden: StartedGarden; now: number }) {
  // An event kind without an icon of its own falls back to the journal icon, and an empty list is
  // replaced by a single note.
  return (
    <section className="garden-specimen-section" aria-label={translate('花事簿')}>
      <div className="garden-specimen-intro">
        <h3>
          <GardenArtIcon kind="journal" />
          {translate('花事簿')}
        </h3>
        <p>{translate('种植、采摘、送出花种、花友浇水与收集花粉都会记在这里。')}</p>
      </div>
      {garden.events.length > 0 ? (
        <ol className="garden-journal">
          {garden.events.map((event) => (
            <li key={event.id}>
              <span className="garden-journal-stamp">
                <GardenArtIcon kind={gardenEventIcon(event.kind) ?? 'journal'} />
              </span>
              <strong>{gardenEventText(event)}</strong>
              <time dateTime={event.createdAt}>{formatRelativeTime(event.createdAt, now)}</time>
            </li>
          ))}
        </ol>
      ) : (
        <p className="garden-card-note">{translate('第一条花事正在泥土里发芽。')}</p>
      )}
    </section>
  );
}
