// A resident's courtyard: the scene with its controls, and the panels, editors, wardrobe,
// composer and garden laid over it. The screen keeps only what is open and typed; every write
// is the App's, which reports it in the toast. A blocked or hidden resident's space shows the
// safety notice in place of the courtyard.
import { useEffect, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import { useScreenPortal } from '../../app/frame/index.ts';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { DiaryComposerPage } from '../composer/DiaryComposerPage.tsx';
import type { PickedDiary } from './actions.ts';
import { CourtyardScene } from './CourtyardScene.tsx';
import { SpaceLayers } from './SpaceLayers.tsx';
import type {
  ResidentSpace,
  SpaceBackground,
  SpaceBackgroundCatalog,
  SpaceDiary,
  SpaceFocus,
  SpaceRegion,
} from './records.ts';
import { seedMoodEditor, useSpaceScreen, type SpaceBackgroundRecord } from './useSpaceScreen.ts';
import './space.css';

/** What the garden the App hands over is drawn with. */
export interface SpaceGardenProps {
  /**
   * The number of the resident whose courtyard this is, not the viewer's, so a visitor is passed
   * the owner's number too.
   */
  identityNumber: string;
  onClose: () => void;
  /**
   * The page closes the garden and then the whole space before it asks for the tasks, so the
   * garden only has to call this and must not close itself as well.
   */
  onOpenTasks: () => void;
}

export interface ResidentSpacePageProps {
  data: ResidentSpace;
  focus: SpaceFocus | null;
  regions: SpaceRegion[];
  /**
   * A string rather than a flag because different writes share it: 'diary' marks the composer busy
   * here, and 'mood' marks the mood sheet as saving in SpaceLayers, so one write does not pose as
   * another.
   */
  busy: string | null;
  diaryLoading: boolean;
  /** The space stands above an open diary or task detail. */
  layerTop: boolean;
  diaryAccessToken: string;
  onClose: () => void;
  /** Mood, signature and openness; or the space's name alone. */
  onMood: (
    moodKey: string,
    moodNote: string,
    spaceOpen: boolean,
    spaceName?: string,
  ) => Promise<unknown>;
  /** The owner's diary, written over the space; its mood goes with it. */
  onDiary: (diary: PickedDiary) => Promise<unknown>;
  /** A new draft begins: its diary takes a request key of its own. */
  onDiaryDraft: () => void;
  onDeleteDiary: (diaryId: string) => void;
  onDiaryVisibility?: (diaryId: string, visibility: 'public' | 'private') => void;
  onResonate: (diary: SpaceDiary) => void;
  onMove: (region: SpaceRegion) => Promise<unknown>;
  onFollow: () => void;
  onMessage: (content: string) => Promise<unknown>;
  onReplyMessage: (messageId: string, content: string) => Promise<unknown>;
  onDeleteMessage: (messageId: string) => Promise<unknown>;
  onReadLetters: (ids: string[]) => Promise<unknown>;
  onLoadMoreDiaries: () => void;
  onOpenNotifications: () => void;
  onOpenResident: (identityNumber: string) => void;
  /**
   * Optional: without it the page announces the diary through a window event, so the panels can
   * call their handler without checking.
   */
  onOpenDiary?: (diaryId: string) => void;
  onBackground?: (backgroundId: string | null) => Promise<SpaceBackgroundRecord>;
  onBuyBackground: (item: SpaceBackground, method: 'coins') => Promise<unknown>;
  onLoadBackgrounds?: () => Promise<SpaceBackgroundCatalog>;
  /** The garden screen, which this room cannot import. */
  Garden: ComponentType<SpaceGardenProps>;
}

/**
 * The state returned by useSpaceScreen is handed to both the scene and the layers. A control in
 * the courtyard therefore opens a sheet in SpaceLayers by changing that shared object, with no
 * direct link between the two.
 */
export function ResidentSpacePage(props: ResidentSpacePageProps) {
  useLocale();
  const { data, busy } = props;
  const { profile, isMine } = data;
  const owner = profile.identityNumber;
  const screen = useSpaceScreen(props);
  const { screenRef } = useScreenPortal();
  // The portal's target has to be known while rendering, but a ref is read after commit and causes
  // no render when it fills. Copying it into state gives createPortal a real element; until then
  // this is null and the garden is not drawn.
  const [deviceScreen, setDeviceScreen] = useState<HTMLElement | null>(null);
  // The swipe closes the whole space, so it is switched off while a panel, the mood editor, the
  // region selector or a delete confirmation is open. Otherwise a swipe over one of those sheets
  // would leave the courtyard altogether.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onClose,
    enabled:
      !screen.moodOpen &&
      !screen.regionOpen &&
      !screen.panel &&
      !screen.letterToDelete &&
      !screen.diaryToDelete,
  });

  // The panel is closed first, so it does not stay open over the diary. With no handler from the
  // App, the id travels in the event's detail to whatever listens on the window.
  const openDiary = (diaryId: string) => {
    screen.closePanel();
    if (props.onOpenDiary) props.onOpenDiary(diaryId);
    else
      window.dispatchEvent(
        new CustomEvent('tidefield:open-resident-diary', { detail: { diaryId } }),
      );
  };
  const { Garden } = props;
  const garden = screen.garden;
  // Runs again each time the garden opens or closes, so the element is read afresh when it is
  // needed. Setting the same element again changes nothing, so this does not loop.
  useEffect(() => {
    setDeviceScreen(screenRef.current);
  }, [screenRef, garden.open]);

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className={`resident-space-page courtyard-page edge-swipe-page${props.layerTop ? ' layer-top' : ''}`}
      aria-label={translate('{0}的居民空间', profile.nickname)}
    >
      <SafetyContent
        type="resident_space"
        id={owner}
        identityNumber={owner}
        isMine={isMine}
        controls={false}
      >
        <PageWrapper className="page-fill-scroll courtyard-scroll">
          <CourtyardScene
            data={data}
            screen={screen}
            busy={busy}
            onClose={props.onClose}
            onFollow={props.onFollow}
            onOpenNotifications={props.onOpenNotifications}
          />
        </PageWrapper>
      </SafetyContent>
      <SpaceLayers {...props} screen={screen} onOpenDiary={openDiary} />
      {screen.composerOpen && (
        <div className="space-composer-layer">
          <DiaryComposerPage
            player={profile}
            currentMoodKey={data.space.moodKey}
            currentMoodNote={data.space.moodNote}
            currentSpaceOpen={data.space.spaceOpen}
            accessToken={props.diaryAccessToken}
            busy={busy === 'diary'}
            onClose={() => {
              // The composer is opened from the diaries panel, which closes itself on the way, so
              // leaving without submitting has to open that panel again.
              screen.setComposerOpen(false);
              screen.openPanel('diaries');
            }}
            onSubmit={(diary) =>
              void props
                .onDiary({
                  content: diary.content,
                  visibility: diary.visibility,
                  moodKey: diary.moodKey,
                  moodNote: diary.moodNote,
                  spaceOpen: diary.spaceOpen,
                  location: diary.location,
                  images: diary.pictures,
                })
                .then(
                  () => {
                    // The diary carries a mood, so the mood editor is reseeded to match. The data
                    // held here may still be from before the write, hence the overrides: if the
                    // space had mood A and the diary was written with B, the editor next opens on
                    // B while the remaining fields come from the space.
                    screen.setEditor(
                      seedMoodEditor({
                        ...data.space,
                        moodKey: diary.moodKey,
                        moodNote: diary.moodNote,
                        spaceOpen: diary.spaceOpen,
                      }),
                    );
                    // Reached only when the write succeeded. A rejected one goes to the empty
                    // second handler, which leaves the composer mounted with its draft and keeps
                    // the rejection from going unhandled.
                    screen.setComposerOpen(false);
                    screen.openPanel('diaries');
                  },
                  () => undefined,
                )
            }
          />
        </div>
      )}
      {garden.open &&
        deviceScreen &&
        createPortal(
          <div className="space-garden-layer">
            <Garden
              identityNumber={owner}
              onClose={garden.closeGarden}
              onOpenTasks={() => {
                // Both layers are told to close before the message is posted. Delivery is
                // asynchronous, so listeners run after this handler has finished, and the target
                // origin limits the message to a window of this same origin.
                garden.closeGarden();
                props.onClose();
                window.postMessage({ type: 'tidefield-event:open-tasks' }, window.location.origin);
              }}
            />
          </div>,
          deviceScreen,
        )}
    </section>
  );
}
