// The onboarding's shared state and its four ways in, held for the App.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { apiRequest, errorText } from '../app/api/client.ts';
import { createDeviceId } from '../app/platform/native.ts';
import { storeSession, type ResidentSession } from '../app/platform/session.ts';
import { readStoredText } from '../app/platform/storage.ts';
import { dayKeyAt } from '../app/tables/index.ts';
import { lookupCatalogText } from '../i18n/catalog.ts';
import { getCurrentLocale, translateTerms } from '../i18n/translate.ts';
import { inNativeShell } from './avatars.ts';
import { clearInvite, loadPendingInvite, parseInviteFromUrl, saveInvite } from './invite-store.ts';
import type { OnboardingScreenProps } from './OnboardingScreen.tsx';
import type { PlayerProfile } from './records.ts';
import {
  currentTermsVersion,
  filterInviteCode,
  formatAuthError,
  hasDeepLink,
  readSignInReply,
  tribeInviteFromAddress,
  type ContactKind,
} from './sign-in.ts';

export interface ResidentSignInDeps {
  player: PlayerProfile | null;
  setPlayer: (player: PlayerProfile) => void;
  /** Loads player, tasks and world with the session and sets it; rejects unchanged on failure. */
  bootstrapSession: (session: ResidentSession, justRegistered?: boolean) => Promise<void>;
  showToast: (text: string) => void;
  closeArrival: () => void;
  /** Opens the invitation page in its welcome form and loads its dashboard. */
  openInvitationWelcome: () => void;
  openJourneyStart: () => void;
}

export const journeyMarkPrefix = 'tidefield-resident-journey-completed-v1:';

/** Whether an ISO time falls on today's day in UTC+8. */
function joinedToday(joinedAt: string | undefined, now = Date.now()): boolean {
  const time = joinedAt ? Date.parse(joinedAt) : NaN;
  return Number.isFinite(time) && dayKeyAt(time) === dayKeyAt(now);
}

/** The resident journey is offered on the day of joining until it has been completed. */
export function residentJourneyDue(
  player: Pick<PlayerProfile, 'joinedAt' | 'identityNumber'>,
): boolean {
  return (
    joinedToday(player.joinedAt) &&
    readStoredText(`${journeyMarkPrefix}${player.identityNumber}`) !== 'completed'
  );
}

const termsFor = (consent: boolean) =>
  inNativeShell() && consent ? { termsVersion: currentTermsVersion } : {};
const postJson = (path: string, body: object) =>
  apiRequest<unknown>(path, { method: 'POST', body: JSON.stringify(body) });

interface AcceptedRegistration {
  session: ResidentSession;
  player: PlayerProfile;
}

export function useResidentSignIn(deps: ResidentSignInDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });

  const [pending] = useState(loadPendingInvite);
  const [step, setStep] = useState(0);
  const [nickname, setNickname] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [avatarPreset, setAvatarPreset] = useState('avatar-1');
  const [inviteCode, setInviteCodeState] = useState(pending?.code ?? '');
  const [inviteSource, setInviteSource] = useState(pending?.source ?? 'manual');
  const [submitting, setSubmitting] = useState(false);
  const [signInError, setSignInError] = useState<string | null>(null);
  const [justRegistered, setJustRegistered] = useState(false);
  const [shownRecoveryCode, setShownRecoveryCode] = useState<string | null>(null);
  // An archive the server has created; it is never registered again, only bootstrapped again.
  const accepted = useRef<AcceptedRegistration | null>(null);
  const busy = useRef(false);
  const form = useRef({ nickname, birthDate, avatarPreset, inviteCode, inviteSource });
  useLayoutEffect(() => {
    form.current = { nickname, birthDate, avatarPreset, inviteCode, inviteSource };
  });

  const setInviteCode = useCallback((code: string) => {
    setInviteCodeState(filterInviteCode(code));
    setInviteSource('manual');
  }, []);

  const captureInviteUrl = useCallback((address: string) => {
    if (!address) return;
    const found = parseInviteFromUrl(address);
    if (!found) return;
    const stored = saveInvite(found.code, found.source) ?? found;
    setInviteCodeState(stored.code);
    setInviteSource(stored.source);
  }, []);

  const registerResident = useCallback(async (consent: boolean) => {
    const values = form.current;
    const name = values.nickname.trim();
    if (!name || !values.birthDate || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setSignInError(null);
    try {
      let archive = accepted.current;
      if (!archive) {
        let invite = null;
        if (values.inviteCode) {
          invite = saveInvite(values.inviteCode, values.inviteSource);
          if (!invite) throw new Error('邀请码应为 6 位，且不包含 0、1、I、L、O');
        }
        const deviceId = createDeviceId();
        const tribeInvite = tribeInviteFromAddress();
        const reply = readSignInReply(
          await postJson('/v1/auth/guest', {
            deviceId,
            nickname: name,
            birthDate: values.birthDate,
            avatarPreset: values.avatarPreset,
            ...(tribeInvite ? { tribeInvite } : {}),
            ...(invite ? { residentInvite: invite.code, inviteSource: invite.source } : {}),
            ...termsFor(consent),
          }),
        );
        archive = { session: { deviceId, accessToken: reply.accessToken }, player: reply.player };
        accepted.current = archive;
        storeSession(archive.session);
        setShownRecoveryCode(reply.recoveryCode ?? null);
        clearInvite();
      }
      await depsRef.current.bootstrapSession(archive.session, true);
      depsRef.current.setPlayer(archive.player);
      setStep(3);
      setJustRegistered(true);
    } catch (error) {
      setSignInError(formatAuthError(error, getCurrentLocale(), 'error.signIn'));
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, []);

  // Restore and contact sign-in hold the new session in memory until the bootstrap has worked.
  const signInWith = useCallback(async (path: string, body: object, prefix: string) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setSignInError(null);
    try {
      const reply = readSignInReply(await postJson(path, body));
      const session = {
        deviceId: `${prefix}${reply.player.identityNumber}`,
        accessToken: reply.accessToken,
      };
      await depsRef.current.bootstrapSession(session);
      storeSession(session);
      setJustRegistered(false);
      setStep(0);
      depsRef.current.showToast(
        lookupCatalogText(getCurrentLocale(), 'toast.welcomeBack', {
          name: reply.player.nickname ?? '',
        }),
      );
    } catch (error) {
      setSignInError(formatAuthError(error, getCurrentLocale(), 'error.restore'));
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, []);

  const restoreResident = useCallback(
    (identityNumber: string, recoveryCode: string, consent: boolean) =>
      signInWith(
        '/v1/auth/identity',
        {
          identityNumber: identityNumber.trim(),
          recoveryCode: recoveryCode.trim(),
          ...termsFor(consent),
        },
        'identity:',
      ),
    [signInWith],
  );

  const signInWithContactCode = useCallback(
    (kind: ContactKind, contact: string, code: string, consent: boolean) =>
      signInWith(
        '/v1/auth/contact/code/verify',
        { kind, contact: contact.trim(), code: code.trim(), ...termsFor(consent) },
        'contact:',
      ),
    [signInWith],
  );

  const requestSignInCode = useCallback(async (kind: ContactKind, contact: string) => {
    setSignInError(null);
    try {
      await postJson('/v1/auth/contact/code/request', { kind, contact: contact.trim() });
      depsRef.current.showToast('验证码已发送');
      return true;
    } catch (error) {
      setSignInError(errorText(error, '验证码暂时无法发送'));
      return false;
    }
  }, []);

  const enterWorld = useCallback(() => {
    const { player, closeArrival, openInvitationWelcome, openJourneyStart, showToast } =
      depsRef.current;
    setJustRegistered(false);
    closeArrival();
    const deepLink = hasDeepLink();
    if (form.current.inviteCode && !deepLink) {
      openInvitationWelcome();
    } else if (player && !deepLink && residentJourneyDue(player)) {
      openJourneyStart();
    }
    const locale = getCurrentLocale();
    showToast(
      lookupCatalogText(locale, 'toast.welcome', {
        region: translateTerms(player?.region ?? '', locale),
        name: player?.nickname ?? '',
      }),
    );
  }, []);

  /** The quest tab's journey entry: the journey start takes the place of a waiting arrival. */
  const openResidentJourney = useCallback(() => {
    const { closeArrival, openJourneyStart } = depsRef.current;
    closeArrival();
    openJourneyStart();
  }, []);

  return useMemo(
    () => ({
      step,
      setStep,
      nickname,
      setNickname,
      birthDate,
      setBirthDate,
      avatarPreset,
      setAvatarPreset,
      inviteCode,
      setInviteCode,
      inviteSource,
      submitting,
      signInError,
      justRegistered,
      setJustRegistered,
      shownRecoveryCode,
      setShownRecoveryCode,
      registerResident,
      restoreResident,
      requestSignInCode,
      signInWithContactCode,
      enterWorld,
      openResidentJourney,
      captureInviteUrl,
    }),
    [
      step,
      nickname,
      birthDate,
      avatarPreset,
      inviteCode,
      setInviteCode,
      inviteSource,
      submitting,
      signInError,
      justRegistered,
      shownRecoveryCode,
      registerResident,
      restoreResident,
      requestSignInCode,
      signInWithContactCode,
      enterWorld,
      openResidentJourney,
      captureInviteUrl,
    ],
  );
}

export type ResidentSignIn = ReturnType<typeof useResidentSignIn>;

/** The onboarding screen's props that come straight from the sign-in state. */
export function onboardingScreenProps(
  signIn: ResidentSignIn,
): Omit<OnboardingScreenProps, 'error' | 'identityPlayer'> {
  return {
    step: signIn.step,
    setStep: signIn.setStep,
    nickname: signIn.nickname,
    setNickname: signIn.setNickname,
    birthDate: signIn.birthDate,
    setBirthDate: signIn.setBirthDate,
    avatarPreset: signIn.avatarPreset,
    setAvatarPreset: signIn.setAvatarPreset,
    inviteCode: signIn.inviteCode,
    setInviteCode: signIn.setInviteCode,
    submitting: signIn.submitting,
    recoveryCode: signIn.shownRecoveryCode,
    onFinish: signIn.registerResident,
    onEnter: signIn.enterWorld,
    onRestore: signIn.restoreResident,
    onRequestContactCode: signIn.requestSignInCode,
    onContactLogin: signIn.signInWithContactCode,
  };
}
