// Stands in for the PersonalDailiesPage screen until its room builds it: it names itself and closes.
import type { GrowthSettings, Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

/**
 * The settings type is taken from GrowthSettings by key, so a change there reaches this contract
 * without an edit. onCreate and onToggle answer with a boolean promise, whereas the other handlers
 * return nothing to wait for.
 */
export interface PersonalDailiesPageProps {
  journey: { items: Json[] } | null;
  history: Json | null;
  historyLoading: boolean;
  settings: GrowthSettings['daily'];
  busyId: string | null;
  onCreate: (title: string) => Promise<boolean>;
  onToggle: (habit: Json) => Promise<boolean>;
  onDelete: (habit: Json) => void;
  onSaveNote: (habit: Json, note: string) => void;
  onLoadHistory: () => void;
  onBack: () => void;
}

/**
 * onBack is the one prop read here; it becomes the screen's close action. The rest is accepted and
 * has no effect on the output.
 */
export function PersonalDailiesPage(props: PersonalDailiesPageProps) {
  return (
    <PendingScreen
      title={translate('个人日常')}
      kind="page"
      className="personal-dailies-page"
      onClose={props.onBack}
    />
  );
}
