// The profile editor's and the wardrobe's endpoints: profile, avatar picture, frames with their
// coin purchase, wear and take-off, the resident style and its catalogue. Coins, ownership and
// what is worn stay consistent across calls; a purchase key answers once and then repeats it.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { AvatarFrame, PlayerProfile } from '../../app/tables/player.ts';
import type { ResidentStyle } from '../../residents/wardrobe/wardrobe-records.ts';
import { titleToneOptions } from '../../residents/wardrobe/style-catalog.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { serverDay } from '../seed/days.ts';
import { spaceBackgroundCatalog } from '../seed/space-backgrounds.ts';
import { frameCatalog, seededFrameOwners, styleCatalog } from '../seed/wardrobe.ts';
import { backgroundsOf } from '../world-rules.ts';
import { playerRecord } from '../rules.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

/**
 * Everything here lives in memory beside one server state and is lost with it. What a resident
 * wears is not here but on the account's player.
 */
interface Wardrobe {
  /** Identity number → ids of the frames the resident owns. */
  owned: Map<string, Set<string>>;
  /** Identity number + purchase key → the frame it bought and the reply it got. */
  purchases: Map<string, { frameId: string; reply: unknown }>;
  /** Uploaded avatar pictures by file name. */
  avatars: Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>;
}

/**
 * Keyed by the state object, so servers with separate states share no purchases or pictures, and a
 * wardrobe can be collected once its state is gone.
 */
const wardrobes = new WeakMap<ServerState, Wardrobe>();

/**
 * Builds the wardrobe on first use and returns the same object afterwards, so callers may change
 * its maps directly. The seeded frame lists are copied into new sets, which keeps purchases out of
 * the seed data.
 */
function wardrobeOf(state: ServerState): Wardrobe {
  let wardrobe = wardrobes.get(state);
  if (!wardrobe) {
    wardrobe = { owned: new Map(), purchases: new Map(), avatars: new Map() };
    for (const [identity, frames] of Object.entries(seededFrameOwners))
      wardrobe.owned.set(identity, new Set(frames));
    wardrobes.set(state, wardrobe);
  }
  return wardrobe;
}

/**
 * Returns the live set, and a purchase adds to it. A resident without seeded frames starts with
 * the frame being worn, or with none. The set is then stored and not derived again, so taking that
 * frame off later leaves it owned.
 */
function ownedBy(state: ServerState, account: ResidentAccount): Set<string> {
  const { owned } = wardrobeOf(state);
  const identity = account.player.identityNumber;
  let frames = owned.get(identity);
  if (!frames) {
    frames = new Set(account.player.avatarFrame ? [account.player.avatarFrame.id] : []);
    owned.set(identity, frames);
  }
  return frames;
}

/** The catalogue as this resident sees it: what it owns and what it wears. */
function framesFor(state: ServerState, account: ResidentAccount): AvatarFrame[] {
  const owned = ownedBy(state, account);
  const worn = account.player.avatarFrame?.id;
  // The two flags come after the spread so that they replace whatever the catalogue entry holds.
  // With nothing worn, worn is undefined and no frame is marked as equipped.
  return frameCatalog.map((frame) => ({
    ...structuredClone(frame),
    owned: owned.has(frame.id),
    equipped: frame.id === worn,
  }));
}

/**
 * Anything that is not a string becomes an empty text, so the handlers can treat missing, mistyped
 * and blank input alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const presets = new Set(['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4']);
const maxAvatarBytes = 2 * 1024 * 1024;
const avatarTypes = new Set(['image/webp', 'image/jpeg', 'image/png']);

/**
 * Accepts only real calendar days. For 2023-02-30 the pattern matches, but the parse either fails
 * or rolls over to 2023-03-02, which differs from the input, so the answer is false either way.
 * The finite check must come first, because toISOString throws on an invalid date.
 */
function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === value;
}

/**
 * The categories are flattened into one set for quick lookup. Without a badge catalogue the set is
 * empty and no sticker key is accepted.
 */
const stickerIds = new Set(
  (styleCatalog.customBadgeCatalog ?? []).flatMap((category) =>
    category.items.map((item) => item.id),
  ),
);

/** The style the body asks for, or why it cannot be worn. */
function readStyle(body: Record<string, unknown>, player: PlayerProfile): ResidentStyle | string {
  // A string result is the refusal to show the resident and an object is the accepted style; the
  // route tells them apart by typeof.
  const descriptor = text(body.customTitleDescriptor);
  const profession = text(body.customTitleProfession);
  const tone = text(body.titleTone);
  const badges = body.customBadges;
  if (!styleCatalog.customTitleDescriptors.includes(descriptor)) return '这个描述词不在可选范围内';
  if (!styleCatalog.customTitleProfessions.includes(profession))
    return '这个专业称号不在可选范围内';
  if (!titleToneOptions.some((option) => option.id === tone)) return '请选择有效的称号底色';
  // An empty list passes, so a resident can wear no badges at all.
  if (!Array.isArray(badges) || badges.length > 4) return '最多选择 4 枚徽章';
  const keys: string[] = [];
  for (const key of badges) {
    // keys holds what has been accepted so far, so the second of two equal keys is refused and the
    // whole style with it.
    if (typeof key !== 'string' || keys.includes(key)) return '徽章选择无效，请重新选择';
    const citizen = key.startsWith('citizen:')
      ? player.badges.find((badge) => `citizen:${badge.id}` === key)
      : undefined;
    // A key starting with citizen: must name one of this player's badges, and that badge must be
    // unlocked. Other keys must be in the sticker catalogue.
    if (key.startsWith('citizen:') ? !citizen?.unlocked : !stickerIds.has(key))
      return '徽章选择无效，请重新选择';
    keys.push(key);
  }
  // Built from the checked values alone, so extra fields in the body never reach the account.
  return {
    customTitleDescriptor: descriptor,
    customTitleProfession: profession,
    titleTone: tone,
    customBadges: keys,
  };
}

/**
 * Returns the shared catalogue entry itself. Callers must copy it before changing or storing it.
 */
function findFrame(c: Context): AvatarFrame | undefined {
  const id = c.req.param('id');
  return frameCatalog.find((frame) => frame.id === id);
}

export const wardrobeRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/avatar-frames', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json({ frames: framesFor(ctx.state, account) });
  });

  api.post('/v1/avatar-frames/:id/purchase/coins', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // This is the handler's only await. The checks, the payment and the ledger entry then run
    // without a pause, so two requests cannot interleave between the balance check and the
    // deduction. An await added further down would break that.
    const key = text((await readBody(c)).idempotencyKey);
    if (!key || key.length > 200)
      return fail(c, 400, 'INVALID_IDEMPOTENCY_KEY', '购买请求无效，请重试');
    const { purchases } = wardrobeOf(ctx.state);
    // The identity number is part of the key, so two residents can send the same purchase key
    // without meeting each other's entry.
    const ledgerKey = `${account.player.identityNumber}\n${key}`;
    // Looked up before the other checks. A repeated request would otherwise be refused as already
    // owned, or for too few coins, although the first one succeeded.
    const earlier = purchases.get(ledgerKey);
    if (earlier) {
      // A key belongs to the item it first bought, and using it for another is a conflict, not a
      // repeat.
      if (earlier.frameId !== c.req.param('id'))
        return fail(c, 409, 'IDEMPOTENCY_KEY_REUSED', '购买请求无效，请重试');
      return c.json(earlier.reply);
    }
    // Courtyard backgrounds are sold here too, and held with the space.
    const background = spaceBackgroundCatalog.find((item) => item.id === c.req.param('id'));
    const frame = findFrame(c) ?? background;
    if (!frame) return fail(c, 404, 'FRAME_NOT_FOUND', '这件装扮已经下架了');
    if (frame.purchaseScope === 'activity')
      return fail(c, 403, 'FRAME_EVENT_ONLY', '请从汐原挑战活动页获取这件限定装扮');
    // A null price means the item is not sold for coins, while a price of 0 passes. For a frame,
    // background is undefined, so the availability test applies to backgrounds alone.
    if (typeof frame.coinPrice !== 'number' || background?.available === false)
      return fail(c, 409, 'FRAME_NOT_FOR_SALE', '这件装扮不能用汐原币获得');
    // Both branches must give the set that ownership is read from, because the item is added to it
    // below.
    const owned = background
      ? backgroundsOf(ctx.state, account.player.identityNumber)
      : ownedBy(ctx.state, account);
    if (owned.has(frame.id)) return fail(c, 409, 'FRAME_ALREADY_OWNED', '你已经拥有这件装扮');
    // A balance equal to the price is enough: 300 coins buy an item at 300 and leave 0.
    if (account.player.tidefieldCoins < frame.coinPrice)
      return fail(c, 409, 'INSUFFICIENT_COINS', '汐原币不足');
    account.player.tidefieldCoins -= frame.coinPrice;
    owned.add(frame.id);
    // Built after the payment and the new ownership, so the reply shows the reduced balance and
    // marks a bought frame as owned.
    const reply = { player: playerRecord(account), frames: framesFor(ctx.state, account) };
    // The copy freezes the reply as it was sent, so later changes to the account do not alter a
    // repeat. Refusals are not recorded, so the same key can be tried again after one.
    purchases.set(ledgerKey, { frameId: frame.id, reply: structuredClone(reply) });
    return c.json(reply);
  });

  api.post('/v1/avatar-frames/:id/equip', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Only the frame catalogue is searched, so the id of a courtyard background that can be bought
    // above gets a 404 here.
    const frame = findFrame(c);
    if (!frame) return fail(c, 404, 'FRAME_NOT_FOUND', '这件装扮已经下架了');
    if (!ownedBy(ctx.state, account).has(frame.id))
      return fail(c, 409, 'FRAME_NOT_OWNED', '还没有获得这件装扮');
    // The account gets its own copy, nested assets included, so the flags are not written to the
    // entry all residents share.
    account.player.avatarFrame = { ...structuredClone(frame), owned: true, equipped: true };
    return c.json({ player: playerRecord(account) });
  });

  api.delete('/v1/player/avatar-frame', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Ownership is left alone, so the frame can be put on again without buying it. Repeating the
    // call changes nothing.
    account.player.avatarFrame = null;
    return c.json({ player: playerRecord(account) });
  });

  api.patch('/v1/player/profile', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const nickname = text(body.nickname);
    const birthDate = text(body.birthDate);
    const avatarPreset = text(body.avatarPreset);
    // The length is taken after trimming and counts UTF-16 units, so an emoji such as 😀 counts as
    // two.
    if (nickname.length < 1 || nickname.length > 24)
      return fail(c, 400, 'INVALID_NICKNAME', '居民名称需为 1–24 个字符');
    if (!presets.has(avatarPreset)) return fail(c, 400, 'INVALID_AVATAR', '请选择有效的初始形象');
    // Comparing as text gives calendar order because isDay has already fixed the form to
    // YYYY-MM-DD. Both limits are allowed, so the server's current day passes.
    if (!isDay(birthDate) || birthDate < '1900-01-01' || birthDate > serverDay())
      return fail(c, 400, 'INVALID_BIRTH_DATE', '请选择有效的出生日期');
    if (typeof body.shareEnabled !== 'boolean')
      return fail(c, 400, 'INVALID_SHARE_SETTING', '请重新选择是否公开社交名片');
    // Reached only when all four values are valid, so a refused request leaves the profile as it
    // was. Naming the fields keeps the rest of the body out of the player.
    Object.assign(account.player, {
      nickname,
      avatarPreset,
      birthDate,
      shareEnabled: body.shareEnabled,
    });
    return c.json(playerRecord(account));
  });

  api.post('/v1/player/avatar', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Refuses by the declared length before the body is read. The extra 64 KiB leaves room for the
    // form data around the picture, making the limit 2,162,688 bytes. A missing header counts as 0
    // and passes, so the picture's real size is checked again below.
    if (Number(c.req.header('content-length') ?? 0) > maxAvatarBytes + 64 * 1024)
      return fail(c, 413, 'IMAGE_TOO_LARGE', '图片太大，请重新选择较小的图片后重试');
    let picture: FormDataEntryValue | null;
    try {
      picture = (await c.req.formData()).get('avatar');
    } catch {
      // A body that cannot be parsed as a form is answered like one without a picture.
      picture = null;
    }
    // get returns null for a missing field and a string for a plain text one; only a file goes on.
    if (!picture || typeof picture === 'string')
      return fail(c, 400, 'AVATAR_REQUIRED', '请选择一张头像图片');
    if (!avatarTypes.has(picture.type))
      return fail(c, 400, 'AVATAR_TYPE', '头像只能是 WebP、JPEG 或 PNG 图片');
    if (picture.size > maxAvatarBytes)
      return fail(c, 413, 'IMAGE_TOO_LARGE', '图片太大，请重新选择较小的图片后重试');
    // The extension comes from the checked type, so image/jpeg gives jpeg. The random name gives
    // each upload its own address, which the long caching of the media route relies on.
    const name = `${randomUUID()}.${picture.type.split('/')[1] ?? 'webp'}`;
    wardrobeOf(ctx.state).avatars.set(name, {
      type: picture.type,
      bytes: new Uint8Array(await picture.arrayBuffer()),
    });
    // The app shows the address as it is, so it is absolute.
    account.player.avatarUrl = `${new URL(c.req.url).origin}/api/v1/media/avatars/${name}`;
    return c.json({ player: playerRecord(account) });
  });

  api.get('/v1/media/avatars/:name', (c) => {
    const picture = wardrobeOf(ctx.state).avatars.get(c.req.param('name'));
    if (!picture) return fail(c, 404, 'NOT_FOUND', '图片不存在');
    // The bytes behind a name do not change after upload, so browsers may keep them for a year
    // without asking again. A new picture shows up because avatarUrl changes.
    return c.body(picture.bytes, 200, {
      'content-type': picture.type,
      'cache-control': 'public, max-age=31536000, immutable',
      'access-control-allow-origin': '*',
    });
  });

  api.get('/v1/resident-style/catalog', (c) => {
    c.header('cache-control', 'no-store');
    return c.json(styleCatalog);
  });

  api.put('/v1/player/resident-style', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const style = readStyle(await readBody(c), account.player);
    if (typeof style === 'string') return fail(c, 400, 'INVALID_RESIDENT_STYLE', style);
    account.player.residentStyle = style;
    return c.json({ player: playerRecord(account) });
  });

  // Whatever is registered below exists only in test mode, so routes for normal use must stay
  // above this line.
  if (!ctx.testMode) return;

  // Test control: a resident's coin balance, so a browser test can buy with enough and too few.
  api.post('/__test__/coins', async (c) => {
    const body = await readBody(c);
    const account = ctx.state.residents.get(text(body.identityNumber));
    const coins = body.coins;
    // Zero is allowed, while negative, fractional and non-numeric balances are refused, as is an
    // unknown resident. The text "5" is refused too, since the value is not converted.
    if (!account || typeof coins !== 'number' || !Number.isInteger(coins) || coins < 0)
      return fail(c, 400, 'INVALID_COINS', '汐原币数量无效');
    account.player.tidefieldCoins = coins;
    return c.body(null, 204);
  });
};
