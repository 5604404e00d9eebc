// The way in: registration, restore by recovery code, sign-in codes for bound contacts, and the
// player's title change.
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type {
  AchievementNotice,
  PlayerAttribute,
  PlayerBadge,
  PlayerLoad,
  PlayerProfile,
  PlayerTitle,
} from '../../app/tables/player.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { serverDay } from '../seed/days.ts';
import {
  attributeNames,
  badgeCatalog,
  loadNames,
  titleCatalog,
  titleStanding,
} from '../seed/residents.ts';
import {
  acceptInvitation,
  acceptTribeInvitation,
  codeLifetimeMs,
  contactKey,
  lockedOut,
  newRecoveryCode,
  noteFailure,
  playerRecord,
  randomCode,
  recoveryCredentials,
  resendGapMs,
  sameSecret,
  type ContactKind,
} from '../rules.ts';
import { addResident, type ResidentAccount, type ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

/**
 * Registration refuses any avatarPreset outside this set, so a new preset has to be listed here
 * before a card can be made with it.
 */
const presets = new Set(['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4']);

/**
 * Non-strings become '', so the handlers can treat a missing, wrongly typed or blank field with
 * one falsy check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * 18 bytes divide evenly by three, so base64url yields exactly 24 characters, 27 with the prefix.
 */
const token = () => `tf-${randomBytes(18).toString('base64url')}`;

function readKind(value: unknown): ContactKind | undefined {
  return value === 'phone' || value === 'email' ? value : undefined;
}

/**
 * The pattern alone would accept 2023-02-30. Whether the parser rejects that day or rolls it over
 * into March, the comparison with the original text catches it. The finite check has to come
 * before toISOString, which throws on an invalid date.
 */
function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === value;
}

function newPlayer(
  identityNumber: string,
  nickname: string,
  birthDate: string,
  avatarPreset: string,
): PlayerProfile {
  const joinedAt = new Date().toISOString();
  // The standing is spread after the seed, so its values win where both have a field. Nothing
  // starts equipped, which has to agree with the empty currentTitle and currentTitleId below.
  const titles: PlayerTitle[] = titleCatalog.map((seed) => ({
    ...seed,
    ...titleStanding(seed.name, 0),
    equipped: false,
  }));
  const badges: PlayerBadge[] = badgeCatalog.map(({ target, ...seed }) => {
    // This one badge starts complete: progress equals target, and unlockedAt is the same string as
    // joinedAt. The registration reply announces the same id.
    const unlocked = seed.id === 'founding-resident';
    return {
      ...seed,
      target,
      progress: unlocked ? target : 0,
      unlocked,
      unlockedAt: unlocked ? joinedAt : '',
    };
  });
  const attributes: PlayerAttribute[] = attributeNames.map((name) => ({
    name,
    level: 1,
    exp: 0,
    nextLevelExp: 25,
  }));
  const loads: PlayerLoad[] = loadNames.map((name) => ({ name, value: 0, band: '正常' }));
  return {
    identityNumber,
    nickname,
    avatarUrl: '',
    avatarPreset,
    avatarFrame: null,
    compositeLevel: 1,
    region: '华夏大区',
    birthDate,
    joinedAt,
    life: 100,
    needsRestart: false,
    onboardingCompleted: true,
    currentRun: 1,
    currentRunCompletedTasks: 0,
    tidefieldCoins: 0,
    // The card link is how a resident invites friends, so a new card starts public.
    shareEnabled: true,
    unreadNotifications: 0,
    currentTitle: '',
    currentTitleId: '',
    titles,
    badges,
    attributes,
    loads,
    residentStyle: {
      customTitleDescriptor: '无',
      customTitleProfession: '无',
      titleTone: 'forest',
      customBadges: [],
    },
    experienceHistory: [],
    spaceOpen: true,
  };
}

/**
 * For the day 2026-03-05 a candidate begins with HX-20260305-. The number is the key of
 * state.residents, so a taken one is drawn again.
 */
function newIdentityNumber(state: ServerState): string {
  for (;;) {
    const candidate = `HX-${serverDay().replace(/-/g, '')}-${randomCode(7)}`;
    if (!state.residents.has(candidate)) return candidate;
  }
}

/**
 * Each call adds a token without dropping earlier ones for the same resident. The map leads to the
 * identity number, not to the account itself.
 */
function signedIn(state: ServerState, account: ResidentAccount) {
  const accessToken = token();
  state.tokens.set(accessToken, account.player.identityNumber);
  return { accessToken, player: playerRecord(account) };
}

/**
 * The match is exact and case-sensitive, which is why registration upper-cases the typed code
 * before looking it up.
 */
function findByInvite(state: ServerState, code: string): ResidentAccount | undefined {
  for (const account of state.residents.values()) if (account.inviteCode === code) return account;
  return undefined;
}

export const residentRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/auth/guest', async (c) => {
    const body = await readBody(c);
    const deviceId = text(body.deviceId);
    const nickname = text(body.nickname);
    const birthDate = text(body.birthDate);
    const avatarPreset = text(body.avatarPreset);
    if (!deviceId || deviceId.length > 128)
      return fail(c, 400, 'INVALID_DEVICE_ID', '设备身份信息无效，请重新进入');
    // Spreading counts code points rather than UTF-16 units, so a name of 24 emoji like 😀 passes
    // although its length is 48.
    if ([...nickname].length < 1 || [...nickname].length > 24)
      return fail(c, 400, 'INVALID_NICKNAME', '居民名称需为 1–24 个字符');
    // Fixed-width YYYY-MM-DD strings sort as dates, so plain comparison is enough once isDay has
    // confirmed the form. 1900-01-01 and today itself are both accepted.
    if (!isDay(birthDate) || birthDate < '1900-01-01' || birthDate > serverDay())
      return fail(c, 400, 'INVALID_BIRTH_DATE', '请选择有效的出生日期');
    if (!presets.has(avatarPreset)) return fail(c, 400, 'INVALID_AVATAR', '请选择有效的初始形象');
    const residentInvite = text(body.residentInvite).toUpperCase();
    const inviter = residentInvite ? findByInvite(ctx.state, residentInvite) : undefined;
    // A blank invite means none was given, but a code that matches nobody refuses the whole
    // registration rather than being dropped.
    if (residentInvite && !inviter)
      return fail(c, 400, 'INVALID_INVITE_CODE', '邀请码不存在或已失效');

    // Every refusal lies above this point, so a refused call leaves no account behind. Nothing is
    // awaited from here on, so no other request can take the chosen number or invite code before
    // addResident runs.
    const identityNumber = newIdentityNumber(ctx.state);
    const recoveryCode = newRecoveryCode();
    const accessToken = token();
    const player = newPlayer(identityNumber, nickname, birthDate, avatarPreset);
    let inviteCode = randomCode(6);
    // findByInvite returns the first match, so a repeated code would credit the older account with
    // the newer one's invitations.
    while (findByInvite(ctx.state, inviteCode)) inviteCode = randomCode(6);
    const account = addResident(ctx.state, {
      identityNumber,
      accessToken,
      deviceId,
      recoveryCode,
      inviteCode,
      player,
    });
    // Both acceptances need the stored account, and the reply's player record is built after them
    // so that it shows what they changed.
    if (inviter) acceptInvitation(ctx.state, inviter, account, text(body.inviteSource));
    acceptTribeInvitation(ctx.state, body.tribeInvite, account);
    const notices: AchievementNotice[] = [
      { id: 'founding-resident', type: 'badge', name: '创始居民', image: '' },
    ];
    return c.json({
      accessToken,
      recoveryCode,
      player: { ...playerRecord(account), achievementNotices: notices },
    });
  });

  api.post('/v1/auth/identity', async (c) => {
    const account = recoveryCredentials(c, ctx.state, await readBody(c));
    // recoveryCredentials gives either the account or a finished refusal, which goes out
    // unchanged.
    if (account instanceof Response) return account;
    return c.json(signedIn(ctx.state, account));
  });

  api.post('/v1/auth/contact/code/request', async (c) => {
    const body = await readBody(c);
    const key = contactOf(c, ctx.state, body);
    if (key instanceof Response) return key;
    const now = Date.now();
    const last = ctx.state.signInCodes.get(key);
    // The gap runs from the stored code's sentAt. A successful sign-in deletes that entry, so a
    // new code can be asked for straight afterwards.
    if (last && now - last.sentAt < resendGapMs)
      return fail(c, 429, 'RATE_LIMITED', '验证码发送太频繁，请稍后再试');
    // An unbound contact gets the same answer and no code, so the call tells nobody who is bound.
    if (ctx.state.contacts.has(key)) {
      // The upper bound is exclusive, so the draw is 0 to 999999. Padding turns 42 into 000042,
      // which the six-digit pattern in the verify route requires.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Setting replaces any earlier entry, so only the latest code for a contact can succeed.
      ctx.state.signInCodes.set(key, { code, sentAt: now, expiresAt: now + codeLifetimeMs });
      console.log(`[sign-in code] ${key} ${code}`);
    }
    return c.body(null, 204);
  });

  api.post('/v1/auth/contact/code/verify', async (c) => {
    const body = await readBody(c);
    const key = contactOf(c, ctx.state, body);
    if (key instanceof Response) return key;
    const code = text(body.code);
    const sent = ctx.state.signInCodes.get(key);
    const identity = ctx.state.contacts.get(key);
    const account = identity ? ctx.state.residents.get(identity) : undefined;
    // All causes share one answer and each counts as a failure against the contact. The test for
    // sent comes first because the later ones read its fields; a code expiring at this very
    // millisecond still passes.
    if (
      !sent ||
      !account ||
      sent.expiresAt < Date.now() ||
      !/^\d{6}$/.test(code) ||
      !sameSecret(code, sent.code)
    ) {
      noteFailure(ctx.state, key);
      return fail(c, 400, 'INVALID_CODE', '验证码不正确或已过期');
    }
    // A code works once. The failures kept under the same key are cleared with it.
    ctx.state.signInCodes.delete(key);
    ctx.state.signInFailures.delete(key);
    return c.json(signedIn(ctx.state, account));
  });

  api.patch('/v1/player/title', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const titleId = text((await readBody(c)).titleId);
    const chosen = account.player.titles.find((title) => title.id === titleId);
    if (!chosen) return fail(c, 404, 'TITLE_NOT_FOUND', '称号不存在');
    if (!chosen.unlocked) return fail(c, 409, 'TITLE_LOCKED', '这个称号还没有合成');
    // Every flag is rewritten, so the previous title is taken off in the same pass. The two
    // currentTitle fields must change along with the flags.
    for (const title of account.player.titles) title.equipped = title.id === chosen.id;
    account.player.currentTitle = chosen.displayName;
    account.player.currentTitleId = chosen.id;
    return c.json(playerRecord(account));
  });

  // Outside test mode the routes below are never registered, instead of being registered and
  // refusing.
  if (!ctx.testMode) return;

  // Test control: the last code sent to a contact, and binding a contact to a resident.
  api.get('/__test__/sign-in-code', (c) => {
    const kind = readKind(c.req.query('kind'));
    const key = kind ? contactKey(kind, text(c.req.query('contact'))) : undefined;
    // Reading leaves the code in place, so a test can go on to verify with it.
    const sent = key ? ctx.state.signInCodes.get(key) : undefined;
    return sent ? c.json({ code: sent.code }) : fail(c, 404, 'NOT_FOUND', '没有发出的验证码');
  });

  api.post('/__test__/contacts', async (c) => {
    const body = await readBody(c);
    const kind = readKind(body.kind);
    const key = kind ? contactKey(kind, text(body.contact)) : undefined;
    const identity = text(body.identityNumber);
    if (!key || !ctx.state.residents.has(identity))
      return fail(c, 400, 'INVALID_CONTACT', '联系方式无效');
    // A contact already bound moves to the new resident. The check above guarantees that the
    // number belongs to an existing account.
    ctx.state.contacts.set(key, identity);
    return c.body(null, 204);
  });
};

/** The contact a code call names, or the refusal when it names none or is locked out. */
function contactOf(
  c: Context,
  state: ServerState,
  body: Record<string, unknown>,
): string | Response {
  const kind = readKind(body.kind);
  if (!kind) return fail(c, 400, 'INVALID_CONTACT_KIND', '请选择手机号或邮箱');
  const key = contactKey(kind, text(body.contact));
  if (!key)
    return fail(
      c,
      400,
      'INVALID_CONTACT',
      kind === 'phone' ? '请输入有效的手机号' : '请输入有效的邮箱',
    );
  // lockedOut returns a function that builds the refusal, or nothing. Both code routes pass
  // through here, so a locked contact can neither request nor verify.
  const refused = lockedOut(state, key);
  return refused ? refused(c) : key;
}
