// The profile section of the player profile page: avatar picture, preset, name, birth date and
// the public social card.
import { CheckIcon } from '@radix-ui/react-icons';
import { useId, useRef, type ChangeEvent } from 'react';
import { KeyboardInput, useKeyboard } from '../../app/frame/index.ts';
import { BirthDatePicker } from '../../app/mobile/index.ts';
import { avatarPresets, type PlayerProfile } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';

/**
 * Draws the editable part of a profile without holding any of it: the values come from the parent,
 * and each control hands back a patch with just the field it changed. The parent has to merge that
 * patch into its values, or the controlled inputs will not move. A picked picture takes another
 * path and goes to `onPicture` as a raw file, still uncropped and unchecked. Nothing is saved from
 * here.
 */
export const maxNicknameLength = 24;

/**
 * The form's draft, separate from `player`: in this form the player record supplies only the frame
 * around the current avatar.
 */
export interface ProfileValues {
  name: string;
  preset: string;
  shareEnabled: boolean;
  birthDate: string;
}

export interface ProfileFormProps {
  player: PlayerProfile;
  values: ProfileValues;
  /**
   * Passed in ready to draw, so the parent chooses which picture stands for the current avatar.
   */
  avatarPicture: string;
  /**
   * Disables both the visible button and the hidden input, so no second file can be picked during
   * an upload.
   */
  uploadingAvatar: boolean;
  /**
   * Receives only the changed field, such as `{ name: 'Mo' }`; fields that are absent mean
   * unchanged, not emptied.
   */
  onChange: (change: Partial<ProfileValues>) => void;
  onPicture: (file: File) => void;
}

export function ProfileForm({
  player,
  values,
  avatarPicture,
  uploadingAvatar,
  onChange,
  onPicture,
}: ProfileFormProps) {
  const { hide } = useKeyboard();
  // Lets the visible button open the file dialog by clicking the hidden input, which is out of the
  // tab order.
  const picker = useRef<HTMLInputElement>(null);
  const nameId = useId();
  const shareId = useId();

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the value is cleared, because clearing also empties the input's file list; the
    // File object itself stays usable.
    const file = event.currentTarget.files?.[0];
    // Emptied, so that choosing the same file again opens the crop once more.
    event.currentTarget.value = '';
    // The list can be empty, for instance when a choice is withdrawn; the parent then hears
    // nothing.
    if (!file) return;
    // The keyboard is put away before the file is handed on, so it does not stay open from the
    // name field.
    hide();
    onPicture(file);
  };

  return (
    <div className="studio-profile">
      <section className="studio-current-avatar">
        <AvatarWithFrame
          src={avatarPicture}
          frame={player.avatarFrame}
          size="small"
          alt={translate('当前头像')}
        />
        <div className="studio-current-avatar-copy">
          <strong>{translate('当前头像')}</strong>
          <small>{translate('选择图片后可手动移动、缩放并裁剪头像。')}</small>
        </div>
        {/* The visible button takes the focus and opens the hidden picker. */}
        <button
          type="button"
          className={
            uploadingAvatar ? 'studio-button secondary loading' : 'studio-button secondary'
          }
          disabled={uploadingAvatar}
          onClick={() => picker.current?.click()}
        >
          {uploadingAvatar ? translate('处理中…') : translate('更换头像')}
        </button>
        <input
          ref={picker}
          className="visually-hidden"
          type="file"
          accept="image/jpeg,image/png,image/webp"
          tabIndex={-1}
          aria-hidden="true"
          disabled={uploadingAvatar}
          onChange={choose}
        />
      </section>

      <fieldset className="studio-presets">
        <legend>{translate('初始形象')}</legend>
        <div className="studio-preset-grid">
          {avatarPresets.map((preset, index) => {
            // Compared by id, so a value that matches no preset leaves every tile unselected. A
            // tap on the chosen tile sends the same id again and does not clear it.
            const chosen = preset.id === values.preset;
            return (
              <button
                key={preset.id}
                type="button"
                className={chosen ? 'studio-preset selected' : 'studio-preset'}
                aria-pressed={chosen}
                aria-label={translate('形象 {0}', index + 1)}
                onClick={() => onChange({ preset: preset.id })}
              >
                <img src={preset.image} alt="" draggable={false} />
                {chosen && <CheckIcon className="studio-preset-check" aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      </fieldset>

      <div className="studio-field">
        <label htmlFor={nameId}>{translate('居民名称')}</label>
        <KeyboardInput
          id={nameId}
          value={values.name}
          maxLength={maxNicknameLength}
          autoComplete="nickname"
          onChange={(event) => onChange({ name: event.currentTarget.value })}
        />
        <small className="studio-counter" aria-live="polite">
          {values.name.length}/{maxNicknameLength}
        </small>
      </div>

      <div className="studio-field">
        <span className="studio-field-label">{translate('出生日期')}</span>
        <BirthDatePicker
          value={values.birthDate}
          onChange={(birthDate) => onChange({ birthDate })}
        />
        <small>{translate('用于计算你的汐原驻留时长')}</small>
      </div>

      <div className="studio-share">
        <label htmlFor={shareId}>
          <strong>{translate('公开社交名片')}</strong>
          <small>{translate('仅展示昵称、等级、称号和永久属性')}</small>
        </label>
        <input
          id={shareId}
          type="checkbox"
          checked={values.shareEnabled}
          onChange={(event) => onChange({ shareEnabled: event.currentTarget.checked })}
        />
      </div>
    </div>
  );
}
