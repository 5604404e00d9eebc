// The player profile page: the resident's profile and looks on one full-screen page, with the
// profile form and the wardrobe as its two sections. Working values live as long as the page;
// nothing is sent before the save button, except a cropped avatar picture.
import { useState } from 'react';
import { useKeyboard, useKeyboardLayout } from '../../app/frame/index.ts';
import { PageWrapper, Sheet, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { avatarPresetImage } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { AvatarCropEditor } from './AvatarCropEditor.tsx';
import { CustomBadgeSymbol } from './CustomBadgeSymbol.tsx';
import { PlayerBackHeader } from '../player/PlayerBackHeader.tsx';
import { badgeImageUrl } from '../player/player-record.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { ProfileForm, type ProfileValues } from './ProfileForm.tsx';
import { builtinStyleCatalog, stickerCategories } from './style-catalog.ts';
import type { FrameBusy, StudioSection } from '../useWardrobeActions.ts';
import { Wardrobe } from './Wardrobe.tsx';
import {
  initialWardrobe,
  previewBadges,
  previewTitle,
  styleToSave,
  type WardrobeValues,
} from './wardrobe-state.ts';
import type {
  AvatarFrame,
  AvatarFrameCatalog,
  PlayerProfile,
  ProfileChange,
  ResidentStyle,
  ResidentStyleCatalog,
} from './wardrobe-records.ts';
import './wardrobe.css';

/**
 * The two sections save through separate callbacks with separate flags. onSaveProfile hands back a
 * promise, while onSave returns nothing, so the page learns about a running style save only from
 * savingStyle.
 */
export interface ResidentStylePageProps {
  player: PlayerProfile;
  catalog: AvatarFrameCatalog | null;
  /** None until the server's arrives or cannot be read: the built-in one. */
  styleCatalog: ResidentStyleCatalog | null;
  /**
   * Anything but null turns off the edge swipe and, in the wardrobe section, the save button.
   * Saving the profile is not held up by it.
   */
  busy: FrameBusy;
  /**
   * Read once, at the first render; a later change of this prop does not switch the section.
   */
  initialSection: StudioSection;
  savingProfile: boolean;
  savingStyle: boolean;
  uploadingAvatar: boolean;
  onBack: () => void;
  onBuyCoins: (frame: AvatarFrame) => void;
  onEquipFrame: (frame: AvatarFrame) => void;
  onUnequipFrame: () => void;
  onSave: (style: ResidentStyle, titleId?: string) => void;
  /** Rejects when the save failed; the page keeps what was typed either way. */
  onSaveProfile: (change: ProfileChange) => Promise<void>;
  onUploadAvatar: (file: File) => void;
}

/**
 * A player without a birth date starts with '', which the page counts as incomplete, so the
 * profile cannot be saved until a date is entered.
 */
const initialProfile = (player: PlayerProfile): ProfileValues => ({
  name: player.nickname,
  preset: player.avatarPreset,
  shareEnabled: player.shareEnabled,
  birthDate: player.birthDate ?? '',
});

/**
 * The order of the checks matters: a running save wins over everything, then the profile section,
 * and only then the tab. The frames tab has no check of its own and ends at the last label.
 */
function saveLabel(section: StudioSection, tab: WardrobeValues['tab'], saving: boolean): string {
  if (saving) return translate('保存中…');
  if (section === 'profile') return translate('保存资料');
  if (tab === 'titles') return translate('保存称号');
  if (tab === 'badges') return translate('保存徽章');
  return translate('保存装扮');
}

/**
 * Both sets of working values are held here, above the section switch, because switching unmounts
 * ProfileForm or Wardrobe and state kept inside them would be lost. The preview is worked out at
 * each render from these values and the player, so a choice shows before it is saved.
 */
export function ResidentStylePage(props: ResidentStylePageProps) {
  const { player, busy, savingProfile, savingStyle, onBack } = props;
  const styleCatalog = props.styleCatalog ?? builtinStyleCatalog;
  useLocale();
  const { hide } = useKeyboard();
  const { keyboardHeight } = useKeyboardLayout();
  const [section, setSection] = useState<StudioSection>(props.initialSection);
  // The initialiser runs only at the first render. A player record that arrives later, for example
  // after an avatar upload, therefore does not overwrite what is being typed.
  const [profile, setProfile] = useState(() => initialProfile(player));
  const [wardrobe, setWardrobe] = useState(() => initialWardrobe(player));
  // The picture chosen in the form and not yet cropped. A file here opens the crop sheet, and null
  // closes it.
  const [cropping, setCropping] = useState<File | null>(null);

  // Off while the crop sheet is open as well, so a swipe made over the sheet does not leave the
  // page.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack,
    enabled: busy === null && cropping === null,
  });

  // The || also skips an empty address, not just a missing one. An uploaded picture wins over the
  // preset, so choosing another preset changes the preview only for a player without an avatarUrl.
  const picture = player.avatarUrl || avatarPresetImage(profile.preset);
  const title = previewTitle(wardrobe, player);
  const badges = previewBadges(wardrobe.badges, player, stickerCategories(styleCatalog));

  // The label follows the save of the shown section alone, whereas saveDisabled below looks at
  // both. While a style is being saved, the profile section's button is disabled but keeps its
  // ordinary label.
  const savingShown = section === 'profile' ? savingProfile : savingStyle;
  // Trimmed like the name that save sends, so a name of spaces counts as empty and never goes out
  // as ''.
  const profileIncomplete = profile.name.trim() === '' || profile.birthDate === '';
  const saveDisabled =
    savingProfile || savingStyle || (section === 'profile' ? profileIncomplete : busy !== null);

  // One press sends only the section on screen. Edits in the other section stay in state, unsent,
  // until that section is shown and saved.
  const save = () => {
    if (saveDisabled) return;
    hide();
    if (section === 'profile') {
      // The name goes out trimmed, while the field keeps what was typed. The empty catch is needed
      // because this promise is not awaited: without it, a failed save would surface as an
      // unhandled rejection.
      props
        .onSaveProfile({
          nickname: profile.name.trim(),
          avatarPreset: profile.preset,
          shareEnabled: profile.shareEnabled,
          birthDate: profile.birthDate,
        })
        // The App reports the failure; the form keeps its values.
        .catch(() => undefined);
      return;
    }
    // The open tab changes only the button's label. The whole wardrobe goes through styleToSave
    // whichever tab is shown, so a title picked earlier is sent from the badges tab too.
    const { style, titleId } = styleToSave(wardrobe, player);
    props.onSave(style, titleId);
  };

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="resident-style-page edge-swipe-page"
      aria-labelledby="resident-style-title"
    >
      <PlayerBackHeader
        title={translate('玩家资料')}
        titleId="resident-style-title"
        onBack={onBack}
        className="studio-header"
        backClassName="studio-back"
      />
      <PageWrapper className="page-fill-scroll studio-scroll">
        <div className="studio-preview">
          <AvatarWithFrame src={picture} frame={player.avatarFrame} size="medium" />
          <strong className="studio-preview-name">{profile.name || player.nickname}</strong>
          {title.text && (
            <span className={`studio-preview-title ${title.className}`}>
              {translateTitleName(title.text)}
            </span>
          )}
          {badges.length > 0 && (
            <div className="studio-preview-badges">
              {badges.map((shown) =>
                shown.kind === 'citizen' ? (
                  <img
                    key={shown.key}
                    src={badgeImageUrl(shown.badge)}
                    alt={translateContent(shown.badge.name)}
                  />
                ) : (
                  <CustomBadgeSymbol key={shown.key} item={shown.item} />
                ),
              )}
            </div>
          )}
        </div>

        <nav className="studio-sections" aria-label={translate('玩家资料分类')}>
          {(['profile', 'wardrobe'] as const).map((id) => (
            <button
              key={id}
              type="button"
              className={id === section ? 'active' : undefined}
              aria-current={id === section ? 'page' : undefined}
              onClick={() => setSection(id)}
            >
              {id === 'profile' ? translate('资料') : translate('装扮')}
            </button>
          ))}
        </nav>

        {section === 'profile' ? (
          <ProfileForm
            player={player}
            values={profile}
            avatarPicture={picture}
            uploadingAvatar={props.uploadingAvatar}
            onChange={(change) => setProfile((held) => ({ ...held, ...change }))}
            onPicture={setCropping}
          />
        ) : (
          <Wardrobe
            player={player}
            values={wardrobe}
            onChange={(change) => setWardrobe((held) => ({ ...held, ...change }))}
            catalog={props.catalog}
            styleCatalog={styleCatalog}
            busy={busy}
            onBuyCoins={props.onBuyCoins}
            onEquipFrame={props.onEquipFrame}
            onUnequipFrame={props.onUnequipFrame}
          />
        )}
      </PageWrapper>

      <div className="studio-save-bar" style={{ bottom: keyboardHeight }}>
        <button
          type="button"
          className="studio-button primary wide"
          disabled={saveDisabled}
          onClick={save}
        >
          {saveLabel(section, wardrobe.tab, savingShown)}
        </button>
      </div>

      {cropping && (
        <Sheet title={translate('裁剪头像')} onClose={() => setCropping(null)}>
          <AvatarCropEditor
            file={cropping}
            onCancel={() => setCropping(null)}
            onConfirm={(file) => {
              // The sheet closes before the upload begins, so progress is shown by the form
              // through uploadingAvatar and not by the crop editor.
              setCropping(null);
              props.onUploadAvatar(file);
            }}
          />
        </Sheet>
      )}
    </section>
  );
}
