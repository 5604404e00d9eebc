// The residents' account endpoints: sign-up and sign-in, the title, account security and the
// player record. Replies are read with the room's readers where they enter the app.
import { apiRequest } from '../../app/api/client.ts';
import { isRecord, type Json } from '../../app/tables/index.ts';
import {
  normalizePlayerProfile,
  readAccountContacts,
  type AccountContact,
  type PlayerProfile,
} from '../records.ts';
import { readSignInReply, type ContactKind, type SignInReply } from '../sign-in.ts';

const postJson = (path: string, body: object) =>
  apiRequest<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

export interface GuestRegistration {
  deviceId: string;
  nickname: string;
  birthDate: string;
  avatarPreset: string;
  tribeInvite?: string;
  residentInvite?: string;
  inviteSource?: string;
  termsVersion?: string;
}

export async function registerGuestRequest(body: GuestRegistration): Promise<SignInReply> {
  return readSignInReply(await postJson('/v1/auth/guest', body));
}

export interface TermsConsent {
  termsVersion?: string;
}

export async function identitySignInRequest(
  body: { identityNumber: string; recoveryCode: string } & TermsConsent,
): Promise<SignInReply> {
  return readSignInReply(await postJson('/v1/auth/identity', body));
}

export async function contactSignInRequest(
  body: { kind: ContactKind; contact: string; code: string } & TermsConsent,
): Promise<SignInReply> {
  return readSignInReply(await postJson('/v1/auth/contact/code/verify', body));
}

export async function contactCodeRequest(kind: ContactKind, contact: string): Promise<void> {
  await postJson('/v1/auth/contact/code/request', { kind, contact });
}

/** The title change answers with the player record; without one it fails without a text. */
export async function equipTitleRequest(token: string, titleId: string): Promise<PlayerProfile> {
  const player = normalizePlayerProfile(
    await apiRequest<unknown>(
      '/v1/player/title',
      { method: 'PATCH', body: JSON.stringify({ titleId }) },
      token,
    ),
  );
  if (!player) throw new Error('');
  return player;
}

/** The contacts bound to the archive; a reply without its list is none. */
export async function accountContactsRequest(token: string): Promise<AccountContact[] | null> {
  const reply = await apiRequest<unknown>('/v1/account/security', { cache: 'no-store' }, token);
  return isRecord(reply) ? readAccountContacts(reply.contacts) : null;
}

/** POST /v1/account/{kind}/code/request: a binding code sent to the contact. */
export async function bindingCodeRequest(
  token: string,
  kind: ContactKind,
  contact: string,
): Promise<void> {
  await apiRequest<unknown>(
    `/v1/account/${kind}/code/request`,
    { method: 'POST', body: JSON.stringify({ [kind]: contact }) },
    token,
  );
}

export interface ContactBinding {
  /** None when the reply carries no list. */
  contacts: AccountContact[] | null;
  /** The invitee's standing, when the reply carries it. */
  referral?: Json;
}

/** POST /v1/account/{kind}/code/verify: binds the contact with the code sent to it. */
export async function bindingVerifyRequest(
  token: string,
  kind: ContactKind,
  contact: string,
  code: string,
): Promise<ContactBinding> {
  const reply = await apiRequest<unknown>(
    `/v1/account/${kind}/code/verify`,
    { method: 'POST', body: JSON.stringify({ [kind]: contact, code }) },
    token,
  );
  const record = isRecord(reply) ? reply : {};
  return {
    contacts: readAccountContacts(record.contacts),
    ...(isRecord(record.referral) ? { referral: record.referral } : {}),
  };
}

/** POST /v1/player/recovery-code: the new code, or none when the reply carries none. */
export async function recoveryCodeRequest(token: string): Promise<string | null> {
  const reply = await apiRequest<unknown>('/v1/player/recovery-code', { method: 'POST' }, token);
  const code = isRecord(reply) ? reply.recoveryCode : undefined;
  return typeof code === 'string' && code.trim() ? code.trim() : null;
}

/** DELETE /v1/account: ends the archive for good. */
export async function deleteAccountRequest(token: string): Promise<void> {
  await apiRequest<unknown>(
    '/v1/account',
    { method: 'DELETE', body: JSON.stringify({ confirm: true }) },
    token,
  );
}

/** The player record afresh; an unreadable reply is none. */
export async function playerRequest(token: string): Promise<PlayerProfile | undefined> {
  return normalizePlayerProfile(
    await apiRequest<unknown>('/v1/player/me', { cache: 'no-store' }, token),
  );
}
