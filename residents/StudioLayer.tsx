// The profile page as the App's layer draws it: the page bound to the wardrobe's state and actions.
import type { PlayerProfile } from '../app/tables/index.ts';
import { ResidentStylePage } from './ResidentStylePage.tsx';
import type { WardrobeState } from './useWardrobeActions.ts';

/**
 * Spreads the wardrobe's state over the page's props and turns the page's events into wardrobe
 * actions; it holds no state of its own.
 */
export function StudioLayer({
  player,
  wardrobe,
}: {
  player: PlayerProfile;
  wardrobe: WardrobeState;
}) {
  // The handlers wrapped in void drop what their action returns, so the page learns of progress
  // through the busy and saving flags. saveProfile is passed bare, so its result does reach the
  // page.
  const { actions } = wardrobe;
  return (
    <ResidentStylePage
      player={player}
      catalog={wardrobe.frameCatalog}
      styleCatalog={wardrobe.styleCatalog}
      busy={wardrobe.frameBusy}
      initialSection={wardrobe.studioSection}
      savingProfile={wardrobe.savingProfile}
      savingStyle={wardrobe.savingStyle}
      uploadingAvatar={wardrobe.uploadingAvatar}
      onBack={actions.closeStudio}
      onBuyCoins={(frame) => void actions.buyFrameWithCoins(frame)}
      onEquipFrame={(frame) => void actions.equipFrame(frame)}
      onUnequipFrame={() => void actions.unequipFrame()}
      onSave={(style, titleId) => void actions.saveResidentStyle(style, titleId)}
      onSaveProfile={actions.saveProfile}
      onUploadAvatar={(file) => void actions.uploadAvatar(file)}
    />
  );
}
