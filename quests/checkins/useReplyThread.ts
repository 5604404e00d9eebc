// The reply sheet's state on the task detail page: the open note, its thread, the reply text and
// target. A sequence counter makes every late answer of an earlier opening, send or delete harmless.
import { useRef, useState } from 'react';
import { useKeyboard } from '../../app/frame/index.ts';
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
  const sequence = useRef(0);
  // The open note's id as the late answers check it, before a redraw could tell.
  const openId = useRef<string | null>(null);

  const open = (next: CheckInComment) => {
    const seen = ++sequence.current;
    hide();
    openId.current = next.id;
    setNote(next);
    setThread(null);
    setTarget(null);
    setFocusRequest((count) => count + 1);
    handlers.onLoadReplies(next.id).then(
      (answer) => seen === sequence.current && setThread(answer),
      () => seen === sequence.current && setThread(emptyThread),
    );
  };

  const close = () => {
    sequence.current += 1;
    hide();
    openId.current = null;
    setNote(null);
    setThread(null);
    setText('');
    setTarget(null);
  };

  const send = async () => {
    if (!note) return;
    const seen = ++sequence.current;
    setSending(true);
    try {
      const answer = await handlers.onReply(note.id, text, target?.id ?? null);
      if (seen === sequence.current) {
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
    const noteId = note.id;
    const deleted = await handlers.onDeleteReply(noteId, reply.id);
    // Applied only to the thread it was for, even when another opened meanwhile.
    if (openId.current !== noteId) return;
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
