// A visitor's look at the echoes: they are the owner's, and a letter is the way to say hello.
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';

export interface SpaceEchoesPanelProps {
  onClose: () => void;
  onWriteLetter: () => void;
}

export function SpaceEchoesPanel({ onClose, onWriteLetter }: SpaceEchoesPanelProps) {
  return (
    <Sheet title={translate('互动回声')} onClose={onClose}>
      <div className="space-panel">
        <p className="space-note">
          {translate('这里替主人收藏互动回声，你可以去信箱留下一声问候。')}
        </p>
        <button type="button" className="space-primary" onClick={onWriteLetter}>
          {translate('写一封来信')}
        </button>
      </div>
    </Sheet>
  );
}
