// The world tab as the App draws it: the tab's screen with its data from the world state and its
// actions bound to the store. The screen and the actions load on their own, so what the App's
// first screens name of the tab is this one small module.
import type { WorldState } from '../useWorldState.ts';
import { WorldPage } from './world-page.ts';

type Actions = typeof import('../actions.ts');

/** An action that runs once the world's actions are here. */
const later =
  <A extends unknown[]>(run: (actions: Actions, ...args: A) => unknown) =>
  (...args: A) =>
    void import('../actions.ts').then((actions) => run(actions, ...args));

export interface WorldTabProps {
  world: WorldState;
  benefitsAvailable: boolean;
  /** An overlay lies above the tab: the inline feed does not page meanwhile. */
  covered: boolean;
  viewerIdentity: string;
}

export function WorldTab({ world, benefitsAvailable, covered, viewerIdentity }: WorldTabProps) {
  const { store } = world;
  return (
    <WorldPage
      benefitsAvailable={benefitsAvailable}
      residents={world.residentDirectory}
      diaries={world.worldDiaryList.diaries}
      diaryHasMore={world.worldDiaryList.hasMore && !covered}
      diaryLoading={world.diaryLoadingMore}
      signalUnread={world.signalUnreadCount}
      viewerIdentity={viewerIdentity}
      onOpenSignalTower={() => store.patch({ signalTowerOpen: true })}
      onOpenServices={() => store.patch({ servicesOpen: true })}
      onOpenResident={(id) => void world.actions.openResidentSpace(id)}
      onOpenResidents={() => {
        store.patch({ residentDirectoryOpen: true });
        if (!store.get().residentDirectory) void world.actions.loadResidentDirectory(1);
      }}
      onOpenDiary={later(({ detail }, diary) => detail.openDiary(store, diary))}
      onOpenDiaryFeed={later(({ feed }) => feed.openDiaryFeed(store))}
      onLoadMoreDiaries={later(({ feed }) => feed.loadMoreWorldDiaries(store, 'tidefield'))}
      onResonateDiary={later(({ detail }, diary) => detail.toggleWorldDiaryResonance(store, diary))}
      onTopic={later(({ feed }, name) => feed.openTopic(store, name))}
      onShortcut={later(({ tab }, shortcut) => tab.openShortcut(store, shortcut))}
    />
  );
}
