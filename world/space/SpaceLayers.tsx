// The sheets over the courtyard: the open panel, the mood editor, the region selector and the
// delete confirmations, each wired to the screen's state and the App's actions.
import { DeleteDiarySheet } from './DeleteDiarySheet.tsx';
import { DeleteLetterSheet } from './DeleteLetterSheet.tsx';
import { DiariesPanel } from './DiariesPanel.tsx';
import { LettersPanel } from './LettersPanel.tsx';
import { ProfilePanel } from './ProfilePanel.tsx';
import { RegionSelector } from './RegionSelector.tsx';
import type { ResidentSpacePageProps } from './ResidentSpacePage.tsx';
import { SpaceEchoesPanel } from './SpaceEchoesPanel.tsx';
import { SpaceMoodSheet } from './SpaceMoodSheet.tsx';
import { SpaceWardrobe } from './SpaceWardrobe.tsx';
import { TribePanel } from './TribePanel.tsx';
import type { SpaceScreen } from './useSpaceScreen.ts';
import { VisitorsPanel } from './VisitorsPanel.tsx';

/**
 * The page's onOpenDiary is optional, while the one passed here already holds the fallback.
 * Replacing it with a required one lets the panels call it unconditionally.
 */
type SpaceLayersProps = Omit<ResidentSpacePageProps, 'onOpenDiary'> & {
  screen: SpaceScreen;
  onOpenDiary: (diaryId: string) => void;
};

/**
 * The panel is a single value, so at most one of these is shown and opening another replaces it.
 * Any value without a case, including none at all, draws nothing.
 */
function OpenPanel({ screen, ...props }: SpaceLayersProps) {
  const { data } = props;
  switch (screen.panel) {
    case 'letters':
      return <LettersPanel {...props} screen={screen} />;
    case 'diaries':
      return (
        <DiariesPanel
          {...props}
          screen={screen}
          onWrite={() => {
            // The panel gives way to the composer, whose close handler in ResidentSpacePage opens
            // the diaries again. The draft is announced before the composer opens, so the new
            // request key is asked for before anything can be submitted; a later call could leave
            // a diary under the previous draft's key.
            screen.hide();
            screen.closePanel();
            props.onDiaryDraft();
            screen.setComposerOpen(true);
          }}
        />
      );
    case 'visitors':
      return (
        <VisitorsPanel
          data={data}
          onClose={screen.closePanel}
          onOpenResident={props.onOpenResident}
        />
      );
    case 'profile':
      return <ProfilePanel data={data} onClose={screen.closePanel} />;
    case 'tribe':
      return <TribePanel onClose={screen.closePanel} />;
    // Writing a letter switches straight to the letters panel, with no close in between, because
    // the new panel value takes the place of this one.
    case 'echoes':
      return (
        <SpaceEchoesPanel
          onClose={screen.closePanel}
          onWriteLetter={() => screen.openPanel('letters')}
        />
      );
    case 'wardrobe':
      // A visitor gets nothing even if the panel value is 'wardrobe'. Renaming goes through
      // onMood, which also takes the mood, so the stored values from data.space are sent along.
      // Using the editor's fields instead would save a half-edited mood together with the name.
      return data.isMine ? (
        <SpaceWardrobe
          data={data}
          current={screen.currentBackground}
          busy={screen.switching}
          error={screen.backgroundError}
          onUse={(id) => void screen.switchBackground(id)}
          onBuy={props.onBuyBackground}
          loadCatalog={props.onLoadBackgrounds}
          onRename={(name) =>
            props.onMood(data.space.moodKey, data.space.moodNote, data.space.spaceOpen, name)
          }
          onPreview={screen.setPreview}
          onClose={screen.closePanel}
        />
      ) : null;
    default:
      return null;
  }
}

/**
 * The sheets below each have a state of their own, apart from the panel value. A delete
 * confirmation can therefore stand over the open panel, and cancelling it only clears the item it
 * was asked about.
 */
export function SpaceLayers(props: SpaceLayersProps) {
  const { screen, data, busy } = props;
  return (
    <>
      <OpenPanel {...props} />
      {screen.moodOpen && (
        <SpaceMoodSheet
          fields={screen.editor}
          saving={busy === 'mood'}
          onChange={(change) => screen.setEditor((fields) => ({ ...fields, ...change }))}
          onClose={() => screen.setMoodOpen(false)}
          onSave={(key, note, open) => props.onMood(key, note, open)}
          onSaved={() => {
            // SpaceMoodSheet calls this only after the save resolves; closing by hand takes the
            // other handler and leaves the edited fields in place.
            screen.hide();
            screen.setMoodOpen(false);
          }}
        />
      )}
      {screen.regionOpen && (
        <RegionSelector
          regions={props.regions}
          currentId={data.space.region.id}
          chosen={screen.chosenRegion}
          busy={busy}
          onChoose={screen.setChosenRegion}
          onClose={() => {
            // The choice is dropped with the sheet, so a region picked but not moved to is not
            // still chosen when the selector opens again.
            screen.setRegionOpen(false);
            screen.setChosenRegion(null);
          }}
          onMove={props.onMove}
          onMoved={() => {
            // After a move the chosen region is the current one, so it is cleared here too.
            screen.setChosenRegion(null);
            screen.setRegionOpen(false);
          }}
        />
      )}
      {screen.letterToDelete && (
        <DeleteLetterSheet
          letter={screen.letterToDelete}
          busy={busy}
          onCancel={() => screen.setLetterToDelete(null)}
          onDelete={props.onDeleteMessage}
        />
      )}
      {screen.diaryToDelete && (
        <DeleteDiarySheet
          diary={screen.diaryToDelete}
          busy={busy}
          onCancel={() => screen.setDiaryToDelete(null)}
          onDelete={props.onDeleteDiary}
        />
      )}
    </>
  );
}
