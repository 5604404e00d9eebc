// The diary's text field with its finished topic tags marked on a layer beneath it, which
// follows the field's scrolling. While an input method composes, nothing is marked.
import { useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { KeyboardTextarea } from '../../app/frame/index.ts';
import { translate } from '../../i18n/translate.ts';
import { diaryTextLimit, splitTopicSegments } from '../feed/topics.ts';

/**
 * Lays a text area over a mirror that repeats the same text with its tags wrapped for styling. The
 * owner holds the text; this component tracks only whether an input method is composing. The
 * mirror exists only while there is a tag to mark, and its scroll position is copied from the
 * field.
 */
export interface TopicTextProps {
  value: string;
  onChange: (text: string) => void;
  autoFocus: boolean;
  onBlur?: (event: FocusEvent<HTMLTextAreaElement>) => void;
}

export function TopicText({ value, onChange, autoFocus, onBlur }: TopicTextProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  const [composing, setComposing] = useState(false);
  const segments = splitTopicSegments(value, true);
  // Text without a tag renders no mirror at all.
  const marking = !composing && segments.some((segment) => segment.topic !== undefined);
  const follow = () => {
    if (mirror.current && field.current) mirror.current.scrollTop = field.current.scrollTop;
  };
  // Runs before paint, because a newly mounted mirror starts at the top while the field may
  // already be scrolled, and an edit can move the field too.
  useLayoutEffect(follow, [value, marking]);
  useLayoutEffect(() => {
    if (autoFocus) field.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <div className="topic-text">
      {marking && (
        <div ref={mirror} className="topic-text-mirror" aria-hidden="true">
          {segments.map((segment, index) =>
            segment.topic === undefined ? (
              segment.text
            ) : (
              <span key={index} className="diary-topic-ink">
                {segment.text}
              </span>
            ),
          )}
          {'\u200b'}
        </div>
      )}
      <KeyboardTextarea
        ref={field}
        className="topic-text-field"
        aria-label={translate('日记正文')}
        value={value}
        maxLength={diaryTextLimit}
        rows={7}
        placeholder={translate('此刻，你想在汐原上留下什么？')}
        onChange={(event) => onChange(event.target.value)}
        onScroll={follow}
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={() => setComposing(false)}
        onBlur={(event) => {
          // Ends composing even if no composition end arrives, so the marks cannot stay hidden
          // after the field is left.
          setComposing(false);
          onBlur?.(event);
        }}
      />
    </div>
  );
}
