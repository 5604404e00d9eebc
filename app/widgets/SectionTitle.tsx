/*
 * Draws a heading row with a decorative accent and an optional note. A note of 0 still shows;
 * undefined, null or an empty string does not.
 */
import type { ReactNode } from 'react';
import './section-title.css';

export interface SectionTitleProps {
  children: ReactNode;
  note?: ReactNode;
}

export function SectionTitle({ children, note }: SectionTitleProps) {
  return (
    <div className="section-title-row">
      <span className="section-accent" aria-hidden="true" />
      <h2>{children}</h2>
      {note !== undefined && note !== null && note !== '' && (
        <span className="section-note">{note}</span>
      )}
    </div>
  );
}
