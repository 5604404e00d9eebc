// The App's journey state: personal dailies and their history, the personal mainline, the open
// journey page, the life history with its records page and a past task's snapshot. The loads run
// here; the actions' code loads with their first use.
import { startTransition, useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import { defaultGrowthSettings } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type {
  JourneyContext,
  JourneyDeps,
  JourneyHeld,
  JourneyMarks,
  PersonalJourney,
} from './context.ts';
import { createLatest } from './latest.ts';
import type { DailyItem, MainlineStage, StageDraft } from './records.ts';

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

const loadApi = () => import('./api.ts');

export function useJourneyState(deps: JourneyDeps, initialJourney: PersonalJourney | null) {
  const [personalJourney, setPersonalJourney] = useState<PersonalJourney | null>(initialJourney);
  const [lifeRecordOpen, setLifeRecordOpen] = useState(false);
  const [heldState, setHeldState] = useState(nothingHeld);
  const held = useRef(nothingHeld);
  const [marks] = useState<JourneyMarks>(() => ({
    daily: { reads: createLatest(), owner: createLatest() },
    mainline: { reads: createLatest(), owner: createLatest() },
    life: createLatest(),
    snapshot: createLatest(),
  }));

  const set: JourneyContext['set'] = (key, value) => {
    held.current = { ...held.current, [key]: value };
    setHeldState(held.current);
  };
  const dropLifeHistory = () => {
    marks.life.bump();
    set('lifeHistory', null);
  };
  const context = (): JourneyContext => ({ deps, held, set, marks, dropLifeHistory });
  const daily = async () => (await import('./daily-handlers.ts')).dailyHandlers(context());
  const mainline = async () => (await import('./mainline-handlers.ts')).mainlineHandlers(context());

  const token = deps.session?.accessToken ?? null;
  const day = deps.todayTasks?.day ?? null;
  const dailyOn = deps.growthSettings.daily.enabled;
  const mainlineOn = deps.growthSettings.mainline.enabled;

  // A resident who signs out or in keeps nothing of the one before.
  const firstToken = useRef(token);
  useEffect(() => {
    if (firstToken.current === token) return;
    firstToken.current = token;
    marks.daily.owner.bump();
    marks.mainline.owner.bump();
    marks.snapshot.bump();
    set('dailyHistory', null);
    dropLifeHistory();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new token only
  }, [token]);

  // The dailies of today's day, while their switch is on; a newer load or an action overtakes one.
  useEffect(() => {
    const { reads, owner } = marks.daily;
    if (!dailyOn) {
      reads.bump();
      owner.bump();
      if (held.current.dailyJourney) set('dailyJourney', null);
      return;
    }
    if (!token || !day) return;
    const read = reads.begin();
    loadApi()
      .then((api) => api.dailiesRequest(token, day))
      .then((journey) => {
        if (read.current()) startTransition(() => set('dailyJourney', journey));
      })
      .catch(() => undefined);
    return reads.bump;
  }, [token, day, dailyOn, marks]);

  // The mainline, once per session and switch change; a change of day does not reload it.
  useEffect(() => {
    const { reads, owner } = marks.mainline;
    if (!mainlineOn) {
      reads.bump();
      owner.bump();
      if (held.current.mainlineJourney) set('mainlineJourney', null);
      return;
    }
    if (!token) return;
    const read = reads.begin();
    loadApi()
      .then((api) => api.mainlineRequest(token))
      .then((journey) => {
        if (read.current()) startTransition(() => set('mainlineJourney', journey));
      })
      .catch(() => undefined);
    return reads.bump;
  }, [token, mainlineOn, marks]);

  // The life history while the history tab shows and none is held; a drop reloads it at once.
  const lifeHeld = heldState.lifeHistory !== null;
  useEffect(() => {
    if (!deps.historyShown || !token || lifeHeld) return;
    const read = marks.life.begin();
    loadApi()
      .then((api) => api.lifeHistoryRequest(token))
      .then((history) => {
        if (read.current()) set('lifeHistory', history);
      })
      .catch(() => undefined);
    return marks.life.bump;
  }, [deps.historyShown, token, lifeHeld, marks]);

  const actions = useStableActions({
    openPersonalJourney: (kind: PersonalJourney) => setPersonalJourney(kind),
    /** The page's own back: a running tour ends with it. */
    closePersonalJourney: () => {
      deps.endGuide();
      setPersonalJourney(null);
    },
    /** Android back and tab presses: the tour goes on. */
    dismissPersonalJourney: () => setPersonalJourney(null),

    createPersonalDaily: async (title: string) => (await daily()).create(title),
    togglePersonalDaily: async (item: DailyItem) => (await daily()).toggle(item),
    deletePersonalDaily: async (item: DailyItem) => (await daily()).remove(item),
    savePersonalDailyNote: async (item: DailyItem, note: string) =>
      (await daily()).saveNote(item, note),
    loadPersonalDailyHistory: async (more: boolean) => (await daily()).loadHistory(more),

    createMainline: async (title: string, durationDays: number, stages: StageDraft[]) =>
      (await mainline()).create({ title, durationDays, stages }),
    updateMainline: async (title: string, durationDays: number, stages: StageDraft[]) =>
      (await mainline()).update({ title, durationDays, stages }),
    checkInMainline: async (stageId: MainlineStage['id'], note: string) =>
      (await mainline()).checkIn(stageId, note),
    completeMainlineStage: async (stageId: MainlineStage['id']) =>
      (await mainline()).completeStage(stageId),

    openLifeRecord: () => setLifeRecordOpen(true),
    closeLifeRecord: () => setLifeRecordOpen(false),
    /** Drops the held life history, so that the history tab reads it afresh. */
    dropLifeHistory,

    openLifeTaskSnapshot: async (assignmentId: string) => {
      if (!token || held.current.taskSnapshotLoading) return;
      const read = marks.snapshot.begin();
      set('taskSnapshot', null);
      set('taskSnapshotLoading', true);
      try {
        const snapshot = await (await loadApi()).taskSnapshotRequest(token, assignmentId);
        if (read.current()) set('taskSnapshot', snapshot);
      } catch (error) {
        if (read.current()) deps.showToast(errorText(error, translate('这一天的快照暂时无法翻开')));
      } finally {
        if (read.current()) set('taskSnapshotLoading', false);
      }
    },
    /** Closes the snapshot page; a reply still on its way no longer opens it. */
    closeTaskSnapshot: () => {
      marks.snapshot.bump();
      set('taskSnapshot', null);
      set('taskSnapshotLoading', false);
    },
  });

  // A journey page closes once loaded settings have its switch off.
  const { growthSettings } = deps;
  useEffect(() => {
    if (growthSettings === defaultGrowthSettings || !personalJourney) return;
    if (!growthSettings[personalJourney].enabled) actions.closePersonalJourney();
  }, [growthSettings, personalJourney, actions]);

  return { personalJourney, lifeRecordOpen, ...heldState, actions };
}

export type JourneyState = ReturnType<typeof useJourneyState>;
export type JourneyActions = JourneyState['actions'];
