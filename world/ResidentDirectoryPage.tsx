// Stands in for the ResidentDirectoryPage screen until its room builds it: it names itself and closes.
import type { ResidentDirectory } from './records.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface ResidentDirectoryPageProps {
  directory: ResidentDirectory;
  loading: boolean;
  onClose: () => void;
  onOpenResident: (identityNumber: string) => void;
  onOpenDiaryFeed: () => void;
  onLoadMore: () => void;
}

export function ResidentDirectoryPage(props: ResidentDirectoryPageProps) {
  return (
    <PendingScreen
      title={translate('遇见的居民')}
      kind="page"
      className="resident-directory-page"
      onClose={props.onClose}
      actions={[{ label: translate('去日记广场'), onClick: props.onOpenDiaryFeed }]}
    />
  );
}
