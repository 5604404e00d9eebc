// A topic's shortcut: to the author's garden (a link to the garden page), or a button that the
// App follows (a space, the challenge, the event, a personal journey).
import { ChevronRightIcon, RocketIcon } from '@radix-ui/react-icons';
import { useState, type MouseEvent } from 'react';
import { mediaUrl } from '../../app/api/client.ts';
import { translateContent } from '../../i18n/translate.ts';
import type { TopicShortcut } from '../records.ts';

/** A sprout, the garden's own glyph. */
function SproutGlyph() {
  return (
    <svg width="15" height="15" viewBox="0 0 15 15" aria-hidden="true" className="shortcut-glyph">
      <path
        d="M7.5 13.5V7m0 0C7.5 4.5 5.5 3 2.5 3c0 2.7 2 4 5 4zm0 0c0-2.4 2-4 5-4 0 2.8-2.1 4.5-5 4.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function TopicShortcutCard({
  shortcut,
  onOpen,
  column = false,
}: {
  shortcut: TopicShortcut;
  onOpen: (shortcut: TopicShortcut) => void;
  column?: boolean;
}) {
  // A failed picture is forgotten when the address changes.
  const [failed, setFailed] = useState('');
  const garden = shortcut.destination === 'author_garden';
  const icon =
    shortcut.iconUrl && failed !== shortcut.iconUrl ? (
      <img
        className="shortcut-icon"
        src={mediaUrl(shortcut.iconUrl)}
        alt=""
        onError={() => setFailed(shortcut.iconUrl)}
      />
    ) : garden ? (
      <SproutGlyph />
    ) : (
      <RocketIcon className="shortcut-glyph" aria-hidden="true" />
    );
  const body = (
    <>
      {icon}
      {column && <strong>{translateContent(shortcut.title)}</strong>}
      <span>{translateContent(shortcut.actionLabel)}</span>
      <ChevronRightIcon aria-hidden="true" />
    </>
  );
  const className = column ? 'diary-topic-shortcut is-column' : 'diary-topic-shortcut';
  // The name holds the words on the card, so a voice command finds it by them.
  const label = `${translateContent(shortcut.title)} ${translateContent(shortcut.actionLabel)}`;
  const stop = (event: MouseEvent) => event.stopPropagation();
  if (garden && shortcut.resident) {
    const query = new URLSearchParams({ resident: shortcut.resident, from: 'diary' });
    return (
      <a
        className={className}
        href={`/garden?${query.toString()}`}
        aria-label={label}
        onClick={stop}
      >
        {body}
      </a>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        stop(event);
        onOpen(shortcut);
      }}
    >
      {body}
    </button>
  );
}
