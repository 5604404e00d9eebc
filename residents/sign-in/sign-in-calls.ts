// What the ways in do, apart from the state the App holds for them (useResidentSignIn): the
// requests, the registration's archive and the error texts. No first screen draws with it, so it
// loads when the welcome is first touched (the resident types before any sign-in) or at the first
// sign-in, whichever comes first.
import { isNativeShell } from '../../app/platform/hosts.ts';
import { errorText, isConnectionFailure } from '../../app/api/client.ts';
import { createDeviceId } from '../../app/platform/native.ts';
import { storeSession, type ResidentSession } from '../../app/platform/session.ts';
import { localeCatalog, lookupCatalogText, type CatalogKey } from '../../i18n/catalog.ts';
import type { Locale } from '../../i18n/locale-core.ts';
import { registerGuestRequest, type SignInReply } from '../api/sign-in.ts';
import { clearInvite, saveInvite, type InviteMarks } from '../join/invite-store.ts';
import type { PlayerProfile } from '../records.ts';
import { currentTermsVersion } from './sign-in.ts';

export { contactCodeRequest, contactSignInRequest, identitySignInRequest } from '../api/sign-in.ts';

/** The sign-in error text: a catalogue text for a known server code, else the message (zh-CN), else the fallback. */
export function formatAuthError(error: unknown, locale: Locale, fallbackKey: CatalogKey): string {
  const raw =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (code) {
    const key = `error.${code}`;
    if (Object.prototype.hasOwnProperty.call(localeCatalog[locale], key)) {
      return lookupCatalogText(locale, key);
    }
  }
  if (isConnectionFailure(error)) return errorText(error, '');
  if (locale === 'zh-CN' && error instanceof Error && error.message) return error.message;
  return lookupCatalogText(locale, fallbackKey);
}

const tribeInvitePattern = /^[A-Za-z0-9_-]{1,80}$/;

/** The address key `tribeInvite`, only when it has the form a tribe invitation carries. */
export function tribeInviteFromAddress(
  search: string = window.location.search,
): string | undefined {
  const value = new URLSearchParams(search).get('tribeInvite')?.trim() ?? '';
  return tribeInvitePattern.test(value) ? value : undefined;
}

/** The consent the shells ask for travels with a sign-in; the web asks for none. */
export const termsFor = (consent: boolean) =>
  isNativeShell() && consent ? { termsVersion: currentTermsVersion } : {};

export interface RegistrationForm {
  nickname: string;
  birthDate: string;
  avatarPreset: string;
  inviteCode: string;
  inviteSource: string;
}

export interface AcceptedRegistration {
  session: ResidentSession;
  player: PlayerProfile;
}

/**
 * Creates the archive and keeps its session; the invitation typed or captured goes with it and is
 * then used up. Rejects with the reason, before any request for an invitation code of the wrong form.
 */
export async function registerArchive(
  form: RegistrationForm,
  consent: boolean,
  marks: InviteMarks,
): Promise<{ archive: AcceptedRegistration; reply: SignInReply }> {
  let invite = null;
  if (form.inviteCode) {
    invite = saveInvite(form.inviteCode, form.inviteSource);
    if (!invite) throw new Error('邀请码应为 6 位，且不包含 0、1、I、L、O');
  }
  const deviceId = createDeviceId();
  const tribeInvite = tribeInviteFromAddress();
  const reply = await registerGuestRequest({
    deviceId,
    nickname: form.nickname.trim(),
    birthDate: form.birthDate,
    avatarPreset: form.avatarPreset,
    ...(tribeInvite ? { tribeInvite } : {}),
    ...(invite ? { residentInvite: invite.code, inviteSource: invite.source } : {}),
    ...termsFor(consent),
  });
  const archive = { session: { deviceId, accessToken: reply.accessToken }, player: reply.player };
  storeSession(archive.session);
  clearInvite();
  marks.registered = true;
  return { archive, reply };
}
