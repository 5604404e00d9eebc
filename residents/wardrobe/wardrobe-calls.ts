// What the profile page's and the wardrobe's actions do: the catalogues, the profile save, the
// avatar upload, the frame purchase, wear and take-off and the style save. Loaded with the first
// action, so that the first screens do not carry it; the state it writes is the hook's.
import { errorText } from '../../app/api/client.ts';
import type { Latest, Ticket } from '../../app/kit/latest.ts';
import type { AvatarFrame, PlayerProfile } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import { prepareAvatarUpload } from './avatar-upload.ts';
import { equipTitleRequest, playerRequest } from '../api/account.ts';
import { saveProfileRequest, uploadAvatarRequest } from '../api/profile.ts';
import {
  buyFrameRequest,
  equipFrameRequest,
  frameCatalogRequest,
  PurchaseKeys,
  unequipFrameRequest,
} from '../api/frames.ts';
import { saveStyleRequest, styleCatalogRequest } from '../api/wardrobe.ts';
import { builtinStyleCatalog } from './style-catalog.ts';
import { styleChanged } from './wardrobe-state.ts';
import {
  isEventOnlyFrame,
  isSpaceBackground,
  type ProfileChange,
  type ResidentStyle,
} from './wardrobe-records.ts';
import {
  leaveStudio,
  type FrameBusy,
  type StudioState,
  type WardrobeDeps,
} from '../useWardrobeActions.ts';

export const celebrationDuration = 2600;

/** The hook's state as the actions see it: its newest inputs, its state and its run marks. */
export interface WardrobeContext {
  deps: () => WardrobeDeps;
  /** Given by tests; made on the first purchase otherwise. */
  keys: PurchaseKeys | undefined;
  /** Answer "is one running" at once, before the next draw. */
  running: { frame: boolean; style: boolean; upload: boolean };
  celebrationTimer: number | undefined;
  update: (patch: (state: StudioState) => Partial<StudioState>) => void;
  /**
   * The reads of the frame catalogue, the style catalogue and the record: a frame action that
   * lands overtakes the catalogue's, one that writes the record the record's, closing all three.
   */
  latest: { frames: Latest; styles: Latest; record: Latest };
}

const toast = (ctx: WardrobeContext, text: string) => ctx.deps().showToast(text);

const withoutBackgrounds = (frames: readonly AvatarFrame[]) =>
  frames.filter((frame) => !isSpaceBackground(frame));

/**
 * Both catalogues; a failed frame catalogue keeps both as they were. The tickets are taken as
 * the page opens, before this module may have loaded.
 */
export async function loadCatalogues(
  ctx: WardrobeContext,
  token: string,
  framesRead: Ticket,
  stylesRead: Ticket,
): Promise<void> {
  const [frames, style] = await Promise.allSettled([
    frameCatalogRequest(token),
    styleCatalogRequest(),
  ]);
  if (frames.status === 'rejected') {
    if (framesRead.current())
      toast(ctx, errorText(frames.reason, translate('头像装扮暂时无法加载')));
    return;
  }
  const styleCatalog = style.status === 'fulfilled' ? style.value : builtinStyleCatalog;
  ctx.update(() => ({
    ...(framesRead.current() ? { frameCatalog: frames.value } : {}),
    ...(stylesRead.current() ? { styleCatalog } : {}),
  }));
}

/**
 * The frames and the record afresh, on a return to the open page; failures are silent. The
 * return's focus comes just before the press it brings, so a wear or a purchase may land first.
 */
export function refreshStudio(
  ctx: WardrobeContext,
  token: string,
  framesRead: Ticket,
  recordRead: Ticket,
): void {
  frameCatalogRequest(token).then(
    (frameCatalog) => framesRead.current() && ctx.update(() => ({ frameCatalog })),
    () => undefined,
  );
  playerRequest(token).then(
    (player) => player && recordRead.current() && ctx.deps().setPlayer(player),
    () => undefined,
  );
}

/** An action's record is newer than any read of it still under way. */
function applyPlayer(ctx: WardrobeContext, player: PlayerProfile) {
  ctx.latest.record.bump();
  ctx.deps().setPlayer(player);
}

const startFrameAction = (ctx: WardrobeContext, key: Exclude<FrameBusy, null>): string | null => {
  const token = ctx.deps().session?.accessToken;
  if (!token || ctx.running.frame) return null;
  ctx.running.frame = true;
  ctx.update(() => ({ frameBusy: key }));
  return token;
};

const endFrameAction = (ctx: WardrobeContext) => {
  ctx.running.frame = false;
  ctx.update(() => ({ frameBusy: null }));
};

function celebrate(ctx: WardrobeContext, frame: AvatarFrame) {
  window.clearTimeout(ctx.celebrationTimer);
  ctx.update(() => ({ frameCelebration: frame }));
  ctx.celebrationTimer = window.setTimeout(
    () => ctx.update(() => ({ frameCelebration: null })),
    celebrationDuration,
  );
}

/**
 * Buys a frame or a space background with coins. The item's request key stays the same on
 * every retry until the server answers for certain. A background's failure is passed on.
 */
export async function buyFrameWithCoins(ctx: WardrobeContext, item: AvatarFrame): Promise<void> {
  const background = isSpaceBackground(item);
  // A background bought from the courtyard says why nothing happened, in its own words.
  if (!ctx.deps().session || ctx.running.frame) {
    if (background) throw new Error(translate('背景购买暂时没有开始，请稍后重试'));
    return;
  }
  if (isEventOnlyFrame(item)) {
    toast(ctx, translate('请从汐原挑战活动页获取这件限定装扮'));
    return;
  }
  const token = startFrameAction(ctx, `buy:${item.id}`);
  if (!token) return;
  const keys = (ctx.keys ??= new PurchaseKeys());
  const key = keys.keyFor(item.id);
  try {
    const reply = await buyFrameRequest(token, item.id, key);
    keys.settle(item.id);
    applyPlayer(ctx, reply.player);
    const frames = reply.frames;
    if (frames) {
      ctx.latest.frames.bump();
      ctx.update(({ frameCatalog }) => ({
        frameCatalog: frameCatalog && { frames: withoutBackgrounds(frames) },
      }));
    }
    if (!background) celebrate(ctx, frames?.find((frame) => frame.id === item.id) ?? item);
  } catch (error) {
    keys.settle(item.id, error);
    toast(
      ctx,
      errorText(error, background ? translate('背景购买失败') : translate('头像框购买失败')),
    );
    if (background) throw error;
  } finally {
    endFrameAction(ctx);
  }
}

/** Puts a frame on (`wornId`) or takes it off (null), and marks the catalogue to match. */
async function swapFrame(
  ctx: WardrobeContext,
  key: 'unequip' | `equip:${string}`,
  send: (token: string) => Promise<PlayerProfile>,
  wornId: string | null,
  doneText: () => string,
  failedText: () => string,
) {
  const token = startFrameAction(ctx, key);
  if (!token) return;
  try {
    applyPlayer(ctx, await send(token));
    ctx.latest.frames.bump();
    ctx.update(({ frameCatalog }) => ({
      frameCatalog: frameCatalog && {
        frames: frameCatalog.frames.map((item) => ({ ...item, equipped: item.id === wornId })),
      },
    }));
    toast(ctx, doneText());
  } catch (error) {
    toast(ctx, errorText(error, failedText()));
  } finally {
    endFrameAction(ctx);
  }
}

export const equipFrame = (ctx: WardrobeContext, frame: AvatarFrame) =>
  swapFrame(
    ctx,
    `equip:${frame.id}`,
    (token) => equipFrameRequest(token, frame.id),
    frame.id,
    () => translate('已佩戴「{0}」', frame.name),
    () => translate('头像框更换失败'),
  );

export const unequipFrame = (ctx: WardrobeContext) =>
  swapFrame(
    ctx,
    'unequip',
    unequipFrameRequest,
    null,
    () => translate('已收起头像框'),
    () => translate('暂时无法收起头像框'),
  );

/** Saves the profile and closes the page; a failure is passed on so that the form stays. */
export async function saveProfile(ctx: WardrobeContext, change: ProfileChange): Promise<void> {
  const token = ctx.deps().session?.accessToken;
  if (!token) return;
  ctx.update(() => ({ savingProfile: true }));
  try {
    applyPlayer(ctx, await saveProfileRequest(token, change));
    leaveStudio(ctx);
    ctx.update(() => ({ studioOpen: false }));
    toast(ctx, translate('玩家资料已保存'));
  } catch (error) {
    toast(ctx, errorText(error, translate('资料保存失败')));
    throw error;
  } finally {
    ctx.update(() => ({ savingProfile: false }));
  }
}

export async function uploadAvatar(ctx: WardrobeContext, file: File): Promise<void> {
  const token = ctx.deps().session?.accessToken;
  if (!token || ctx.running.upload) return;
  ctx.running.upload = true;
  ctx.update(() => ({ uploadingAvatar: true }));
  try {
    const picture = await prepareAvatarUpload(file);
    applyPlayer(ctx, await uploadAvatarRequest(token, picture));
    toast(ctx, translate('头像已完成裁剪压缩并保存'));
  } catch (error) {
    toast(ctx, errorText(error, translate('头像上传失败')));
  } finally {
    ctx.running.upload = false;
    ctx.update(() => ({ uploadingAvatar: false }));
  }
}

/**
 * Saves the style, then changes the worn title when one is given and not worn yet. When the
 * style is saved but the title change fails, the record the style save returned is kept and
 * only the title's failure is reported.
 */
export async function saveResidentStyle(
  ctx: WardrobeContext,
  style: ResidentStyle,
  titleId?: string,
): Promise<void> {
  const { session, player } = ctx.deps();
  if (!session || !player || ctx.running.style) return;
  ctx.running.style = true;
  ctx.update(() => ({ savingStyle: true }));
  try {
    let newest = player;
    if (styleChanged(style, player)) {
      try {
        newest = await saveStyleRequest(session.accessToken, style);
      } catch (error) {
        toast(ctx, errorText(error, translate('装扮暂时没有保存下来')));
        return;
      }
    }
    if (titleId && titleId !== newest.currentTitleId) {
      try {
        newest = await equipTitleRequest(session.accessToken, titleId);
      } catch (error) {
        if (newest !== player) applyPlayer(ctx, newest);
        toast(ctx, errorText(error, translate('称号更换失败')));
        return;
      }
    }
    applyPlayer(ctx, newest);
    toast(ctx, translate('装扮已经保存'));
  } finally {
    ctx.running.style = false;
    ctx.update(() => ({ savingStyle: false }));
  }
}
