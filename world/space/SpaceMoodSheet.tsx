// The owner's mood and signature, edited on the screen's fields so that a closed sheet keeps
// what was typed; a failed save leaves the sheet open.
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { MoodStatusEditor } from '../composer/MoodStatusEditor.tsx';
import type { MoodEditorFields } from './useSpaceScreen.ts';

export interface SpaceMoodSheetProps {
  fields: MoodEditorFields;
  saving: boolean;
  /**
   * Carries only the field that changed. SpaceLayers merges it over the latest fields through a
   * functional update, so two changes in quick succession do not undo each other.
   */
  onChange: (change: Partial<MoodEditorFields>) => void;
  onClose: () => void;
  onSave: (moodKey: string, moodNote: string, spaceOpen: boolean) => Promise<unknown>;
  onSaved: () => void;
}

/**
 * The sheet holds no state: what is saved is what the parent last passed in. customMood goes to
 * the editor but is not among the saved values, which are the key, the note and the openness.
 * onSaved runs after success alone; a rejection is swallowed here, since closing on it would look
 * like a save.
 */
export function SpaceMoodSheet({ fields, saving, onChange, ...props }: SpaceMoodSheetProps) {
  return (
    <Sheet title={translate('修改状态与签名')} onClose={props.onClose}>
      <MoodStatusEditor
        moodKey={fields.moodKey}
        customMood={fields.customMood}
        moodNote={fields.moodNote}
        spaceOpen={fields.spaceOpen}
        saving={saving}
        onMoodKeyChange={(moodKey) => onChange({ moodKey })}
        onCustomMoodChange={(customMood) => onChange({ customMood })}
        onMoodNoteChange={(moodNote) => onChange({ moodNote })}
        onSpaceOpenChange={(spaceOpen) => onChange({ spaceOpen })}
        onSave={() =>
          void props
            .onSave(fields.moodKey, fields.moodNote, fields.spaceOpen)
            .then(props.onSaved, () => undefined)
        }
      />
    </Sheet>
  );
}
