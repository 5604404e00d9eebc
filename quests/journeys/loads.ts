// The journeys' loads: today's dailies, the current mainline and the life history. A reply whose
// read was overtaken (a newer read, an action's reply, a switch turned off, the tab left)
// changes nothing; a failure keeps what is held, silently.
import { startTransition } from 'react';
import { dailiesRequest, lifeHistoryRequest, mainlineRequest } from './api.ts';
import type { JourneyContext } from './context.ts';
import type { Ticket } from '../../app/kit/latest.ts';

/** The records the App loads by itself. */
export type Loaded = 'daily' | 'mainline' | 'life';

export async function load(record: Loaded, ctx: JourneyContext, ticket: Ticket): Promise<void> {
  const token = ctx.deps.session?.accessToken;
  const day = ctx.deps.todayTasks?.day;
  if (!token) return;
  if (record === 'daily') {
    if (!day) return;
    const journey = await dailiesRequest(token, day);
    // Data that arrives by itself redraws in slices.
    if (ticket.current()) startTransition(() => ctx.set('dailyJourney', journey));
  } else if (record === 'mainline') {
    const journey = await mainlineRequest(token);
    if (ticket.current()) startTransition(() => ctx.set('mainlineJourney', journey));
  } else {
    const history = await lifeHistoryRequest(token);
    if (ticket.current()) ctx.set('lifeHistory', history);
  }
}
