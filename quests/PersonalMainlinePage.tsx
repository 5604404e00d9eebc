// Stands in for the PersonalMainlinePage screen until its room builds it: it names itself and closes.
import type { GrowthSettings, Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

/**
 * journey and the plan inside it can each be null, so code that reads the plan has to check both
 * levels. onCreate is the one handler that answers with a promise.
 */
export interface PersonalMainlinePageProps {
  journey: { plan: Json | null } | null;
  settings: GrowthSettings['mainline'];
  busy: boolean;
  onCreate: (title: string, durationDays: number, stages: string[]) => Promise<boolean>;
  onUpdate: (plan: Json) => void;
  onCheckIn: (note: string) => void;
  onCompleteStage: (stageId: string) => void;
  onBack: () => void;
}

/**
 * Only onBack is read, as the close action; the remaining props do not change what is drawn.
 */
export function PersonalMainlinePage(props: PersonalMainlinePageProps) {
  return (
    <PendingScreen
      title={translate('个人主线')}
      kind="page"
      className="personal-mainline-page"
      onClose={props.onBack}
    />
  );
}
