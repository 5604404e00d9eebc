// The App's journey state: the chooser, the running tour (a kind and a 0-based step) and the
// identity whose journey was completed since the app started. What starts, advances and ends a
// tour from the chooser and the coach loads with them (journey-work.ts).
import { useRef, useState } from 'react';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import type { PlayerProfile } from '../records.ts';
import { isOnUtc8Day, journeyMarked, markJourneyCompleted } from './due.ts';
import type { GuideKind } from './texts.ts';

export interface GuidePosition {
  kind: GuideKind;
  step: number;
}

export interface ResidentJourneyDeps {
  player: PlayerProfile | null;
  /** The journey start takes the place of a waiting arrival. */
  closeArrival: () => void;
}

export function useResidentJourney(deps: ResidentJourneyDeps) {
  const [startOpen, setStartOpen] = useState(false);
  const [guide, setGuideState] = useState<GuidePosition | null>(null);
  const [completedFor, setCompletedFor] = useState<string | null>(null);
  // Replies that move a tour compare with the tour as it stands when they land, not as drawn.
  const guideNow = useRef<GuidePosition | null>(null);
  const setGuide = (next: GuidePosition | null) => {
    guideNow.current = next;
    setGuideState(next);
  };

  const player = deps.player;
  const completed = (who: Pick<PlayerProfile, 'identityNumber'>) =>
    completedFor === who.identityNumber || journeyMarked(who.identityNumber);
  /** Offered on the day of joining (UTC+8) until completed; judged afresh at every draw. */
  const due = Boolean(player && isOnUtc8Day(player.joinedAt) && !completed(player));

  const actions = useStableActions({
    openStart: () => setStartOpen(true),
    closeStart: () => setStartOpen(false),
    /** The quest tab's entry. */
    openResidentJourney: () => {
      deps.closeArrival();
      setStartOpen(true);
    },
    /** After registration: opens the chooser when the journey is due. */
    offerJourney: () => {
      if (due) setStartOpen(true);
    },
    readGuide: () => guideNow.current,
    /** Puts the tour at a step; only the chooser's start and the coach's buttons call it. */
    setGuide: (kind: GuideKind, step: number) => setGuide({ kind, step }),
    /** Moves a running tour of `kind` on from step `from`; any other tour, or none, stays. */
    moveGuide: (kind: GuideKind, from: number, to: number) => {
      const now = guideNow.current;
      if (now?.kind === kind && now.step === from) setGuide({ kind, step: to });
    },
    endGuide: () => setGuide(null),
    completeResidentJourney: () => {
      if (deps.player) {
        markJourneyCompleted(deps.player.identityNumber);
        setCompletedFor(deps.player.identityNumber);
      }
      setGuide(null);
    },
  });

  return {
    startOpen,
    guideKind: guide?.kind ?? null,
    guideStep: guide?.step ?? null,
    due,
    actions,
  };
}

export type ResidentJourney = ReturnType<typeof useResidentJourney>;
