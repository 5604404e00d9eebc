// The reply sheet's state on the task detail page: the open note, its thread, the reply text and
// target. Every late answer of an earlier opening, send or delete is harmless: an opening or a
// closing overtakes them all. A sent reply's thread overtakes the read under way only once it
// lands, so a failed send leaves that read to fill the thread; a delete applies to any thread of
// the same opening.
import { useState } from 'react';
import { useKeyboard } from '../../app/frame/index.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { removeThreadReply } from './edits.ts';
import type { CheckInComment, CheckInReply, ReplyDeleteReply, ReplyThread } from './records.ts';

export interface ReplyThreadHandlers {
  onLoadReplies: (noteId: string) => Promise<ReplyThread>;
  onReply: (noteId: string, text: string, targetId: string | null) => Promise<ReplyThread>;
  onDeleteReply: (noteId: string, replyId: string) => Promise<ReplyDeleteReply>;
}

const emptyThread: ReplyThread = {
  replies: [],
  pagination: { page: 1, pageSize: 30, total: 0, hasMore: false },
};

export function useReplyThread(handlers: ReplyThreadHandlers) {
  const { hide } = useKeyboard();
  const [note, setNote] = useState<CheckInComment | null>(null);
  const [thread, setThread] = useState<ReplyThread | null>(null);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<CheckInReply | null>(null);
  const [sending, setSending] = useState(false);
  const [focusRequest, setFocusRequest] = useState(0);
  const opening = useLatest();
  const reads = useLatest();

  const open = (next: CheckInComment) => {
    opening.bump();
    const read = reads.begin();
    hide();
    setNote(next);
    setThread(null);
    setTarget(null);
    setFocusRequest((count) => count + 1);
    handlers.onLoadReplies(next.id).then(
      (answer) => read.current() && setThread(answer),
      () => read.current() && setThread(emptyThread),
    );
  };

  const close = () => {
    opening.bump();
    reads.bump();
    hide();
    setNote(null);
    setThread(null);
    setText('');
    setTarget(null);
  };

  const send = async () => {
    if (!note) return;
    const sent = opening.join();
    setSending(true);
    try {
      const answer = await handlers.onReply(note.id, text, target?.id ?? null);
      if (sent.current()) {
        reads.bump();
        setThread(answer);
        setText('');
        setTarget(null);
      }
    } finally {
      setSending(false);
    }
  };

  const deleteReply = async (reply: CheckInReply) => {
    if (!note) return;
    const asked = opening.join();
    const deleted = await handlers.onDeleteReply(note.id, reply.id);
    // Applied only to the thread it was for, even when another opened meanwhile.
    if (!asked.current()) return;
    setThread((shown) => shown && removeThreadReply(shown, deleted));
    setTarget((current) => (current?.id === deleted.id ? null : current));
  };

  const answer = (reply: CheckInReply) => {
    setTarget(reply);
    setFocusRequest((count) => count + 1);
  };

  return {
    note,
    thread,
    text,
    setText,
    target,
    clearTarget: () => setTarget(null),
    sending,
    focusRequest,
    focus: () => setFocusRequest((count) => count + 1),
    open,
    close,
    send,
    deleteReply,
    answer,
  };
}

export type ReplyThreadState = ReturnType<typeof useReplyThread>;
