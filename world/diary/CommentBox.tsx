// The reply box of a public diary: up to 160 characters and one picture, a reply target, and
// nothing lost when sending fails.
import { Cross2Icon, ImageIcon, PaperPlaneIcon } from '@radix-ui/react-icons';
import { useRef, useState } from 'react';
import { InteractionComposer } from '../../app/discussion/index.ts';
import { compressImageToDataUrl } from '../../app/kit/compress-image.ts';
import { translate } from '../../i18n/translate.ts';
import type { DiaryComment } from '../records.ts';

export interface CommentBoxProps {
  busy: boolean;
  target: DiaryComment | null;
  /**
   * A counter, not a flag: the detail page raises it by one for each reply chosen, and sets it
   * back to 0 when the box hides or a deletion is about to be confirmed.
   */
  focusRequest: number;
  onCancelTarget: () => void;
  /**
   * Must reject when sending fails. The box empties itself as soon as this resolves, so a
   * swallowed failure would cost the resident the draft.
   */
  onSend: (text: string, pictures: string[]) => Promise<unknown>;
}

export function CommentBox(props: CommentBoxProps) {
  const [text, setText] = useState('');
  // The shrunk picture as a data URL, or null. It also decides whether an empty text may be sent.
  const [picture, setPicture] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');
  const picker = useRef<HTMLInputElement>(null);
  const { target } = props;

  // Takes the input element instead of the event, because the element is still needed after the
  // await, when the event's currentTarget can no longer be relied on.
  const pick = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Closing the picker without a choice leaves the held picture and any error as they are.
    if (!file) return;
    setProcessing(true);
    setError('');
    try {
      // The new picture replaces the old one only once it is compressed, so a failed replacement
      // keeps the one already held.
      setPicture(await compressImageToDataUrl(file));
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : translate('图片处理失败，请重试'),
      );
    } finally {
      setProcessing(false);
      // Without this reset, choosing the same file again would fire no change event, for instance
      // after removing the picture or after an error.
      input.value = '';
    }
  };

  return (
    <InteractionComposer
      className="world-diary-comment-bar interaction-reply-composer"
      value={text}
      onChange={setText}
      onSubmit={async () => {
        // The draft is cleared only after this await. If it rejects, the lines below are skipped,
        // text and picture stay, and the failure passes on to the composer. "  hi  " without a
        // picture is sent as "hi" with an empty list.
        await props.onSend(text.trim(), picture ? [picture] : []);
        setText('');
        setPicture(null);
        setError('');
      }}
      maxLength={160}
      busy={props.busy}
      disabled={processing}
      allowEmptySubmit={Boolean(picture)}
      target={target?.author.nickname ?? null}
      onCancelTarget={props.onCancelTarget}
      focusRequest={props.focusRequest}
      placeholder={target ? translate('回复 {0}…', target.author.nickname) : translate('写下回复…')}
      sendLabel=""
      sendIcon={<PaperPlaneIcon aria-hidden="true" />}
      sendAriaLabel={translate('回复')}
      stackedActions={Boolean(picture)}
      inlineActions={!picture}
    >
      <div className="comment-picture">
        {picture && (
          <figure>
            <img src={picture} alt={translate('待发布回应图片 {0}', 1)} />
            <button
              type="button"
              aria-label={translate('移除第 {0} 张图片', 1)}
              onClick={() => setPicture(null)}
            >
              <Cross2Icon aria-hidden="true" />
            </button>
          </figure>
        )}
        <button
          type="button"
          className="comment-picture-button"
          aria-label={picture ? translate('更换回复图片') : translate('添加回复图片')}
          title={picture ? translate('更换图片') : translate('添加图片')}
          disabled={processing}
          onClick={() => picker.current?.click()}
        >
          <ImageIcon aria-hidden="true" />
        </button>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          onChange={(event) => void pick(event.currentTarget)}
        />
      </div>
      {error && (
        <p className="comment-picture-error" role="alert">
          {error}
        </p>
      )}
    </InteractionComposer>
  );
}
