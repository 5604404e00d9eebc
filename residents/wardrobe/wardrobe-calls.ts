// What the profile page's and the wardrobe's actions do: the catalogues, the profile save, the
// avatar upload, the frame purchase, wear and take-off and the style save. Loaded with the first
// action, so that the first screens do not carry it; the state it writes is the hook's.
import { errorText } from '../../app/api/client.ts';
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
import type { FrameBusy, StudioState, WardrobeDeps } from '../useWardrobeActions.ts';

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
}

const toast = (ctx: WardrobeContext, text: string) => ctx.deps().showToast(text);

const withoutBackgrounds = (frames: readonly AvatarFrame[]) =>
  frames.filter((frame) => !isSpaceBackground(frame));

/** Both catalogues; a failed frame catalogue keeps both as they were. */
export async function loadCatalogues(ctx: WardrobeContext, token: string): Promise<void> {
  const [frames, style] = await Promise.allSettled([
    frameCatalogRequest(token),
    styleCatalogRequest(),
  ]);
  if (frames.status === 'rejected') {
    toast(ctx, errorText(frames.reason, translate('头像装扮暂时无法加载')));
    return;
  }
  ctx.update(() => ({
    frameCatalog: frames.value,
    styleCatalog: style.status === 'fulfilled' ? style.value : builtinStyleCatalog,
  }));
}

/** The frames and the record afresh, on a return to the open page; failures are silent. */
export function refreshStudio(ctx: WardrobeContext, token: string): void {
  frameCatalogRequest(token).then(
    (frameCatalog) => ctx.update(() => ({ frameCatalog })),
    () => undefined,
  );
  playerRequest(token).then(
    (player) => player && ctx.deps().setPlayer(player),
    () => undefined,
  );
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
  if (!ctx.deps().session || ctx.running.frame) return;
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
    ctx.deps().setPlayer(reply.player);
    const frames = reply.frames;
    if (frames)
      ctx.update(({ frameCatalog }) => ({
        frameCatalog: frameCatalog && { frames: withoutBackgrounds(frames) },
      }));
    if (!isSpaceBackground(item))
      celebrate(ctx, frames?.find((frame) => frame.id === item.id) ?? item);
  } catch (error) {
    keys.settle(item.id, error);
    toast(ctx, errorText(error, translate('头像框购买失败')));
    if (isSpaceBackground(item)) throw error;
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
    ctx.deps().setPlayer(await send(token));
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
    ctx.deps().setPlayer(await saveProfileRequest(token, change));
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
    ctx.deps().setPlayer(await uploadAvatarRequest(token, picture));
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
        if (newest !== player) ctx.deps().setPlayer(newest);
        toast(ctx, errorText(error, translate('称号更换失败')));
        return;
      }
    }
    ctx.deps().setPlayer(newest);
    toast(ctx, translate('装扮已经保存'));
  } finally {
    ctx.running.style = false;
    ctx.update(() => ({ savingStyle: false }));
  }
}
