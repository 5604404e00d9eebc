// The residents' account endpoints: sign-up and sign-in, the title and the player record. Replies are read with the room's readers where they enter the app.
import { apiRequest } from '../../app/api/client.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../records.ts';
import { readSignInReply, type ContactKind, type SignInReply } from '../sign-in/sign-in.ts';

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

/** The player record afresh; an unreadable reply is none. */
export async function playerRequest(token: string): Promise<PlayerProfile | undefined> {
  return normalizePlayerProfile(
    await apiRequest<unknown>('/v1/player/me', { cache: 'no-store' }, token),
  );
}
