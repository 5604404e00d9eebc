// The profile page's and the wardrobe's state for the App: whether the page is open and on which
// section, the two catalogues, the busy marks and the celebration of a bought frame. What the
// actions do loads with the first of them (`wardrobe-calls.ts`), so the first screens stay small;
// the App's refreshes call `refreshStudio` on a return to the open page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createLatest } from '../app/kit/latest.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { AvatarFrame, PlayerProfile } from '../app/tables/index.ts';
import type { PurchaseKeys } from './api/frames.ts';
import type { WardrobeContext } from './wardrobe/wardrobe-calls.ts';
import type {
  AvatarFrameCatalog,
  ProfileChange,
  ResidentStyle,
  ResidentStyleCatalog,
} from './wardrobe/wardrobe-records.ts';

export type StudioSection = 'wardrobe' | 'profile';

/** None, "buy:" and an id, "equip:" and an id, or "unequip"; one frame action at a time. */
export type FrameBusy = `buy:${string}` | `equip:${string}` | 'unequip' | null;

export interface StudioState {
  studioOpen: boolean;
  studioSection: StudioSection;
  frameCatalog: AvatarFrameCatalog | null;
  /** None until a reply or a failed read: the page then draws the built-in catalogue. */
  styleCatalog: ResidentStyleCatalog | null;
  frameBusy: FrameBusy;
  frameCelebration: AvatarFrame | null;
  savingProfile: boolean;
  savingStyle: boolean;
  uploadingAvatar: boolean;
}

export interface WardrobeDeps {
  session: ResidentSession | null;
  player: PlayerProfile | null;
  setPlayer: (player: PlayerProfile) => void;
  showToast: (text: string) => void;
}

const closed: StudioState = {
  studioOpen: false,
  studioSection: 'wardrobe',
  frameCatalog: null,
  styleCatalog: null,
  frameBusy: null,
  frameCelebration: null,
  savingProfile: false,
  savingStyle: false,
  uploadingAvatar: false,
};

const calls = () => import('./wardrobe/wardrobe-calls.ts');

/** The page closed: what its reads still bring no longer counts. */
export function leaveStudio(ctx: WardrobeContext) {
  for (const reads of Object.values(ctx.latest)) reads.bump();
}

export function useWardrobeActions(deps: WardrobeDeps, keys?: PurchaseKeys) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const [state, setState] = useState(closed);
  const [ctx] = useState<WardrobeContext>(() => ({
    deps: () => depsRef.current,
    keys,
    running: { frame: false, style: false, upload: false },
    celebrationTimer: undefined,
    update: (patch) => setState((held) => ({ ...held, ...patch(held) })),
    latest: { frames: createLatest(), styles: createLatest(), record: createLatest() },
  }));

  const actions = useStableActions({
    /** Opens the page at once on `section`, then reads both catalogues. */
    openAdornmentStudio: async (section: StudioSection = 'wardrobe') => {
      const token = depsRef.current.session?.accessToken;
      if (!token) return;
      ctx.update(() => ({ studioOpen: true, studioSection: section }));
      const reads = [ctx.latest.frames.begin(), ctx.latest.styles.begin()] as const;
      await (await calls()).loadCatalogues(ctx, token, ...reads);
    },
    closeStudio: () => {
      leaveStudio(ctx);
      ctx.update(() => ({ studioOpen: false }));
    },
    /** The frames and the record afresh, for a return to the open page; failures are silent. */
    refreshStudio: async () => {
      const token = depsRef.current.session?.accessToken;
      if (!token) return;
      const reads = [ctx.latest.frames.begin(), ctx.latest.record.begin()] as const;
      (await calls()).refreshStudio(ctx, token, ...reads);
    },
    buyFrameWithCoins: async (item: AvatarFrame) => (await calls()).buyFrameWithCoins(ctx, item),
    equipFrame: async (frame: AvatarFrame) => (await calls()).equipFrame(ctx, frame),
    unequipFrame: async () => (await calls()).unequipFrame(ctx),
    /** Rejects when the save failed, so that the form stays as typed. */
    saveProfile: async (change: ProfileChange) => (await calls()).saveProfile(ctx, change),
    uploadAvatar: async (file: File) => (await calls()).uploadAvatar(ctx, file),
    saveResidentStyle: async (style: ResidentStyle, titleId?: string) =>
      (await calls()).saveResidentStyle(ctx, style, titleId),
  });

  useEffect(() => () => window.clearTimeout(ctx.celebrationTimer), [ctx]);

  return { ...state, actions };
}

export type WardrobeState = ReturnType<typeof useWardrobeActions>;
