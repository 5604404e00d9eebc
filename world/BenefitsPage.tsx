// Stands in for the BenefitsPage screen until its room builds it: it names itself and closes.
import type { Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface BenefitsPageProps {
  config: Json | null;
  onBack: () => void;
  onComingSoon: (label: string) => void;
}

export function BenefitsPage(props: BenefitsPageProps) {
  return (
    <PendingScreen
      title={translate('汐原福利')}
      kind="page"
      className="benefits-page"
      onClose={props.onBack}
    />
  );
}
