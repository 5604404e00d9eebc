// Stands in for the DiaryComposerPage screen until its room builds it: it names itself and closes.
import type { PlayerProfile } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface DiaryComposerPageProps {
  player: PlayerProfile;
  initialTopic: string | null;
  accessToken: string;
  autoFocusContent?: boolean;
  busy: boolean;
  onClose: () => void;
  onSubmit: (...values: unknown[]) => void;
}

export function DiaryComposerPage(props: DiaryComposerPageProps) {
  return (
    <PendingScreen
      title={translate('写日记')}
      kind="page"
      className="diary-composer-page"
      onClose={props.onClose}
    />
  );
}
