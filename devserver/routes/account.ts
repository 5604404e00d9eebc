// Account security: the bound contacts and their binding codes, the recovery code's renewal, and
// ending an archive in the app or from the deletion page by identity number and recovery code.
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import {
  codeLifetimeMs,
  contactKey,
  lockedOut,
  newRecoveryCode,
  noteFailure,
  recoveryCredentials,
  referralOf,
  removeResident,
  resendGapMs,
  sameSecret,
  type ContactKind,
} from '../rules.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

const renewalWindowMs = 10 * 60_000;
const renewalsPerWindow = 5;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A bound contact as the server shows it: the middle of a number, most of a name, hidden. */
export function maskContact(key: string): { kind: ContactKind; maskedValue: string } {
  const [kind, value = ''] = key.split(/:(.*)/s) as [ContactKind, string?];
  if (kind === 'phone') return { kind, maskedValue: `${value.slice(0, 3)}****${value.slice(-4)}` };
  return { kind, maskedValue: value.replace(/^(.).*(@.*)$/, '$1***$2') };
}

function contactsOf(state: ServerState, identityNumber: string) {
  return [...state.contacts.entries()]
    .filter(([, owner]) => owner === identityNumber)
    .map(([key]) => maskContact(key))
    .sort((a, b) => a.kind.localeCompare(b.kind));
}

/** The contact a binding call names in its own field (`phone` or `email`), or the refusal. */
function boundContact(
  c: Context,
  kind: ContactKind,
  body: Record<string, unknown>,
): string | Response {
  const key = contactKey(kind, text(body[kind]));
  return (
    key ??
    fail(c, 400, 'INVALID_CONTACT', kind === 'phone' ? '请输入有效的手机号' : '请输入有效的邮箱')
  );
}

const bindingKey = (account: ResidentAccount, contact: string) =>
  `${account.player.identityNumber} ${contact}`;
// Wrong codes are counted per archive and contact.
const wrongCodesKey = (key: string) => `bind:${key}`;

export const accountRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/account/security', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json({ contacts: contactsOf(ctx.state, account.player.identityNumber) });
  });

  for (const kind of ['phone', 'email'] as const) {
    api.post(`/v1/account/${kind}/code/request`, async (c) => {
      const account = requireResident(c, ctx);
      if (account instanceof Response) return account;
      const contact = boundContact(c, kind, await readBody(c));
      if (contact instanceof Response) return contact;
      const owner = ctx.state.contacts.get(contact);
      if (owner === account.player.identityNumber)
        return fail(c, 409, 'CONTACT_ALREADY_BOUND', '这个联系方式已绑定当前档案');
      if (owner)
        return fail(
          c,
          409,
          'CONTACT_TAKEN',
          kind === 'phone' ? '该手机号已绑定其他居民档案' : '该邮箱已绑定其他居民档案',
        );
      const key = bindingKey(account, contact);
      // While wrong codes keep the check locked, a new code could not be entered either.
      const locked = lockedOut(ctx.state, wrongCodesKey(key));
      if (locked) return locked(c);
      const now = Date.now();
      const last = ctx.state.bindingCodes.get(key);
      if (last && now - last.sentAt < resendGapMs)
        return fail(c, 429, 'RATE_LIMITED', '验证码发送太频繁，请稍后再试');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.state.bindingCodes.set(key, { code, sentAt: now, expiresAt: now + codeLifetimeMs });
      console.log(`[binding code] ${account.player.identityNumber} ${contact} ${code}`);
      return c.body(null, 204);
    });

    api.post(`/v1/account/${kind}/code/verify`, async (c) => {
      const account = requireResident(c, ctx);
      if (account instanceof Response) return account;
      const body = await readBody(c);
      const contact = boundContact(c, kind, body);
      if (contact instanceof Response) return contact;
      const key = bindingKey(account, contact);
      const failureKey = wrongCodesKey(key);
      const refused = lockedOut(ctx.state, failureKey);
      if (refused) return refused(c);
      const code = text(body.code);
      const sent = ctx.state.bindingCodes.get(key);
      if (
        !sent ||
        sent.expiresAt < Date.now() ||
        !/^\d{6}$/.test(code) ||
        !sameSecret(code, sent.code)
      ) {
        noteFailure(ctx.state, failureKey);
        return fail(c, 400, 'INVALID_CODE', '验证码不正确或已过期');
      }
      const owner = ctx.state.contacts.get(contact);
      if (owner && owner !== account.player.identityNumber)
        return fail(c, 409, 'CONTACT_TAKEN', '该联系方式已绑定其他居民档案');
      ctx.state.bindingCodes.delete(key);
      ctx.state.signInFailures.delete(failureKey);
      // One contact of each kind: a new phone number takes the place of the old one.
      for (const [bound, who] of ctx.state.contacts)
        if (who === account.player.identityNumber && bound.startsWith(`${kind}:`))
          ctx.state.contacts.delete(bound);
      ctx.state.contacts.set(contact, account.player.identityNumber);
      // An invitee's contact step is met now; the invitation page shows it at once.
      const referral = referralOf(ctx.state, account.player.identityNumber);
      return c.json({
        contacts: contactsOf(ctx.state, account.player.identityNumber),
        ...(referral ? { referral } : {}),
      });
    });
  }

  api.post('/v1/player/recovery-code', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const now = Date.now();
    const recent = (ctx.state.recoveryRenewals.get(identity) ?? []).filter(
      (at) => now - at < renewalWindowMs,
    );
    if (recent.length >= renewalsPerWindow)
      return fail(c, 429, 'RATE_LIMITED', '恢复码重置太频繁，请稍后再试');
    ctx.state.recoveryRenewals.set(identity, [...recent, now]);
    // Every earlier code stops working at once.
    account.recoveryCode = newRecoveryCode();
    console.log(`[recovery code] ${identity} ${account.recoveryCode}`);
    return c.json({ recoveryCode: account.recoveryCode });
  });

  api.delete('/v1/account', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    if ((await readBody(c)).confirm !== true)
      return fail(c, 400, 'CONFIRMATION_REQUIRED', '请确认永久删除居民档案');
    removeResident(ctx.state, account.player.identityNumber);
    return c.body(null, 204);
  });

  // The deletion page's call: no token, the same lock-out as a restore by recovery code.
  api.post('/v1/account/delete-by-credentials', async (c) => {
    const body = await readBody(c);
    const account = recoveryCredentials(c, ctx.state, body, () =>
      body.confirm !== true
        ? fail(c, 400, 'CONFIRMATION_REQUIRED', '请确认永久删除居民档案')
        : undefined,
    );
    if (account instanceof Response) return account;
    removeResident(ctx.state, account.player.identityNumber);
    return c.json({ deleted: true });
  });

  if (!ctx.testMode) return;

  // Test control: the last binding code sent for an archive and contact.
  api.get('/__test__/binding-code', (c) => {
    const kind = c.req.query('kind');
    const contact =
      kind === 'phone' || kind === 'email'
        ? contactKey(kind, text(c.req.query('contact')))
        : undefined;
    const sent = contact
      ? ctx.state.bindingCodes.get(`${text(c.req.query('identityNumber'))} ${contact}`)
      : undefined;
    return sent ? c.json({ code: sent.code }) : fail(c, 404, 'NOT_FOUND', '没有发出的验证码');
  });

  // Test control: the recovery code an archive holds now.
  api.get('/__test__/recovery-code', (c) => {
    const account = ctx.state.residents.get(text(c.req.query('identityNumber')));
    return account
      ? c.json({ code: account.recoveryCode })
      : fail(c, 404, 'NOT_FOUND', '没有这个居民档案');
  });
};
