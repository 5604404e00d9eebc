// Whether an answer is still the one wanted. A read takes a ticket with `begin`, which overtakes
// every ticket given before it; `bump` overtakes them all without a read of its own: an action
// that changed the same data, or a resident who left (`useLatest` bumps as its owner unmounts).
// `join` gives a ticket that overtakes nothing: a page read beside a first-page read, or an
// action's answer that must not cancel the read under way when it fails. An answer whose ticket
// is no longer `current()` changes nothing, and whoever overtook a read ends its loading mark.
import { useEffect, useState } from 'react';

export interface Ticket {
  current: () => boolean;
}

export interface Latest {
  begin: () => Ticket;
  join: () => Ticket;
  bump: () => void;
}

export function createLatest(): Latest {
  let generation = 0;
  const ticket = (mine: number): Ticket => ({ current: () => mine === generation });
  return {
    begin: () => ticket((generation += 1)),
    join: () => ticket(generation),
    bump: () => {
      generation += 1;
    },
  };
}

export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => latest.bump, [latest]);
  return latest;
}
