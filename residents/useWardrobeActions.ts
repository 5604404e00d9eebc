// The profile editor's and the wardrobe's state and actions for the App: opening the page with
// its catalogues, the profile save, the avatar upload, the frame purchase, wear and take-off,
// the celebration of a bought frame and the style save.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { AvatarFrame, PlayerProfile } from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import { prepareAvatarUpload } from './avatar-upload.ts';
import { freshPlayerRequest, saveProfileRequest, uploadAvatarRequest } from './api/profile.ts';
import {
  buyFrameRequest,
  equipFrameRequest,
  frameCatalogRequest,
  PurchaseKeys,
  unequipFrameRequest,
} from './api/frames.ts';
import { changeTitleRequest, saveStyleRequest, styleCatalogRequest } from './api/wardrobe.ts';
import { builtinStyleCatalog } from './style-catalog.ts';
import { styleChanged } from './wardrobe-state.ts';
import {
  isEventOnlyFrame,
  isSpaceBackground,
  type AvatarFrameCatalog,
  type ProfileChange,
  type ResidentStyle,
  type ResidentStyleCatalog,
} from './wardrobe-records.ts';

export type StudioSection = 'wardrobe' | 'profile';

/** None, "buy:" and an id, "equip:" and an id, or "unequip"; one frame action at a time. */
export type FrameBusy = `buy:${string}` | `equip:${string}` | 'unequip' | null;

export const celebrationDuration = 2600;

export interface WardrobeDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (player: PlayerProfile) => void;
  showToast: (text: string) => void;
}

const withoutBackgrounds = (frames: readonly AvatarFrame[]) =>
  frames.filter((frame) => !isSpaceBackground(frame));

export function useWardrobeActions(deps: WardrobeDeps, keys?: PurchaseKeys) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [purchaseKeys] = useState(() => keys ?? new PurchaseKeys());

  const [studioOpen, setStudioOpen] = useState(false);
  const [studioSection, setStudioSection] = useState<StudioSection>('wardrobe');
  const [frameCatalog, setFrameCatalog] = useState<AvatarFrameCatalog | null>(null);
  const [styleCatalog, setStyleCatalog] = useState<ResidentStyleCatalog>(builtinStyleCatalog);
  const [frameBusy, setFrameBusyState] = useState<FrameBusy>(null);
  const [frameCelebration, setFrameCelebration] = useState<AvatarFrame | null>(null);
  const [savingProfile, setSavingProfile] = useState(false);
  const [savingStyle, setSavingStyle] = useState(false);
  const [uploadingAvatar, setUploadingAvatar] = useState(false);

  // Refs answer "is one running" at once, before the next draw.
  const frameRunning = useRef(false);
  const styleRunning = useRef(false);
  const uploadRunning = useRef(false);
  const celebrationTimer = useRef<number | undefined>(undefined);

  const startFrameAction = (key: Exclude<FrameBusy, null>): string | null => {
    const token = depsRef.current.session?.accessToken;
    if (!token || frameRunning.current) return null;
    frameRunning.current = true;
    setFrameBusyState(key);
    return token;
  };
  const endFrameAction = () => {
    frameRunning.current = false;
    setFrameBusyState(null);
  };

  const toast = (text: string) => depsRef.current.showToast(text);

  const openAdornmentStudio = useCallback(async (section: StudioSection = 'wardrobe') => {
    const token = depsRef.current.session?.accessToken;
    if (!token) return;
    setStudioSection(section);
    setStudioOpen(true);
    const [frames, style] = await Promise.allSettled([
      frameCatalogRequest(token),
      styleCatalogRequest(),
    ]);
    if (frames.status === 'rejected') {
      toast(errorText(frames.reason, translate('头像装扮暂时无法加载')));
      return;
    }
    setFrameCatalog(frames.value);
    setStyleCatalog(style.status === 'fulfilled' ? style.value : builtinStyleCatalog);
  }, []);

  const closeStudio = useCallback(() => setStudioOpen(false), []);

  // While the page is open, a return to it reads the frames and the record afresh.
  useEffect(() => {
    if (!studioOpen) return;
    const refresh = () => {
      const token = depsRef.current.session?.accessToken;
      if (!token || document.visibilityState === 'hidden') return;
      frameCatalogRequest(token).then(setFrameCatalog, () => undefined);
      freshPlayerRequest(token).then(depsRef.current.setPlayer, () => undefined);
    };
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [studioOpen]);

  useEffect(() => () => window.clearTimeout(celebrationTimer.current), []);

  const celebrate = (frame: AvatarFrame) => {
    window.clearTimeout(celebrationTimer.current);
    setFrameCelebration(frame);
    celebrationTimer.current = window.setTimeout(
      () => setFrameCelebration(null),
      celebrationDuration,
    );
  };

  /**
   * Buys a frame or a space background with coins. The item's request key stays the same on
   * every retry until the server answers for certain. A background's failure is passed on.
   */
  const buyFrameWithCoins = useCallback(
    async (item: AvatarFrame) => {
      if (!depsRef.current.session || frameRunning.current) return;
      if (isEventOnlyFrame(item)) {
        toast(translate('请从汐原挑战活动页获取这件限定装扮'));
        return;
      }
      const token = startFrameAction(`buy:${item.id}`);
      if (!token) return;
      const key = purchaseKeys.keyFor(item.id);
      try {
        const reply = await buyFrameRequest(token, item.id, key);
        purchaseKeys.settle(item.id);
        depsRef.current.setPlayer(reply.player);
        const frames = reply.frames;
        if (frames)
          setFrameCatalog((held) => (held ? { frames: withoutBackgrounds(frames) } : held));
        if (!isSpaceBackground(item))
          celebrate(frames?.find((frame) => frame.id === item.id) ?? item);
      } catch (error) {
        purchaseKeys.settle(item.id, error);
        toast(errorText(error, translate('头像框购买失败')));
        if (isSpaceBackground(item)) throw error;
      } finally {
        endFrameAction();
      }
    },
    [purchaseKeys],
  );

  /** Puts a frame on (`wornId`) or takes it off (null), and marks the catalogue to match. */
  const swapFrame = useCallback(
    async (
      key: 'unequip' | `equip:${string}`,
      send: (token: string) => Promise<PlayerProfile>,
      wornId: string | null,
      doneText: () => string,
      failedText: () => string,
    ) => {
      const token = startFrameAction(key);
      if (!token) return;
      try {
        depsRef.current.setPlayer(await send(token));
        setFrameCatalog((held) =>
          held
            ? { frames: held.frames.map((item) => ({ ...item, equipped: item.id === wornId })) }
            : held,
        );
        toast(doneText());
      } catch (error) {
        toast(errorText(error, failedText()));
      } finally {
        endFrameAction();
      }
    },
    [],
  );

  const equipFrame = useCallback(
    async (frame: AvatarFrame) => {
      await swapFrame(
        `equip:${frame.id}`,
        (token) => equipFrameRequest(token, frame.id),
        frame.id,
        () => translate('已佩戴「{0}」', frame.name),
        () => translate('头像框更换失败'),
      );
    },
    [swapFrame],
  );

  const unequipFrame = useCallback(async () => {
    await swapFrame(
      'unequip',
      unequipFrameRequest,
      null,
      () => translate('已收起头像框'),
      () => translate('暂时无法收起头像框'),
    );
  }, [swapFrame]);

  /** Saves the profile and closes the page; a failure is passed on so that the form stays. */
  const saveProfile = useCallback(async (change: ProfileChange) => {
    const token = depsRef.current.session?.accessToken;
    if (!token) return;
    setSavingProfile(true);
    try {
      depsRef.current.setPlayer(await saveProfileRequest(token, change));
      setStudioOpen(false);
      toast(translate('玩家资料已保存'));
    } catch (error) {
      toast(errorText(error, translate('资料保存失败')));
      throw error;
    } finally {
      setSavingProfile(false);
    }
  }, []);

  const uploadAvatar = useCallback(async (file: File) => {
    const token = depsRef.current.session?.accessToken;
    if (!token || uploadRunning.current) return;
    uploadRunning.current = true;
    setUploadingAvatar(true);
    try {
      const picture = await prepareAvatarUpload(file);
      depsRef.current.setPlayer(await uploadAvatarRequest(token, picture));
      toast(translate('头像已完成裁剪压缩并保存'));
    } catch (error) {
      toast(errorText(error, translate('头像上传失败')));
    } finally {
      uploadRunning.current = false;
      setUploadingAvatar(false);
    }
  }, []);

  /**
   * Saves the style, then changes the worn title when one is given and not worn yet. When the
   * style is saved but the title change fails, the record the style save returned is kept and
   * only the title's failure is reported.
   */
  const saveResidentStyle = useCallback(async (style: ResidentStyle, titleId?: string) => {
    const { session, player } = depsRef.current;
    if (!session || !player || styleRunning.current) return;
    styleRunning.current = true;
    setSavingStyle(true);
    try {
      let newest = player;
      if (styleChanged(style, player)) {
        try {
          newest = await saveStyleRequest(session.accessToken, style);
        } catch (error) {
          toast(errorText(error, translate('装扮暂时没有保存下来')));
          return;
        }
      }
      if (titleId && titleId !== newest.currentTitleId) {
        try {
          newest = await changeTitleRequest(session.accessToken, titleId);
        } catch (error) {
          if (newest !== player) depsRef.current.setPlayer(newest);
          toast(errorText(error, translate('称号更换失败')));
          return;
        }
      }
      depsRef.current.setPlayer(newest);
      toast(translate('装扮已经保存'));
    } finally {
      styleRunning.current = false;
      setSavingStyle(false);
    }
  }, []);

  return useMemo(
    () => ({
      studioOpen,
      studioSection,
      frameCatalog,
      styleCatalog,
      frameBusy,
      frameCelebration,
      savingProfile,
      savingStyle,
      uploadingAvatar,
      openAdornmentStudio,
      closeStudio,
      buyFrameWithCoins,
      equipFrame,
      unequipFrame,
      saveProfile,
      uploadAvatar,
      saveResidentStyle,
    }),
    [
      studioOpen,
      studioSection,
      frameCatalog,
      styleCatalog,
      frameBusy,
      frameCelebration,
      savingProfile,
      savingStyle,
      uploadingAvatar,
      openAdornmentStudio,
      closeStudio,
      buyFrameWithCoins,
      equipFrame,
      unequipFrame,
      saveProfile,
      uploadAvatar,
      saveResidentStyle,
    ],
  );
}
