// The mood and signature sheet: the editor on working values, which its save hands on.
import { useState } from 'react';
import { Sheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { isCustomMood } from '../../app/tables/index.ts';
import { MoodStatusEditor } from './MoodStatusEditor.tsx';

/**
 * Keeps working copies of mood, signature and openness while the sheet is open, and hands them to
 * the owner together on save. The copies are taken from the props on mount, so closing discards
 * them and later prop changes do not reach an open sheet.
 */
export interface MoodSheetProps {
  moodKey: string;
  moodNote: string;
  spaceOpen: boolean;
  saving: boolean;
  onClose: () => void;
  onSave: (moodKey: string, moodNote: string, spaceOpen: boolean) => void;
}

export function MoodSheet(props: MoodSheetProps) {
  const [moodKey, setMoodKey] = useState(props.moodKey);
  // Remembers the resident's own word apart from the active key, so trying a built-in mood does
  // not lose it. A built-in key at the start leaves it empty.
  const [customMood, setCustomMood] = useState(isCustomMood(props.moodKey) ? props.moodKey : '');
  const [moodNote, setMoodNote] = useState(props.moodNote);
  const [spaceOpen, setSpaceOpen] = useState(props.spaceOpen);
  return (
    <Sheet title={translate('修改状态与签名')} onClose={props.onClose}>
      <MoodStatusEditor
        moodKey={moodKey}
        customMood={customMood}
        moodNote={moodNote}
        spaceOpen={spaceOpen}
        saving={props.saving}
        onMoodKeyChange={setMoodKey}
        onCustomMoodChange={setCustomMood}
        onMoodNoteChange={setMoodNote}
        onSpaceOpenChange={setSpaceOpen}
        onSave={() => props.onSave(moodKey, moodNote, spaceOpen)}
      />
    </Sheet>
  );
}
