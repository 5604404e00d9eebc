// The ways in as they run, over the state the App holds for them (useResidentSignIn): only the
// welcome and a sign-in need them, so they load with the requests at the welcome's first touch,
// and a signed-in resident's first screen carries none of them.
import { errorText } from '../../app/api/client.ts';
import { storeSession, type ResidentSession } from '../../app/platform/session.ts';
import { lookupCatalogText, type CatalogKey } from '../../i18n/catalog.ts';
import { getCurrentLocale, translate } from '../../i18n/translate.ts';
import type { SignInReply } from '../api/sign-in.ts';
import type { InviteMarks } from '../join/invite-store.ts';
import type { PlayerProfile } from '../records.ts';
import * as calls from './sign-in-calls.ts';
import type { ContactKind } from './sign-in.ts';

export * from './sign-in-calls.ts';

/** What a way in reads and sets of the sign-in state. */
export interface SignInFlow {
  form: calls.RegistrationForm;
  marks: InviteMarks;
  /** An archive the server has created: never registered again, only bootstrapped again. */
  accepted: { current: calls.AcceptedRegistration | null };
  busy: { current: boolean };
  bootstrapSession: (session: ResidentSession, justRegistered?: boolean) => Promise<void>;
  setPlayer: (player: PlayerProfile) => void;
  showToast: (text: string) => void;
  setSubmitting: (submitting: boolean) => void;
  setSignInError: (error: string | null) => void;
  setShownRecoveryCode: (code: string | null) => void;
  keepShownIdentityCard: (card: { identityNumber: string; recoveryCode: string }) => void;
  setStep: (step: number) => void;
  setJustRegistered: (value: boolean) => void;
}

const authErrorText = (error: unknown, fallbackKey: CatalogKey) =>
  calls.formatAuthError(error, getCurrentLocale(), fallbackKey);

/** Runs a way in once at a time, with the form's busy state and its error. */
async function attempt(flow: SignInFlow, fallbackKey: CatalogKey, run: () => Promise<void>) {
  if (flow.busy.current) return;
  flow.busy.current = true;
  flow.setSubmitting(true);
  flow.setSignInError(null);
  try {
    await run();
  } catch (error) {
    flow.setSignInError(authErrorText(error, fallbackKey));
  } finally {
    flow.busy.current = false;
    flow.setSubmitting(false);
  }
}

export function registerResident(flow: SignInFlow, consent: boolean): Promise<void> {
  const values = flow.form;
  if (!values.nickname.trim() || !values.birthDate) return Promise.resolve();
  return attempt(flow, 'error.signIn', async () => {
    let archive = flow.accepted.current;
    if (!archive) {
      const registered = await calls.registerArchive(values, consent, flow.marks);
      archive = registered.archive;
      flow.accepted.current = archive;
      const { recoveryCode } = registered.reply;
      flow.setShownRecoveryCode(recoveryCode ?? null);
      if (recoveryCode)
        flow.keepShownIdentityCard({ identityNumber: archive.player.identityNumber, recoveryCode });
    }
    await flow.bootstrapSession(archive.session, true);
    flow.setPlayer(archive.player);
    flow.setStep(3);
    flow.setJustRegistered(true);
  });
}

// Restore and contact sign-in hold the new session in memory until the bootstrap has worked.
function signInWith(flow: SignInFlow, request: () => Promise<SignInReply>, prefix: string) {
  return attempt(flow, 'error.restore', async () => {
    const reply = await request();
    const session = {
      deviceId: `${prefix}${reply.player.identityNumber}`,
      accessToken: reply.accessToken,
    };
    await flow.bootstrapSession(session);
    storeSession(session);
    flow.setJustRegistered(false);
    flow.setStep(0);
    flow.showToast(
      lookupCatalogText(getCurrentLocale(), 'toast.welcomeBack', {
        name: reply.player.nickname ?? '',
      }),
    );
  });
}

export const restoreResident = (
  flow: SignInFlow,
  identityNumber: string,
  recoveryCode: string,
  consent: boolean,
) =>
  signInWith(
    flow,
    () =>
      calls.identitySignInRequest({
        identityNumber: identityNumber.trim(),
        recoveryCode: recoveryCode.trim(),
        ...calls.termsFor(consent),
      }),
    'identity:',
  );

export const signInWithContactCode = (
  flow: SignInFlow,
  kind: ContactKind,
  contact: string,
  code: string,
  consent: boolean,
) =>
  signInWith(
    flow,
    () =>
      calls.contactSignInRequest({
        kind,
        contact: contact.trim(),
        code: code.trim(),
        ...calls.termsFor(consent),
      }),
    'contact:',
  );

export async function requestSignInCode(
  flow: SignInFlow,
  kind: ContactKind,
  contact: string,
): Promise<boolean> {
  flow.setSignInError(null);
  try {
    await calls.contactCodeRequest(kind, contact.trim());
    flow.showToast(translate('验证码已发送'));
    return true;
  } catch (error) {
    flow.setSignInError(errorText(error, translate('验证码暂时无法发送')));
    return false;
  }
}
