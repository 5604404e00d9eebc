// The App's world state: one record (store.ts) with the actions that change it. What runs at
// once stays here; what talks to the server loads with its area's first use (space/, feed/,
// diary/, composer/, tab/), so the App's first screens carry none of it.
import { useLayoutEffect, useState } from 'react';
import { translate } from '../i18n/translate.ts';
import { listInView, shownDiaryOf } from './derive.ts';
import {
  createStore,
  startFields,
  type WorldDeps,
  type WorldFields,
  type WorldStore,
} from './store.ts';

export type { WorldDeps } from './store.ts';
export type { DiaryDetail, FeedScope, NotificationFeed, TopicOrder } from './records.ts';
export type { ResidentSpace, SpaceFocus } from './space/records.ts';

type Loose = (store: WorldStore, ...args: never[]) => unknown;
type Bound<F> = F extends (store: WorldStore, ...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R> | undefined>
  : never;

/**
 * Actions of an area, each loading the world's actions on its first call. Code that cannot arrive
 * fails as the action would offline: silently for a read, with the toast for the rest.
 */
function area<M>(store: WorldStore, load: () => Promise<M>) {
  return <K extends keyof M>(name: K, quiet = false) =>
    ((...args: never[]) =>
      load().then(
        (module) => (module[name] as Loose)(store, ...args),
        () => {
          if (!quiet) store.deps().showToast(translate('网络连接失败，请检查网络后重试'));
        },
      )) as Bound<M[K]>;
}

/**
 * What the shell calls. The world's screens and rows, which load with the world, call their
 * areas' actions and closers with the store themselves.
 */
function worldActions(store: WorldStore) {
  const { patch } = store;
  const call = area(store, () => import('./actions.ts'));
  return {
    /** Opens the tower on a pushed thread. */
    openSignalTowerThread: (threadId: string | null) =>
      patch({ signalTowerThreadId: threadId, signalTowerOpen: true }),
    /** The benefits page, which gives the focus back to `control` when it closes. */
    openBenefits: (control?: HTMLElement | null) => {
      store.marks.opener = control ?? null;
      patch({ benefitsOpen: true });
    },
    loadResidentDirectory: call('loadResidentDirectory'),
    leaveWorldTab: call('leaveWorldTab', true),
    refreshWorldToday: call('refreshWorldToday', true),
    loadSignalUnread: call('loadSignalUnread', true),
    openResidentSpace: call('openResidentSpace'),
    setSpaceOnTop: (spaceOnTop: boolean) => patch({ spaceOnTop }),
    openNotifications: call('openNotifications'),
    openNoticeEvent: call('openNoticeEvent'),
    openComposer: () => patch({ composerInitialTopic: null, composerOpen: true }),
    /** Closes the composer and leaves a running tour as it is (a tour's start does). */
    hideComposer: () => patch({ composerInitialTopic: null, composerOpen: false }),
    openDiaryById: call('openDiaryById'),
  };
}

export function useWorldState(deps: WorldDeps, initial: Parameters<typeof startFields>[0]) {
  const [fields, setFields] = useState<WorldFields>(() => startFields(initial));
  const [world] = useState(() => {
    const made = createStore(fields, setFields, deps);
    return { ...made, actions: worldActions(made.store) };
  });
  useLayoutEffect(() => world.setDeps(deps));
  const { actions, store } = world;

  const shownList = listInView(fields);
  const shownDiary = shownDiaryOf(fields, shownList);
  return { ...fields, shownList, shownDiary, store, actions };
}

export type WorldState = ReturnType<typeof useWorldState>;
export type WorldActions = WorldState['actions'];
