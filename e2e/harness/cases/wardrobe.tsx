// The player profile page against the stand-in, before the App opens it: the stored resident's
// record, the page with the wardrobe's actions, their toast and the purchase celebration.
import { useCallback, useEffect, useRef, useState } from 'react';
import { parseResidentSession, residentSessionKey } from '../../../app/platform/session.ts';
import type { PlayerProfile } from '../../../app/tables/index.ts';
import { translateText } from '../../../i18n/translate.ts';
import { freshPlayerRequest } from '../../../residents/api/profile.ts';
import { FrameCelebration } from '../../../residents/FrameCelebration.tsx';
import { ResidentStylePage } from '../../../residents/ResidentStylePage.tsx';
import { useWardrobeActions, type StudioSection } from '../../../residents/useWardrobeActions.ts';

/**
 * Read once, when the module loads: a resident stored later is seen after a reload. It also keeps
 * the same object for the life of the page, so the hook below gets a steady value.
 */
const session = parseResidentSession(window.localStorage.getItem(residentSessionKey));
const asked = new URLSearchParams(window.location.search).get('section');
/**
 * Anything but "wardrobe", a missing key included, opens the profile section.
 */
const section: StudioSection = asked === 'wardrobe' ? 'wardrobe' : 'profile';

function useToast() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  // With no dependencies `show` stays the same function across redraws, so callbacks built on it
  // need not change when a toast appears or goes.
  const show = useCallback((next: string) => {
    // Stops the earlier toast's timer first. Without this, a toast shown 2000 ms after another
    // would be removed by the old timer after 200 ms instead of staying its full 2200. Before the
    // first toast there is no timer, and clearing undefined does nothing.
    window.clearTimeout(timer.current);
    setText(next);
    timer.current = window.setTimeout(() => setText(null), 2200);
  }, []);
  return { text, show };
}

export function ResidentStudioCase() {
  // Owned here and lent to the hook with its setter, so the page, the reopen button and the
  // celebration draw from one record. None of them appears while it is null.
  const [player, setPlayer] = useState<PlayerProfile | null>(null);
  const toast = useToast();
  const studio = useWardrobeActions({ session, player, setPlayer, showToast: toast.show });
  // Taken out by name so that the effect depends on this function alone and not on the whole
  // `studio` object.
  const { openAdornmentStudio } = studio;

  useEffect(() => {
    // Without a session nothing is requested, and the alert below is what the page shows.
    if (!session) return;
    // A failed request is swallowed: `player` stays null and the studio is not drawn. The opening
    // below does not wait for this request, so the page appears once the record is there and
    // `studioOpen` is true, in either order.
    freshPlayerRequest(session.accessToken).then(setPlayer, () => undefined);
    void openAdornmentStudio(section);
  }, [openAdornmentStudio]);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {!session && <p role="alert">No stored resident.</p>}
      {player && studio.studioOpen && (
        <ResidentStylePage
          player={player}
          catalog={studio.frameCatalog}
          styleCatalog={studio.styleCatalog}
          busy={studio.frameBusy}
          initialSection={studio.studioSection}
          savingProfile={studio.savingProfile}
          savingStyle={studio.savingStyle}
          uploadingAvatar={studio.uploadingAvatar}
          onBack={studio.closeStudio}
          onBuyCoins={(frame) => void studio.buyFrameWithCoins(frame)}
          onEquipFrame={(frame) => void studio.equipFrame(frame)}
          onUnequipFrame={() => void studio.unequipFrame()}
          onSave={(style, titleId) => void studio.saveResidentStyle(style, titleId)}
          onSaveProfile={studio.saveProfile}
          onUploadAvatar={(file) => void studio.uploadAvatar(file)}
        />
      )}
      {player && !studio.studioOpen && (
        <button type="button" onClick={() => void openAdornmentStudio('profile')}>
          open again
        </button>
      )}
      {studio.frameCelebration && player && (
        <FrameCelebration frame={studio.frameCelebration} player={player} />
      )}
      {toast.text && (
        <p
          className="harness-toast"
          role="status"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: 60,
            zIndex: 300,
            padding: 10,
            borderRadius: 12,
            background: 'rgba(32,42,41,0.88)',
            color: '#fff',
            textAlign: 'center',
          }}
        >
          {translateText(toast.text)}
        </p>
      )}
    </div>
  );
}
