// The garden a resident space lays over itself, while the garden itself is being laid out: it
// names the owner's garden and closes back to the space.
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';

export interface SpaceGardenProps {
  /** The space owner's identity number. */
  identityNumber: string;
  onClose: () => void;
  onOpenTasks: () => void;
}

export function SpaceGarden({ identityNumber, onClose }: SpaceGardenProps) {
  useLocale();
  return (
    <PendingScreen
      title={translate('小花园正在布置中')}
      kind="page"
      className="space-garden-pending"
      onClose={onClose}
    >
      <span hidden data-resident={identityNumber} />
    </PendingScreen>
  );
}
