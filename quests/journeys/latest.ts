// Whether an answer is still the one wanted: `begin` gives a read's ticket and overtakes every
// earlier one; `bump` overtakes them all without a read (an action replaced the same data, or
// the resident left); `join` gives a ticket that overtakes nothing (an action's own answer).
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
