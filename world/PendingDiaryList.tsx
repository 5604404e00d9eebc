// The diaries as plain buttons, for the world's stand-in screens until the room draws its cards.
// Each is community content: on iOS it can be reported, hidden or its author blocked.
import { SafetyContent } from '../app/safety/index.ts';
import type { Diary } from './records.ts';

export function PendingDiaryList({
  diaries,
  viewerIdentity,
  onOpenDiary,
}: {
  diaries: readonly Diary[];
  /** The resident's own identity number: their own diaries carry no safety options. */
  viewerIdentity?: string;
  onOpenDiary: (diary: Diary) => void;
}) {
  return (
    <ul className="pending-list">
      {diaries.map((diary) => (
        <SafetyContent
          key={diary.id}
          type="resident_diary"
          id={diary.id}
          identityNumber={diary.author.identityNumber}
          isMine={viewerIdentity !== undefined && diary.author.identityNumber === viewerIdentity}
        >
          <li>
            <button type="button" onClick={() => onOpenDiary(diary)}>
              {diary.content}
            </button>
          </li>
        </SafetyContent>
      ))}
    </ul>
  );
}
