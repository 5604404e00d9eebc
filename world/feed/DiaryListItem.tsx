// One diary of a long list: drawn again only when its own diary, the open topic or the viewer
// changes, so a page added to a list of a thousand draws only the new cards.
import { memo } from 'react';
import { SafetyContent } from '../../app/safety/index.ts';
import type { Diary, TopicShortcut } from '../records.ts';
import { DiaryCard } from './DiaryCard.tsx';

/** The list's actions, each given the diary; the object keeps its identity across draws. */
export interface DiaryListActions {
  open: (diary: Diary) => void;
  resonate: (diary: Diary) => void;
  openResident: (identityNumber: string) => void;
  topic: (name: string) => void;
  shortcut?: (shortcut: TopicShortcut) => void;
}

export const DiaryListItem = memo(function DiaryListItem(props: {
  diary: Diary;
  viewerIdentity: string;
  actions: DiaryListActions;
  compact?: boolean;
  activeTopic?: string | null;
}) {
  const { diary, actions } = props;
  return (
    <SafetyContent
      type="resident_diary"
      id={diary.id}
      identityNumber={diary.author.identityNumber}
      isMine={diary.author.identityNumber === props.viewerIdentity}
    >
      <div className="diary-safety">
        <DiaryCard
          diary={diary}
          compact={props.compact}
          activeTopic={props.activeTopic}
          onOpen={() => actions.open(diary)}
          onComment={() => actions.open(diary)}
          onOpenResident={actions.openResident}
          onResonate={() => actions.resonate(diary)}
          onTopic={actions.topic}
          onShortcut={actions.shortcut}
        />
      </div>
    </SafetyContent>
  );
});
