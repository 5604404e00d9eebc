// The world tab as the App draws it: the tab's screen with its data from the world state and its
// actions bound to the store. It loads with the tab.
import { detail, feed, space, tab } from '../actions.ts';
import type { WorldState } from '../useWorldState.ts';
import { WorldPage } from './WorldPage.tsx';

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
      onOpenResident={(id) => void space.openResidentSpace(store, id)}
      onOpenResidents={() => {
        store.patch({ residentDirectoryOpen: true });
        if (!store.get().residentDirectory) void tab.loadResidentDirectory(store, 1);
      }}
      onOpenDiary={(diary) => void detail.openDiary(store, diary)}
      onOpenDiaryFeed={() => void feed.openDiaryFeed(store)}
      onLoadMoreDiaries={() => void feed.loadMoreWorldDiaries(store, 'tidefield')}
      onResonateDiary={(diary) => void detail.toggleWorldDiaryResonance(store, diary)}
      onTopic={(name) => void feed.openTopic(store, name)}
      onShortcut={(shortcut) => tab.openShortcut(store, shortcut)}
    />
  );
}
