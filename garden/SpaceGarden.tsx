// The garden as the resident space hosts it inside the app: the resident's own session, and
// full page navigations back into the main app.
import { GardenScreen } from './GardenScreen.tsx';
import { requireGardenToken } from './page/access.ts';
import { gardenReturnUrl } from './page/navigation.ts';

export interface SpaceGardenProps {
  /** The space owner's identity number. */
  identityNumber: string;
  onClose: () => void;
  onOpenTasks: () => void;
}

export function SpaceGarden({ identityNumber, onClose, onOpenTasks }: SpaceGardenProps) {
  return (
    <GardenScreen
      identityNumber={identityNumber}
      readToken={requireGardenToken}
      onClose={onClose}
      onOpenTasks={onOpenTasks}
      onOpenTask={(link) => window.location.assign(gardenReturnUrl(link))}
      onOpenGardenDiary={() => window.location.assign('/?gardenDestination=diary')}
    />
  );
}
