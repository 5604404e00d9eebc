// The header of the dailies and mainline pages: back to the quest tab, the title, an action.
import { ChevronLeftIcon } from '@radix-ui/react-icons';
import { translate, translateText, type PhraseKey } from '../../i18n/translate.ts';

export interface JourneyScreenHeaderProps {
  title: string;
  /** A Chinese source text, shown translated. */
  action?: PhraseKey;
  onAction?: () => void;
  onBack: () => void;
}

export function JourneyScreenHeader({ title, action, onAction, onBack }: JourneyScreenHeaderProps) {
  return (
    <header className="journey-screen-header">
      <button
        type="button"
        className="journey-header-back"
        aria-label={translate('返回副本')}
        onClick={onBack}
      >
        <ChevronLeftIcon aria-hidden="true" />
      </button>
      <h1>{title}</h1>
      {action && onAction ? (
        <button type="button" className="journey-header-action" onClick={onAction}>
          {translateText(action)}
        </button>
      ) : (
        <span className="journey-header-slot" aria-hidden="true" />
      )}
    </header>
  );
}
