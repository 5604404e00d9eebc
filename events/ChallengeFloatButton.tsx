// The challenge's floating entry on the quest tab.
import type { ChallengeSettings } from '../app/tables/index.ts';
import { translate, translateContent } from '../i18n/translate.ts';

export interface ChallengeFloatButtonProps {
  settings: ChallengeSettings;
  onOpen: () => void;
}

/**
 * A title from the settings goes through translateContent as content; an empty one falls back to
 * the fixed label 汐原挑战, so the button keeps a text.
 */
export function ChallengeFloatButton({ settings, onOpen }: ChallengeFloatButtonProps) {
  return (
    <button type="button" className="challenge-float-button" onClick={onOpen}>
      {settings.title ? translateContent(settings.title) : translate('汐原挑战')}
    </button>
  );
}
