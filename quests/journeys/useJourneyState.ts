// The App's journey state: personal dailies and their history, the personal mainline, the open
// journey page, the life history with its records page and a past task's snapshot. Only the
// state and its switches live here; the loads' and the actions' code loads with first use.
import { useEffect, useRef, useState } from 'react';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import type {
  JourneyContext,
  JourneyDeps,
  JourneyHeld,
  JourneyMarks,
  PersonalJourney,
} from './context.ts';
import type { JourneyHandlers } from './handlers.ts';
import { createLatest } from '../../app/kit/latest.ts';
import type { Loaded } from './loads.ts';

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

/** The loads' and the actions' code: one module, loaded with the first load after start-up. */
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
  const context = (): JourneyContext => ({
    deps,
    held,
    set,
    marks,
    owner: marks.owner.join(),
    dropLifeHistory,
  });

  /** One read of a record while `on`; a record whose switch is off is dropped. */
  const read = (
    record: Loaded,
    on: boolean,
    ready: boolean,
    clear?: 'dailyJourney' | 'mainlineJourney',
  ) => {
    const reads = marks[record];
    if (!on) {
      reads.bump();
      if (clear) set(clear, null);
      return;
    }
    if (!ready) return;
    const ticket = reads.begin();
    loadHandlers()
      .then((handlers) => handlers.load(record, context(), ticket))
      .catch(() => undefined);
    return reads.bump;
  };

  const token = deps.session?.accessToken ?? null;
  const day = deps.todayTasks?.day ?? null;
  const { growthSettings, historyShown } = deps;
  const dailyOn = growthSettings.daily.enabled;
  const mainlineOn = growthSettings.mainline.enabled;
  const lifeHeld = shown.lifeHistory !== null;

  // A resident who signs out or in keeps nothing of the one before: the cleanup of the old
  // token's effect forgets it (each load below overtakes its own read).
  useEffect(
    () => () => {
      marks.owner.bump();
      marks.snapshot.bump();
      set('dailyHistory', null);
      dropLifeHistory();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new token only
    [token],
  );
  useEffect(
    () => read('daily', dailyOn, Boolean(token && day), 'dailyJourney'),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `read` only writes refs and state
    [token, day, dailyOn],
  );
  useEffect(
    () => read('mainline', mainlineOn, Boolean(token), 'mainlineJourney'),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of day does not reload it
    [token, mainlineOn],
  );
  // The life history while the history tab shows and none is held: a drop reloads it at once.
  useEffect(
    () => read('life', historyShown && !lifeHeld, Boolean(token)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `read` only writes refs and state
    [historyShown, token, lifeHeld, lifeDrops],
  );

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
    ) =>
      loadHandlers().then((handlers): Promise<unknown> =>
        handlers.runHandler(context(), name, args),
      ) as ReturnType<JourneyHandlers[Name]>,
  });

  // A journey page closes once loaded settings have its switch off.
  useEffect(() => {
    if (growthSettings === defaultGrowthSettings || !personalJourney) return;
    if (!growthSettings[personalJourney].enabled) actions.closePersonalJourney();
  }, [growthSettings, personalJourney, actions]);

  return { personalJourney, lifeRecordOpen, ...shown, actions };
}

export type JourneyState = ReturnType<typeof useJourneyState>;
export type JourneyActions = JourneyState['actions'];
