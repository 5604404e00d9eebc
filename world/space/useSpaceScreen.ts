// What the courtyard screen holds itself: which panel or editor is open, the texts being typed,
// the background preview and switch, the garden laid over the space. Every write is the App's.
import { useEffect, useRef, useState } from 'react';
import { useKeyboard } from '../../app/frame/index.ts';
import { isCustomMood } from '../../app/tables/index.ts';
import { resolveSceneKey } from '../../app/widgets/scene-art.ts';
import { preloadSceneImage } from '../../app/widgets/hosted-scene-art.ts';
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import type {
  ResidentSpace,
  SpaceDiary,
  SpaceFocus,
  SpaceMessage,
  SpaceRegion,
} from './records.ts';
import { useSpaceGarden } from './useSpaceGarden.ts';

export type SpacePanel =
  'letters' | 'diaries' | 'visitors' | 'profile' | 'wardrobe' | 'tribe' | 'echoes';

export type SpaceBackgroundRecord = ResidentSpace['space']['background'];

export interface MoodEditorFields {
  moodKey: string;
  customMood: string;
  moodNote: string;
  spaceOpen: boolean;
}

export const seedMoodEditor = (space: ResidentSpace['space']): MoodEditorFields => ({
  moodKey: space.moodKey,
  customMood: isCustomMood(space.moodKey) ? space.moodKey : '',
  moodNote: space.moodNote,
  spaceOpen: space.spaceOpen,
});

export interface SpaceScreenInput {
  data: ResidentSpace;
  focus: SpaceFocus | null;
  onReadLetters: (ids: string[]) => Promise<unknown>;
  onBackground?: (backgroundId: string | null) => Promise<SpaceBackgroundRecord>;
}

/**
 * The wait gives the panel that holds the letter or diary time to be drawn before it is looked up
 * by its element id.
 */
const focusDelayMs = 180;
const focusRingMs = 2200;

export function useSpaceScreen(input: SpaceScreenInput) {
  const { data, focus } = input;
  const { hide } = useKeyboard();
  const owner = data.profile.identityNumber;
  const [panel, setPanel] = useState<SpacePanel | null>(
    focus?.messageId ? 'letters' : focus?.diaryId ? 'diaries' : null,
  );
  // Three states that must not be folded together: undefined is no preview, '' previews the
  // region's default scene, and an id previews that background.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [moodOpen, setMoodOpen] = useState(false);
  const [editor, setEditor] = useState(() => seedMoodEditor(data.space));
  const [regionOpen, setRegionOpen] = useState(false);
  const [chosenRegion, setChosenRegion] = useState<SpaceRegion | null>(null);
  const [letterToDelete, setLetterToDelete] = useState<SpaceMessage | null>(null);
  const [diaryToDelete, setDiaryToDelete] = useState<SpaceDiary | null>(null);
  const [letterText, setLetterText] = useState('');
  const [replyTarget, setReplyTarget] = useState<string | null>(null);
  const [replyText, setReplyText] = useState('');
  const [composerOpen, setComposerOpen] = useState(false);
  const [currentBackground, setCurrentBackground] = useState(data.space.background);
  const [switching, setSwitching] = useState(false);
  const [backgroundError, setBackgroundError] = useState('');
  const [readRetry, setReadRetry] = useState(0);
  /** The read run that failed; a new run clears the failure by being another one. */
  const [failedRead, setFailedRead] = useState('');

  // The editor and the background follow the record whenever it changes them.
  const { moodKey, moodNote, spaceOpen, background } = data.space;
  const [seenMood, setSeenMood] = useState({ moodKey, moodNote, spaceOpen });
  // State is set during the render itself, so React draws again with the new values before
  // anything reaches the screen. The three values are compared, not the space object: a fresh
  // record with the same mood leaves a half-typed note alone. seenMood has to change in the same
  // branch, or the condition would stay true and the render would loop.
  if (
    seenMood.moodKey !== moodKey ||
    seenMood.moodNote !== moodNote ||
    seenMood.spaceOpen !== spaceOpen
  ) {
    setSeenMood({ moodKey, moodNote, spaceOpen });
    setEditor(seedMoodEditor(data.space));
  }
  const [seenBackground, setSeenBackground] = useState(background);
  // Compared by reference, so a newly read object counts as a change even with the same id.
  if (seenBackground !== background) {
    setSeenBackground(background);
    setCurrentBackground(background);
  }

  const openPanel = (next: SpacePanel) => {
    hide();
    setPreview(undefined);
    setPanel(next);
  };
  const closePanel = () => {
    setPanel(null);
    setPreview(undefined);
  };

  const sceneKey = resolveSceneKey(
    data.space.region.id,
    preview === undefined ? currentBackground : preview === '' ? null : { id: preview },
  );

  // A notice opens the space on its letter or diary, which is brought to the middle and ringed.
  const { messageId, diaryId } = focus ?? {};
  // The owner is part of the key so that moving to another space counts as a new focus. The first
  // focus is handled by the initial value of panel, since seenFocus starts out equal to this key.
  const focusRun = `${owner}\n${messageId ?? ''}\n${diaryId ?? ''}`;
  const [seenFocus, setSeenFocus] = useState(focusRun);
  if (seenFocus !== focusRun) {
    setSeenFocus(focusRun);
    if (messageId || diaryId) setPanel(messageId ? 'letters' : 'diaries');
  }
  useEffect(() => {
    if (!messageId && !diaryId) return;
    const target = messageId ? `resident-message-${messageId}` : `resident-diary-${diaryId}`;
    let ring = 0;
    const scroll = window.setTimeout(() => {
      const element = document.getElementById(target);
      if (!element) return;
      element.scrollIntoView({ behavior: 'smooth', block: 'center' });
      element.classList.add('notification-focus-ring');
      ring = window.setTimeout(
        () => element.classList.remove('notification-focus-ring'),
        focusRingMs,
      );
    }, focusDelayMs);
    return () => {
      window.clearTimeout(scroll);
      window.clearTimeout(ring);
    };
  }, [owner, messageId, diaryId]);

  // The owner reading the letters marks the notices they raised.
  const unreadIds = data.isMine
    ? data.messages.flatMap((letter) => letter.unreadNotificationIds ?? [])
    : [];
  // The ids are joined into one string because the array is new on each render and would restart
  // the effect each time; equal ids give an equal string. Empty means nothing to mark, as it is
  // for a visitor.
  const unreadKey = unreadIds.join('\n');
  const { onReadLetters } = input;
  // Names one attempt, for instance panel letters, ids a and b, retry 0. A failure is stored under
  // this name, so readFailed is true only while that same attempt is current; retryRead raises the
  // count, which hides the failure and runs the effect again.
  const readRun = `${panel}\n${unreadKey}\n${readRetry}`;
  useEffect(() => {
    if (panel !== 'letters' || !unreadKey) return;
    let current = true;
    onReadLetters(unreadKey.split('\n')).catch(() => current && setFailedRead(readRun));
    return () => {
      current = false;
    };
  }, [panel, unreadKey, readRun, onReadLetters]);

  // Leaving the wardrobe ends its preview; Escape during a preview leaves the wardrobe.
  const previewing = preview !== undefined;
  useEffect(() => {
    if (!previewing) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      setPreview(undefined);
      setPanel(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [previewing]);

  const garden = useSpaceGarden({
    owner,
    own: data.isMine,
    focused: Boolean(messageId || diaryId),
    hide,
  });

  // Back closes one inner layer, the innermost first; with none open the App closes the space.
  const latest = useRef({
    composerOpen,
    letterToDelete,
    diaryToDelete,
    moodOpen,
    regionOpen,
    panel,
  });
  // Without a dependency list this runs after each render, so the back listener below, registered
  // once, reads the layers as last drawn instead of those of the first render. A new layer has to
  // be added to both copies of this record and to the chain in onBack.
  useEffect(() => {
    latest.current = { composerOpen, letterToDelete, diaryToDelete, moodOpen, regionOpen, panel };
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      const open = latest.current;
      // Closing the composer lands on the diaries panel, so the next back closes that panel,
      // unless a layer between them is open.
      if (open.composerOpen) {
        setComposerOpen(false);
        setPanel('diaries');
      } else if (open.letterToDelete) setLetterToDelete(null);
      else if (open.diaryToDelete) setDiaryToDelete(null);
      else if (open.moodOpen) setMoodOpen(false);
      else if (open.regionOpen) setRegionOpen(false);
      else if (open.panel) {
        setPanel(null);
        setPreview(undefined);
      } else return;
      // Reached only when a layer was closed: the prevented event tells the sender that this back
      // is used up, and the plain return above leaves it for the App.
      event.preventDefault();
    };
    window.addEventListener('tidefield:resident-space-back', onBack);
    return () => window.removeEventListener('tidefield:resident-space-back', onBack);
  }, []);

  const { onBackground } = input;
  const regionId = data.space.region.id;
  /** Preloads the scene, then asks the App; the wardrobe stays open on a failure. */
  const switchBackground = async (id: string | null) => {
    // null is the region's default. Choosing what is already in place, or pressing again during a
    // switch, ends here without a request, and the panel stays as it is.
    if (switching || (id ?? null) === (currentBackground?.id ?? null)) return;
    setSwitching(true);
    setBackgroundError('');
    try {
      // The image comes first: if the preload rejects, the App is not asked and the background
      // stays as it was.
      await preloadSceneImage(resolveSceneKey(regionId, id ? { id } : null));
      if (!onBackground) throw new Error(translate('请重新进入居民空间'));
      const next = await onBackground(id);
      setCurrentBackground(next);
      // Marked as seen so that the comparison during render stays quiet when the App's record
      // holds this very object. If data still holds another object, that comparison puts the
      // record's background back, so onBackground has to update the record before it resolves.
      setSeenBackground(next);
      setPreview(undefined);
      setPanel(null);
    } catch (error) {
      setBackgroundError(errorText(error, translate('背景切换失败，请重试')));
    } finally {
      setSwitching(false);
    }
  };

  // unreadLetters counts letters, not notices: a letter with three unread notices adds one.
  return {
    hide,
    panel,
    openPanel,
    closePanel,
    sceneKey,
    preview,
    setPreview,
    moodOpen,
    setMoodOpen,
    editor,
    setEditor,
    regionOpen,
    setRegionOpen,
    chosenRegion,
    setChosenRegion,
    letterToDelete,
    setLetterToDelete,
    diaryToDelete,
    setDiaryToDelete,
    letterText,
    setLetterText,
    replyTarget,
    setReplyTarget,
    replyText,
    setReplyText,
    composerOpen,
    setComposerOpen,
    currentBackground,
    switching,
    backgroundError,
    setBackgroundError,
    switchBackground,
    readFailed: failedRead === readRun,
    retryRead: () => setReadRetry((count) => count + 1),
    unreadLetters: data.isMine
      ? data.messages.filter((letter) => (letter.unreadNotificationIds ?? []).length > 0).length
      : 0,
    garden,
  };
}

export type SpaceScreen = ReturnType<typeof useSpaceScreen>;
