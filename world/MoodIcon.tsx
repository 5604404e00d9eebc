// The icon of a mood: a built-in mood's own, a pencil for a resident's own word.
import { createElement } from 'react';
import { moodIcon } from '../app/tables/index.ts';

export function MoodIcon({ moodKey, className }: { moodKey: string; className?: string }) {
  return (
    <span className={className} aria-hidden="true">
      {createElement(moodIcon(moodKey))}
    </span>
  );
}
