// The diaries as plain buttons, for the world's stand-in screens until the room draws its cards.
import type { Diary } from './records.ts';

export function PendingDiaryList({
  diaries,
  onOpenDiary,
}: {
  diaries: readonly Diary[];
  onOpenDiary: (diary: Diary) => void;
}) {
  return (
    <ul className="pending-list">
      {diaries.map((diary) => (
        <li key={diary.id}>
          <button type="button" onClick={() => onOpenDiary(diary)}>
            {diary.content}
          </button>
        </li>
      ))}
    </ul>
  );
}
