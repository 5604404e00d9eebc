// Asks before a letter (and the reply it carries) leaves the space.
import { TrashIcon } from '@radix-ui/react-icons';
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { SpaceMessage } from './records.ts';

export interface DeleteLetterSheetProps {
  letter: SpaceMessage;
  busy: string | null;
  onCancel: () => void;
  /**
   * The promise decides the sheet's fate: once fulfilled it calls `onCancel` and the sheet closes,
   * while a rejection is swallowed and leaves the sheet open for another try.
   */
  onDelete: (messageId: string) => Promise<unknown>;
}

export function DeleteLetterSheet({ letter, busy, onCancel, onDelete }: DeleteLetterSheetProps) {
  // The same key is compared by `Letter` in the letters panel, so the letter's own button and this
  // sheet show one deletion together. Changing the prefix in one place alone would leave the other
  // showing an idle button.
  const deleting = busy === `delete-message:${letter.id}`;
  return (
    <Sheet title={translate('删除这封来信？')} onClose={onCancel}>
      <div className="space-panel space-confirm">
        <TrashIcon aria-hidden="true" />
        <p>
          {translate('删除后，这封来信')}
          {letter.reply ? translate('和已有回复') : ''}
          {translate('会从居民空间消失。')}
        </p>
        <div className="space-confirm-actions">
          <button type="button" className="quiet" disabled={deleting} onClick={onCancel}>
            {translate('先留下')}
          </button>
          <button
            type="button"
            className="danger"
            disabled={deleting}
            onClick={() => void onDelete(letter.id).then(onCancel, () => undefined)}
          >
            {deleting ? translate('正在删除…') : translate('确认删除')}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
