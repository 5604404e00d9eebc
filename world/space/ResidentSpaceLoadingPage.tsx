// Stands in for the ResidentSpaceLoadingPage screen until its room builds it: it names itself and closes.
import { PendingScreen } from '../../app/kit/PendingScreen.tsx';
import { translate } from '../../i18n/translate.ts';

export interface ResidentSpaceLoadingPageProps {
  mine: boolean;
  onClose: () => void;
}

export function ResidentSpaceLoadingPage(props: ResidentSpaceLoadingPageProps) {
  return (
    <PendingScreen
      title={translate('正在前往居民空间…')}
      kind="page"
      className="resident-space-loading-page"
      onClose={props.onClose}
    />
  );
}
