// Stands in for the WorldDiaryDetailPage screen until its room builds it: it names itself and closes.
import type { Diary } from './records.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { ContentOptionsButton, isSafetyHidden, useCommunitySafety } from '../app/safety/index.ts';
import { translate } from '../i18n/translate.ts';

export interface WorldDiaryDetailPageProps {
  diary: Diary;
  previous: Diary | null;
  next: Diary | null;
  viewerIdentity: string;
  /**
   * Taken from the caller as given, not worked out here from viewerIdentity and the diary's
   * author.
   */
  isMine: boolean;
  commentBusy: boolean;
  aboveResidentSpace: boolean;
  composerVisible: boolean;
  onBack: () => void;
  onOpenResident: (identityNumber: string) => void;
}

export function WorldDiaryDetailPage(props: WorldDiaryDetailPageProps) {
  const safety = useCommunitySafety();
  // The options button and the hidden check share this one target, so both speak of the same
  // diary. `as const` keeps type a literal instead of widening it to string.
  const target = {
    type: 'resident_diary',
    id: props.diary.id,
    identityNumber: props.diary.author.identityNumber,
    isMine: props.isMine,
  } as const;
  // The options button stands outside the hidden check, so hiding the diary removes its text but
  // not the button's place on the page.
  return (
    <PendingScreen
      title={translate('日记')}
      kind="page"
      className="world-diary-detail-page"
      onClose={props.onBack}
    >
      <ContentOptionsButton {...target} />
      {!isSafetyHidden(safety, target) && <p className="pending-line">{props.diary.content}</p>}
    </PendingScreen>
  );
}
