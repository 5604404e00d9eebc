// The App's journey state: personal dailies and their history, the personal mainline, the open
// journey page, the life history with its records page and a past task's snapshot. Only the
// state and its switches live here; the loads' and the actions' code loads with first use.
import { useEffect, useRef, useState } from 'react';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import { afterFirstScreen } from '../../app/kit/idle.ts';
import { createLatest } from '../../app/kit/latest.ts';
import type {
  JourneyContext,
  JourneyDeps,
  JourneyHeld,
  JourneyInputs,
  JourneyMarks,
  PersonalJourney,
} from './context.ts';
import type { JourneyHandlers } from './handlers.ts';

export type { JourneyDeps, MainlineBusy, PersonalJourney } from './context.ts';

const nothingHeld: JourneyHeld = {
  dailyJourney: null,
  dailyHistory: null,
  dailyHistoryLoading: false,
  dailyBusy: null,
  mainlineJourney: null,
  mainlineBusy: null,
  lifeHistory: null,
  taskSnapshot: null,
  taskSnapshotLoading: false,
};

/** The loads' code, which comes with the growth settings' reader once the first screen is up. */
const loadSync = () => afterFirstScreen().then(() => import('../start-reads.ts'));
/** The actions' code, loaded at the first action or with the screens that show the history. */
const loadHandlers = () => import('./handlers.ts');

const newMarks = (): JourneyMarks => ({
  daily: createLatest(),
  mainline: createLatest(),
  life: createLatest(),
  snapshot: createLatest(),
  owner: createLatest(),
});

export function useJourneyState(deps: JourneyDeps, initialJourney: PersonalJourney | null) {
  const [personalJourney, setPersonalJourney] = useState(initialJourney);
  const [lifeRecordOpen, setLifeRecordOpen] = useState(false);
  const [shown, setShown] = useState(nothingHeld);
  const held = useRef(nothingHeld);
  const [marks] = useState(newMarks);
  const set: JourneyContext['set'] = (key, value) => {
    held.current = { ...held.current, [key]: value };
    setShown(held.current);
  };
  // Counts the drops of the life history: a drop reads it again even while a read was under way.
  const [lifeDrops, setLifeDrops] = useState(0);
  const dropLifeHistory = () => {
    marks.life.bump();
    set('lifeHistory', null);
    setLifeDrops((drops) => drops + 1);
  };
  // The owner's ticket is taken as the action is asked for, before its code has loaded.
  const context = (): JourneyContext => ({
    deps,
    held,
    set,
    marks,
    owner: marks.owner.join(),
    dropLifeHistory,
  });

  const actions = useStableActions({
    openPersonalJourney: (kind: PersonalJourney) => setPersonalJourney(kind),
    /** The page's own back: a running tour ends with it. */
    closePersonalJourney: () => {
      deps.endGuide();
      setPersonalJourney(null);
    },
    /** Android back and tab presses: the tour goes on. */
    dismissPersonalJourney: () => setPersonalJourney(null),
    openLifeRecord: () => setLifeRecordOpen(true),
    closeLifeRecord: () => setLifeRecordOpen(false),
    /** Drops the held life history, so that the history tab reads it afresh. */
    dropLifeHistory,
    /** Closes the snapshot page; a reply still on its way no longer opens it. */
    closeTaskSnapshot: () => {
      marks.snapshot.bump();
      set('taskSnapshot', null);
      set('taskSnapshotLoading', false);
    },
    /** One of the dailies', the mainline's or the snapshot's actions, by name. */
    run: <Name extends keyof JourneyHandlers>(
      name: Name,
      ...args: Parameters<JourneyHandlers[Name]>
    ) => {
      const asked = context();
      return loadHandlers().then((handlers): Promise<unknown> =>
        handlers.runHandler(asked, name, args),
      ) as ReturnType<JourneyHandlers[Name]>;
    },
  });

  // What the loads follow; `syncJourneys` reads, drops and closes as they change.
  const inputs: JourneyInputs = {
    token: deps.session?.accessToken ?? null,
    day: deps.todayTasks?.day ?? null,
    settings: deps.growthSettings,
    historyShown: deps.historyShown,
    lifeHeld: shown.lifeHistory !== null,
    lifeDrops,
    personalJourney,
  };
  // Before any session there is nothing to read or drop, so a new device's welcome never
  // fetches the loads' code; from the first session on, every change goes through them.
  const synced = useRef(false);
  useEffect(
    () => {
      if (!synced.current && inputs.token === null) return;
      synced.current = true;
      let live = true;
      const ctx = context();
      loadSync()
        .then((reads) => {
          if (live) reads.syncJourneys(ctx, inputs, actions.closePersonalJourney);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are the dependencies
    Object.values(inputs),
  );

  return { personalJourney, lifeRecordOpen, ...shown, actions };
}

export type JourneyState = ReturnType<typeof useJourneyState>;
export type JourneyActions = JourneyState['actions'];
