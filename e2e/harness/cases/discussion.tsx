// Cases of the reply composer and the messages of a discussion. Address keys: `deleteFails`
// ("text" or "blank") makes every deletion fail, `slow` holds each send and deletion until the
// page's "finish" button is pressed or the test calls `window.finishHeld()`.
import { useRef, useState } from 'react';
import { InteractionComposer, InteractionMessage } from '../../../app/discussion/index.ts';
import { PageWrapper } from '../../../app/mobile/index.ts';
import { useLocale } from '../../../i18n/locale.tsx';

/**
 * `mine` becomes the message's `isMine`. `author` is more than a label: a reply passes it to the
 * composer as its target, so the target is a name and not an id.
 */
interface Note {
  id: number;
  author: string;
  text: string;
  mine: boolean;
}

const seedNotes: Note[] = [
  { id: 1, author: '潮汐邮差', text: '今天在码头看到了很大的浪。', mine: false },
  { id: 2, author: '我', text: '我也去散步了，风很舒服。', mine: true },
  { id: 3, author: '雾里灯塔', text: '明天一起去看日出吗？', mine: false },
];

/**
 * Parsed anew at each call, so a hold or a deletion follows the address as it stands at that
 * moment and not as it was at the first draw.
 */
const params = () => new URLSearchParams(window.location.search);

/** A check-in discussion with a docked composer: replies, sends and deletions. */
export function DiscussionCase() {
  const { locale } = useLocale();
  const en = locale === 'en-US';
  const [notes, setNotes] = useState(seedNotes);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<string | null>(null);
  // A count and not a flag: a second request in a row still hands the composer a changed value,
  // which a boolean already set to true would not.
  const [focusRequest, setFocusRequest] = useState(0);
  const [sent, setSent] = useState(0);
  const [replies, setReplies] = useState(0);
  // Counts the clicks that bubble up to the article, so a test can tell whether a press on a
  // message also reached the card around it.
  const [cardTaps, setCardTaps] = useState(0);
  // Keeps the resolver of the latest hold, in a ref because storing it need not redraw. There is
  // room for one: a new hold replaces the old resolver here and on `window`, so finish one before
  // starting the next.
  const held = useRef<(() => void) | null>(null);
  // Starts clear of the seeded ids 1 to 3, since ids serve as React keys and as what a deletion
  // filters by. The first sent note gets 10, the next 11.
  const nextId = useRef(10);

  const hold = () =>
    params().has('slow')
      ? new Promise<void>((resolve) => {
          held.current = resolve;
          // A sheet makes the page beneath it inert, so the test reaches the hold from outside.
          window.finishHeld = resolve;
        })
      : Promise.resolve();

  // The count rises before the hold, so a test can see that a send has begun while the message is
  // not yet in the list. The note, the emptied field and the cleared target all follow the hold.
  const send = async () => {
    setSent((n) => n + 1);
    await hold();
    const id = nextId.current++;
    setNotes((current) => [...current, { id, author: '我', text, mine: true }]);
    setText('');
    setTarget(null);
  };

  // Builds one deletion handler per note. The promise it returns settles after the hold, and the
  // note leaves the list only on success.
  const remove = (id: number) => async () => {
    await hold();
    const fails = params().get('deleteFails');
    // Both failures throw before the filter below, so the promise rejects and the note stays in
    // the list.
    if (fails === 'text') throw new Error(en ? 'The server is resting' : '服务器正在休息');
    if (fails === 'blank') throw new Error('');
    setNotes((current) => current.filter((note) => note.id !== id));
  };

  return (
    <PageWrapper>
      <div style={{ padding: '20px 16px 200px' }}>
        <h1 style={{ fontSize: 18 }}>{en ? 'Check-in talk' : '打卡互动'}</h1>
        <p>
          <output aria-label="sent">{sent}</output> ·{' '}
          <output aria-label="replies">{replies}</output> ·{' '}
          <output aria-label="card taps">{cardTaps}</output>
        </p>
        <button type="button" onClick={() => held.current?.()}>
          finish
        </button>{' '}
        <button type="button" onClick={() => setFocusRequest((n) => n + 1)}>
          focus
        </button>
        <article
          onClick={() => setCardTaps((n) => n + 1)}
          style={{ display: 'grid', gap: 10, marginTop: 12 }}
        >
          {notes.map((note) => (
            <InteractionMessage
              key={note.id}
              kind="checkin"
              isMine={note.mine}
              onReply={() => {
                setReplies((n) => n + 1);
                setTarget(note.author);
                setFocusRequest((n) => n + 1);
              }}
              onDelete={remove(note.id)}
            >
              <div style={{ padding: 12, background: '#fffdf8', borderRadius: 12 }}>
                <strong>{note.author}</strong>
                <p style={{ margin: '4px 0 0' }}>{note.text}</p>
              </div>
            </InteractionMessage>
          ))}
        </article>
      </div>
      <InteractionComposer
        value={text}
        onChange={setText}
        onSubmit={send}
        placeholder={en ? 'Write a reply' : '写下回复'}
        target={target}
        onCancelTarget={() => setTarget(null)}
        focusRequest={focusRequest}
      />
    </PageWrapper>
  );
}
