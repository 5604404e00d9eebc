// A section title of the journey pages with its note at the right, and their busy spinner.
import type { ReactNode } from 'react';

export function JourneySection({ title, note }: { title: string; note?: ReactNode }) {
  return (
    <div className="journey-section-title">
      <h2>{title}</h2>
      {note !== undefined && note !== '' && <span>{note}</span>}
    </div>
  );
}

export const Spinner = () => <span className="journey-spinner" aria-hidden="true" />;
