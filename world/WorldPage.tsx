// Stands in for the world tab until its room builds it: the ways on to the tower, the services,
// the residents and the diaries.
import type { Diary, ResidentDirectory } from './records.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';
import { PendingDiaryList } from './PendingDiaryList.tsx';

/**
 * Draws the tab as a pending screen, with a row of actions above a headed list of diaries. Nothing
 * is loaded or remembered here: the owner hands in the diaries and the unread count and receives
 * the presses through callbacks. A changed count or list shows up with the next render.
 */
export interface WorldPageProps {
  benefitsAvailable: boolean;
  residents: ResidentDirectory | null;
  diaries: Diary[];
  diaryHasMore: boolean;
  diaryLoading: boolean;
  /**
   * Enters the signal tower's label only when above zero: 3 gives 信号塔（3）, while 0 gives the plain
   * 信号塔 without brackets.
   */
  signalUnread: number;
  onOpenSignalTower: () => void;
  onOpenServices: () => void;
  onOpenResident: (identityNumber: string) => void;
  onOpenResidents: () => void;
  onOpenDiary: (diary: Diary) => void;
  onOpenDiaryFeed: () => void;
  onLoadMoreDiaries: () => void;
  onResonateDiary: (diary: Diary) => void;
  /** The resident's own identity number. */
  viewerIdentity?: string;
}

export function WorldPage(props: WorldPageProps) {
  return (
    <PendingScreen
      title={translate('汐原世界')}
      kind="tab"
      className="world-page"
      actions={[
        {
          label:
            props.signalUnread > 0
              ? translate('信号塔（{0}）', props.signalUnread)
              : translate('信号塔'),
          onClick: props.onOpenSignalTower,
        },
        { label: translate('汐原服务'), onClick: props.onOpenServices },
        { label: translate('遇见的居民'), onClick: props.onOpenResidents },
        { label: translate('日记广场'), onClick: props.onOpenDiaryFeed },
      ]}
    >
      <h3 className="world-diary-heading">{translate('汐原日记')}</h3>
      <PendingDiaryList
        diaries={props.diaries}
        viewerIdentity={props.viewerIdentity}
        onOpenDiary={props.onOpenDiary}
      />
    </PendingScreen>
  );
}
