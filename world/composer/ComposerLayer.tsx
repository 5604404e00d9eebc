// The composer's layer: the page for the App's own composer, a new draft each time it opens.
import { useEffect } from 'react';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import type { PlayerProfile } from '../../app/tables/index.ts';
import { composer } from '../actions.ts';
import { closeComposer, startDiaryDraft } from '../closers.ts';
import type { WorldState } from '../useWorldState.ts';

const DiaryComposerPage = lazyScreen(() => import('./DiaryComposerPage.tsx'), 'DiaryComposerPage');

export function ComposerLayer(props: {
  world: WorldState;
  player: PlayerProfile;
  accessToken: string;
  /** The diary guide points at the mood first: the text does not take the focus. */
  diaryGuide: boolean;
}) {
  const { world } = props;
  const { store } = world;
  useEffect(() => startDiaryDraft(store), [store]);
  return (
    <DiaryComposerPage
      player={props.player}
      initialTopic={world.composerInitialTopic}
      accessToken={props.accessToken}
      autoFocusContent={!props.diaryGuide}
      busy={world.diarySubmitting}
      onClose={() => closeComposer(store)}
      onSubmit={(diary) => void composer.submitDiary(store, diary)}
    />
  );
}
