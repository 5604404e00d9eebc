// Sign-up and sign-in. They load with the welcome's first touch or the first sign-in, not with
// the App (see sign-in-calls.ts); replies are checked where they enter the app.
import { apiRequest } from '../../app/api/client.ts';
import { asRecord, readText } from '../../app/tables/index.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../records.ts';
import type { ContactKind } from '../sign-in/sign-in.ts';

const postJson = (path: string, body: object) =>
  apiRequest<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

export interface SignInReply {
  accessToken: string;
  recoveryCode?: string;
  player: PlayerProfile;
}

/** Checks a sign-in reply where it enters the app; a reply without token or player is a failure. */
export function readSignInReply(reply: unknown): SignInReply {
  const record = asRecord(reply);
  const player = normalizePlayerProfile(record.player);
  const accessToken = readText(record.accessToken);
  if (!accessToken || !player) throw new Error('登录失败，请稍后再试');
  return {
    accessToken,
    recoveryCode: typeof record.recoveryCode === 'string' ? record.recoveryCode : undefined,
    player,
  };
}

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
