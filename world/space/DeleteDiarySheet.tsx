// Asks before a diary leaves the space for good.
import { TrashIcon } from '@radix-ui/react-icons';
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { SpaceDiary } from './records.ts';

export interface DeleteDiarySheetProps {
  diary: SpaceDiary;
  busy: string | null;
  onCancel: () => void;
  onDelete: (diaryId: string) => void;
}

export function DeleteDiarySheet({ diary, busy, onCancel, onDelete }: DeleteDiarySheetProps) {
  // `busy` holds an action name and an id joined by a colon, so `delete:d1` marks only the sheet
  // of diary d1 as deleting. That state locks the cancel button, while the confirm button is
  // locked by any action under way.
  const deleting = busy === `delete:${diary.id}`;
  return (
    <Sheet title={translate('删除这篇日记？')} onClose={onCancel}>
      <div className="space-panel space-confirm">
        <TrashIcon aria-hidden="true" />
        <p>{translate('删除后，这篇日记会从居民空间和汐原动态中消失。')}</p>
        <div className="space-confirm-actions">
          <button type="button" className="quiet" disabled={deleting} onClick={onCancel}>
            {translate('先留下')}
          </button>
          <button
            type="button"
            className="danger"
            disabled={busy !== null}
            onClick={() => {
              // The callback returns nothing to wait for, so the sheet closes at once, whatever
              // becomes of the deletion.
              onDelete(diary.id);
              onCancel();
            }}
          >
            {deleting ? translate('正在删除…') : translate('确认删除')}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
