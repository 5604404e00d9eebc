// The mood and signature editor of a space and of the diary composer: a built-in mood or one's
// own word, a signature and whether the space is open.
import { Pencil1Icon } from '@radix-ui/react-icons';
import { useId } from 'react';
import { KeyboardInput, KeyboardTextarea } from '../../app/frame/index.ts';
import { isCustomMood, moodOptions } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { MoodIcon } from '../MoodIcon.tsx';
import './composer.css';
import { codePoints } from '../text.ts';

/**
 * Renders the mood choice, signature and openness as a fully controlled form. Every edit goes to
 * the owner through a callback and returns as a prop, so saving needs no arguments: the owner
 * already holds the values. The active mood key decides which pill is lit and whether the field
 * for an own word appears.
 */
export interface MoodStatusEditorProps {
  moodKey: string;
  /**
   * The last own word, kept even while a built-in mood is active. With 发光 typed, pressing a
   * built-in pill changes only moodKey, and pressing 自定义 makes 发光 the key again.
   */
  customMood: string;
  moodNote: string;
  spaceOpen: boolean;
  /**
   * Disables the save button and changes its label; the fields stay editable meanwhile.
   */
  saving: boolean;
  onMoodKeyChange: (key: string) => void;
  onCustomMoodChange: (mood: string) => void;
  onMoodNoteChange: (note: string) => void;
  onSpaceOpenChange: (open: boolean) => void;
  onSave: () => void;
}

export function MoodStatusEditor(props: MoodStatusEditorProps) {
  useLocale();
  // Ties the signature's label to its text area with an id that stays unique when several editors
  // are mounted.
  const id = useId();
  const { moodKey, moodNote, saving } = props;
  // Derived from the key instead of stored, so the pills and the extra field cannot disagree with
  // the mood.
  const builtIn = !isCustomMood(moodKey);
  const shown = translateContent(moodKey);
  // Both mood and signature are required: a signature of three spaces trims to nothing and blocks
  // saving. Trimming serves this test only; the values are handed on as typed.
  const blank = !moodKey.trim() || !moodNote.trim();
  return (
    <div className="mood-status-editor">
      <header className="mood-status-head">
        <MoodIcon moodKey={moodKey} className="mood-status-icon" />
        <div>
          <strong>{shown || translate('选择此刻状态')}</strong>
          <p>{translate('给今天留一个轻轻的标记')}</p>
        </div>
      </header>
      <div className="mood-pills" role="group" aria-label={translate('选择此刻状态')}>
        {moodOptions.map((option) => (
          <button
            key={option.key}
            type="button"
            className={option.key === moodKey ? 'mood-pill active' : 'mood-pill'}
            aria-pressed={option.key === moodKey}
            onClick={() => props.onMoodKeyChange(option.key)}
          >
            <option.icon aria-hidden="true" />
            {translateContent(option.key)}
          </button>
        ))}
        <button
          type="button"
          className={builtIn ? 'mood-pill' : 'mood-pill active'}
          aria-pressed={!builtIn}
          onClick={() => props.onMoodKeyChange(props.customMood)}
        >
          <Pencil1Icon aria-hidden="true" />
          {translate('自定义')}
        </button>
      </div>
      {!builtIn && (
        <label className="mood-field">
          <span>{translate('自定义状态')}</span>
          <KeyboardInput
            value={props.customMood}
            maxLength={8}
            placeholder={translate('例如：慢慢发光')}
            onChange={(event) => {
              // Both values must change together. The field displays customMood while saving uses
              // moodKey, so updating only the first would save an outdated word, and updating only
              // the second would make the typing vanish from the field.
              props.onCustomMoodChange(event.target.value);
              props.onMoodKeyChange(event.target.value);
            }}
          />
        </label>
      )}
      <div className="mood-field">
        <label htmlFor={`${id}-note`}>
          {translate('个性签名')}
          <span className="mood-count">{codePoints(moodNote)}/60</span>
        </label>
        <KeyboardTextarea
          id={`${id}-note`}
          value={moodNote}
          maxLength={60}
          rows={2}
          placeholder={translate('写一句想让来访居民看到的话')}
          onChange={(event) => props.onMoodNoteChange(event.target.value)}
        />
      </div>
      <label className="mood-open">
        <span>
          <strong>{translate('开放居民空间')}</strong>
          <small>{translate('让其他居民看见你的状态与公开片段')}</small>
        </span>
        <input
          type="checkbox"
          checked={props.spaceOpen}
          onChange={(event) => props.onSpaceOpenChange(event.target.checked)}
        />
      </label>
      <button
        type="button"
        className="space-status-save"
        disabled={saving || blank}
        onClick={props.onSave}
      >
        {saving ? translate('正在保存…') : translate('保存此刻状态')}
      </button>
    </div>
  );
}
