// The player tab's own actions for the App: the title change, the attribute toast, the identity copy.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { lookupCatalogText } from '../i18n/catalog.ts';
import { getCurrentLocale, translate, translateContent } from '../i18n/translate.ts';
import { equipTitleRequest } from './api/account.ts';
import type { PlayerProfile } from './records.ts';

export interface PlayerActionDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (player: PlayerProfile) => void;
  showToast: (text: string) => void;
  closeTitleCollection: () => void;
}

/** The toast of an attribute or badge: its name in the current language, with the level above 1. */
export function attributeLevelText(name: string, level: number): string {
  const shown = translateContent(name);
  // Level 3 gives the name followed by " · Lv3"; level 1 or lower gives the name alone.
  return level > 1 ? `${shown} · Lv${level}` : shown;
}

/**
 * The callbacks read the deps through a ref, so they keep their identity across draws while still
 * reaching the latest session, player and toast.
 */
export function usePlayerActions(deps: PlayerActionDeps) {
  const depsRef = useRef(deps);
  // With no dependency list this runs after every commit, so a handler called later never works
  // with the deps of an older draw.
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [equippingTitleId, setEquippingTitleId] = useState<string | null>(null);
  // The ref changes at once, so a second tap before the redraw is refused; the state beside it
  // only tells the screens which title is in progress.
  const running = useRef(false);

  const equipTitle = useCallback(async (titleId: string) => {
    const { session } = depsRef.current;
    if (!session || running.current) return;
    running.current = true;
    setEquippingTitleId(titleId);
    try {
      const player = await equipTitleRequest(session.accessToken, titleId);
      // The deps are read again after the wait, since the App may have redrawn during the request.
      depsRef.current.setPlayer(player);
      depsRef.current.closeTitleCollection();
      depsRef.current.showToast(translate('称号已更换'));
    } catch (error) {
      depsRef.current.showToast(errorText(error, translate('称号更换失败')));
    } finally {
      // Runs after a failure too, or no title could be changed again. The refused calls above
      // return before the try, so they can't clear a running change's mark.
      running.current = false;
      setEquippingTitleId(null);
    }
  }, []);

  const showAttributeLevel = useCallback((name: string, level: number) => {
    depsRef.current.showToast(attributeLevelText(name, level));
  }, []);

  const copyIdentityNumber = useCallback(async () => {
    const identityNumber = depsRef.current.player?.identityNumber;
    if (!identityNumber) return;
    try {
      // The copy comes with the press that asks for it, not with the first screen.
      const { copyToClipboard } = await import('../app/share/clipboard.ts');
      // A failed module load and a failed copy both end in the catch below.
      await copyToClipboard(identityNumber);
      depsRef.current.showToast(lookupCatalogText(getCurrentLocale(), 'toast.identityCopied'));
    } catch {
      depsRef.current.showToast(translate('复制失败，请手动记下'));
    }
  }, []);

  // The object changes only when equippingTitleId does, as the three callbacks are stable.
  return useMemo(
    () => ({ equippingTitleId, equipTitle, showAttributeLevel, copyIdentityNumber }),
    [equippingTitleId, equipTitle, showAttributeLevel, copyIdentityNumber],
  );
}
export type PlayerActions = ReturnType<typeof usePlayerActions>;
