// The specimen cabinet: the flower book, and in the own garden breeding and the journal.
import { ArrowLeftIcon } from '@radix-ui/react-icons';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import type { GardenIconKind } from '../canvas/skin.ts';
import { GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { StartedGarden } from '../records.ts';
import type { GardenActions } from '../state/actions.ts';
import type { GardenTab } from '../state/derived.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { BreedingTab } from './BreedingTab.tsx';
import { FlowerBookTab } from './FlowerBookTab.tsx';
import { JournalTab } from './JournalTab.tsx';
import './specimen.css';

/**
 * Extract keeps only keys that GardenTab also has, so a key renamed there drops out of this union
 * without an error on this line.
 */
export type SpecimenTab = Extract<GardenTab, 'book' | 'pollen' | 'events'>;

export interface GardenSpecimenScreenProps {
  garden: StartedGarden;
  tab: SpecimenTab;
  busyKey: string;
  selected: string | null;
  blocked: boolean;
  now: number;
  actions: GardenActions;
  onSelect: (flowerId: string | null) => void;
  onTab: (tab: GardenTab) => void;
}

/**
 * Holds no state of its own: the open tab and the chosen flower come in as props, and a click only
 * reports through onTab or onSelect. The back button and the layer's own close both leave by
 * onTab('garden'), so the parent has to change the tab for anything to move.
 */
export function GardenSpecimenScreen(props: GardenSpecimenScreenProps) {
  useLocale();
  const { garden, tab, onTab } = props;
  // Another resident's garden gets the book alone. The breeding and journal panels below test
  // isMine again, because the tab prop may still be 'pollen' or 'events' when the garden changes
  // to a visited one; then no button is pressed and no panel is drawn.
  const tabs: (readonly [SpecimenTab, string, GardenIconKind])[] = [
    ['book', translate('花册'), 'journal'],
    ...(garden.isMine
      ? ([
          ['pollen', translate('育种'), 'flowerpot'],
          ['events', translate('花事簿'), 'tasks'],
        ] as const)
      : []),
  ];
  // Of the shared props, busyKey and actions go to breeding alone and now to the journal alone,
  // while the book gets the selection.
  return (
    <GardenLayer
      label={translate('标本')}
      onClose={() => onTab('garden')}
      variant="screen"
      blocked={props.blocked}
      className="garden-specimen"
    >
      <header className="garden-panel-header">
        <button
          type="button"
          className="garden-icon-button"
          aria-label={translate('返回花圃')}
          onClick={() => onTab('garden')}
        >
          <ArrowLeftIcon aria-hidden="true" />
        </button>
        <h2>{translate('标本')}</h2>
      </header>
      <div className="garden-panel-tabs" role="group" aria-label={translate('标本内容')}>
        {tabs.map(([key, label, icon]) => (
          <button key={key} type="button" aria-pressed={tab === key} onClick={() => onTab(key)}>
            <GardenArtIcon kind={icon} />
            {label}
          </button>
        ))}
      </div>
      {tab === 'book' && (
        <FlowerBookTab garden={garden} selected={props.selected} onSelect={props.onSelect} />
      )}
      {tab === 'pollen' && garden.isMine && (
        <BreedingTab garden={garden} busyKey={props.busyKey} actions={props.actions} />
      )}
      {tab === 'events' && garden.isMine && <JournalTab garden={garden} now={props.now} />}
    </GardenLayer>
  );
}
