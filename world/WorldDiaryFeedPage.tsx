// Stands in for the WorldDiaryFeedPage screen until its room builds it: it names itself and closes.
import type { Diary } from './records.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';
import { PendingDiaryList } from './PendingDiaryList.tsx';

/**
 * Draws the diary feed as a pending screen around the list of diaries it is handed. No state is
 * kept here: what is shown comes in through the props, and what the resident does goes out through
 * them. The owner therefore decides what back, writing and opening a diary lead to, and new
 * diaries appear when it passes a new list.
 */
export interface WorldDiaryFeedPageProps {
  topicName: string | null;
  diaries: Diary[];
  scope: string;
  loading: boolean;
  hasMore: boolean;
  detailOpen: boolean;
  onOpenDiary: (diary: Diary) => void;
  onOpenResident: (identityNumber: string) => void;
  onWrite: () => void;
  onBack: () => void;
  /** The resident's own identity number. */
  viewerIdentity?: string;
}

export function WorldDiaryFeedPage(props: WorldDiaryFeedPageProps) {
  return (
    <PendingScreen
      title={translate('日记广场')}
      kind="page"
      className="world-diary-feed-page"
      onClose={props.onBack}
      actions={[{ label: translate('写日记'), onClick: props.onWrite }]}
    >
      <PendingDiaryList
        diaries={props.diaries}
        viewerIdentity={props.viewerIdentity}
        onOpenDiary={props.onOpenDiary}
      />
    </PendingScreen>
  );
}
