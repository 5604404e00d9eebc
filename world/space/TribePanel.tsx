// The tribe's corner of the courtyard, while the tribe is being restored.
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';

export function TribePanel({ onClose }: { onClose: () => void }) {
  return (
    <Sheet title={translate('汐原部落')} onClose={onClose}>
      <div className="space-panel">
        <p className="space-note">{translate('汐原部落修复中，期待在新的家园与你相遇。')}</p>
      </div>
    </Sheet>
  );
}
