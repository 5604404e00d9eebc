// The day's check-in note: a text of at most 200 units, one compressed picture, and its send.
import { useRef } from 'react';
import { Cross2Icon, ImageIcon } from '@radix-ui/react-icons';
import { KeyboardTextarea, useKeyboard } from '../../app/frame/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { CheckInDraft } from './useCheckInDraft.ts';

/**
 * Feeds both the field's `maxLength` and the counter's total, so changing it here keeps the two in
 * step.
 */
export const noteLimit = 200;

export interface CheckInComposerProps {
  /** A detail action runs; "comment" is this composer's own send. */
  busy: string | null;
  /** Held by the detail page, so the past-days tab does not lose it. */
  draft: CheckInDraft;
  /**
   * The promise has to reject when sending fails: the composer takes fulfilment as sent and hides
   * the keyboard. The pictures are a list although the composer shows one at most.
   */
  onComment: (text: string, pictures: string[]) => Promise<void>;
}

/**
 * The note, its picture and its error all live in `draft`; the composer itself holds only a
 * reference to the file input. It can therefore be unmounted and drawn again without losing what
 * was written.
 */
export function CheckInComposer({ busy, draft, onComment }: CheckInComposerProps) {
  const { hide } = useKeyboard();
  const { text, picture, processing, error } = draft;
  // The real file input is hidden, and the visible button clicks it through this reference.
  const picker = useRef<HTMLInputElement>(null);

  // A browser fires no change event when the same file is chosen twice in a row, so the input is
  // emptied after success and failure alike. The reference is tested because the composer may be
  // gone by the time the picture is ready.
  const addCheckInImage = (files: FileList | null) =>
    void draft.addPicture(files).finally(() => {
      // The same file can be picked again.
      if (picker.current) picker.current.value = '';
    });

  // The empty second handler also keeps a failed send from becoming an unhandled rejection; the
  // keyboard stays up so the resident can try again.
  const send = () => {
    draft.submit(onComment).then(
      hide,
      // The handler said why; the note and its picture stay.
      () => undefined,
    );
  };

  // Sending needs text besides spaces, so a picture alone isn't enough. It also waits for the
  // compression, or a note could leave without its picture. The add button gives way to the
  // preview once a picture is held, which keeps it to one.
  return (
    <div className="checkin-composer">
      <KeyboardTextarea
        className="checkin-composer-field"
        value={text}
        maxLength={noteLimit}
        placeholder={translate('完成这件小事后，你有什么感受？')}
        aria-label={translate('打卡感想')}
        onChange={(event) => draft.setText(event.target.value)}
      />
      <p className="checkin-composer-count" aria-live="polite">
        {[...text].length}/{noteLimit}
      </p>
      <div className="checkin-composer-picture">
        {picture ? (
          <figure>
            <img src={picture} alt={translate('待发布打卡图片 {0}', 1)} />
            <button
              type="button"
              aria-label={translate('移除第 {0} 张图片', 1)}
              onClick={draft.removePicture}
            >
              <Cross2Icon aria-hidden="true" />
            </button>
          </figure>
        ) : (
          <button
            type="button"
            className="checkin-add-picture"
            disabled={processing}
            onClick={() => picker.current?.click()}
          >
            <ImageIcon aria-hidden="true" />
            {processing ? translate('正在压缩…') : translate('添加图片')}
          </button>
        )}
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          onChange={(event) => addCheckInImage(event.target.files)}
        />
      </div>
      {error && (
        <p className="checkin-composer-error" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="checkin-send"
        disabled={text.trim() === '' || busy !== null || processing}
        onClick={send}
      >
        {busy === 'comment' ? translate('发送中…') : translate('留下打卡')}
      </button>
    </div>
  );
}
