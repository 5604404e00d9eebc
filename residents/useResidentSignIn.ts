// The onboarding's shared state and its four ways in, held for the App.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ResidentSession } from '../app/platform/session.ts';
import { parseJson, readStored, removeStored, writeStored } from '../app/platform/storage.ts';
import { lookupCatalogText, type CatalogKey } from '../i18n/catalog.ts';
import { getCurrentLocale, translateTerms } from '../i18n/translate.ts';
import { mayHoldInvite } from './join/invite-key.ts';
import type { InviteMarks, StoredInvite } from './join/invite-store.ts';
import type { OnboardingScreenProps } from './sign-in/OnboardingScreen.tsx';
import type { AcceptedRegistration } from './sign-in/sign-in-calls.ts';
import type { SignInFlow } from './sign-in/sign-in-flows.ts';
import type { PlayerProfile } from './records.ts';
import { filterInviteCode, hasDeepLink, type ContactKind } from './sign-in/sign-in.ts';

export interface ResidentSignInDeps {
  player: PlayerProfile | null;
  setPlayer: (player: PlayerProfile) => void;
  /** Loads player, tasks and world with the session and sets it; rejects unchanged on failure. */
  bootstrapSession: (session: ResidentSession, justRegistered?: boolean) => Promise<void>;
  showToast: (text: string) => void;
  closeArrival: () => void;
  /** Opens the invitation page in its welcome form and loads its dashboard. */
  openInvitationWelcome: () => void;
  /** Opens the new-resident journey's chooser when the journey is due. */
  offerJourney: () => void;
}

// The invitation helpers load just after the first draw, so the first screens never carry them.
const inviteStore = () => import('./join/invite-store.ts');
/** What the ways in do; the welcome asks for it at its first touch (OnboardingScreen). */
export const signInCalls = () => import('./sign-in/sign-in-flows.ts');
type SignInFlows = Awaited<ReturnType<typeof signInCalls>>;

// The identity card outlives a reload of its tab (and only that) until the resident leaves it:
// the recovery code is shown nowhere else.
const identityCardKey = 'tidefield-online:identity-card:v1';
interface ShownIdentityCard {
  identityNumber: string;
  recoveryCode: string;
}
const isShownCard = (value: unknown): value is ShownIdentityCard =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ShownIdentityCard).identityNumber === 'string' &&
  typeof (value as ShownIdentityCard).recoveryCode === 'string';
/** The identity card this tab was showing when it was reloaded, if any. */
export const readShownIdentityCard = (): ShownIdentityCard | null =>
  readStored(identityCardKey, parseJson(isShownCard), null, 'session');
const keepShownIdentityCard = (card: ShownIdentityCard) =>
  writeStored(identityCardKey, card, 'session');
const dropShownIdentityCard = () => removeStored(identityCardKey, 'session');

export function useResidentSignIn(deps: ResidentSignInDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });

  const [nickname, setNickname] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [avatarPreset, setAvatarPreset] = useState('avatar-1');
  const [inviteCode, setInviteCodeState] = useState('');
  const [inviteSource, setInviteSource] = useState('manual');
  const [submitting, setSubmitting] = useState(false);
  const [signInError, setSignInError] = useState<string | null>(null);
  const [reloadedCard] = useState(readShownIdentityCard);
  const [step, setStep] = useState(reloadedCard ? 3 : 0);
  const [justRegistered, setJustRegisteredState] = useState(Boolean(reloadedCard));
  const [shownRecoveryCode, setShownRecoveryCode] = useState<string | null>(
    reloadedCard?.recoveryCode ?? null,
  );
  // The recovery code is shown only on the identity step: leaving it, by any way, forgets it.
  const setJustRegistered = useCallback((value: boolean) => {
    if (!value) {
      dropShownIdentityCard();
      setShownRecoveryCode(null);
    }
    setJustRegisteredState(value);
  }, []);
  // A card kept for another archive than the one signed in is dropped, never shown.
  const playerIdentity = deps.player?.identityNumber;
  const foreignCard = Boolean(
    reloadedCard && playerIdentity && playerIdentity !== reloadedCard.identityNumber,
  );
  const [foreignCardSeen, setForeignCardSeen] = useState(false);
  if (foreignCard && !foreignCardSeen) {
    setForeignCardSeen(true);
    setShownRecoveryCode(null);
    setJustRegisteredState(false);
    setStep(0);
  }
  useEffect(() => {
    if (foreignCard) dropShownIdentityCard();
  }, [foreignCard]);
  // An archive the server has created; it is never registered again, only bootstrapped again.
  const accepted = useRef<AcceptedRegistration | null>(null);
  const busy = useRef(false);
  const form = useRef({ nickname, birthDate, avatarPreset, inviteCode, inviteSource });
  useLayoutEffect(() => {
    form.current = { nickname, birthDate, avatarPreset, inviteCode, inviteSource };
  });

  // What the resident typed stays theirs; a registration ends every capture of this App.
  const inviteMarks = useRef<InviteMarks>({ typed: false, registered: false, taken: new Set() });
  const setInviteCode = useCallback((code: string) => {
    const kept = filterInviteCode(code);
    inviteMarks.current.typed = kept !== '';
    setInviteCodeState(kept);
    setInviteSource('manual');
  }, []);

  const fillInvite = useCallback((invite: StoredInvite | null) => {
    if (!invite) return;
    setInviteCodeState(invite.code);
    setInviteSource(invite.source);
  }, []);

  // The pending invitation of the address or of storage, before any capture of the shells.
  useEffect(() => {
    if (!mayHoldInvite()) return;
    void inviteStore().then((store) => fillInvite(store.takePendingInvite(inviteMarks.current)));
  }, [fillInvite]);

  const captureInviteUrl = useCallback(
    (address: string, fromShell = false) => {
      if (!address) return;
      void inviteStore().then((store) =>
        fillInvite(
          store.captureInvite(address, fromShell, inviteMarks.current, !!depsRef.current.player),
        ),
      );
    },
    [fillInvite],
  );

  // The ways in load with their requests; until they are here nothing is sent, and a load that
  // fails says so where a failed way in would.
  const setters = useRef({ setSubmitting, setSignInError, setShownRecoveryCode, setStep });
  const flow = useCallback(
    (): SignInFlow => ({
      ...setters.current,
      form: form.current,
      marks: inviteMarks.current,
      accepted,
      busy,
      bootstrapSession: depsRef.current.bootstrapSession,
      setPlayer: depsRef.current.setPlayer,
      showToast: depsRef.current.showToast,
      keepShownIdentityCard,
      setJustRegistered,
    }),
    [setJustRegistered],
  );
  const withFlows = useCallback(
    <T>(run: (flows: SignInFlows, flow: SignInFlow) => Promise<T>, failed: T, key: CatalogKey) =>
      signInCalls().then(
        (flows) => run(flows, flow()),
        () => {
          setSignInError(lookupCatalogText(getCurrentLocale(), key));
          return failed;
        },
      ),
    [flow],
  );

  const registerResident = useCallback(
    (consent: boolean) =>
      withFlows(
        (flows, state) => flows.registerResident(state, consent),
        undefined,
        'error.signIn',
      ),
    [withFlows],
  );
  const restoreResident = useCallback(
    (identityNumber: string, recoveryCode: string, consent: boolean) =>
      withFlows(
        (flows, state) => flows.restoreResident(state, identityNumber, recoveryCode, consent),
        undefined,
        'error.restore',
      ),
    [withFlows],
  );
  const signInWithContactCode = useCallback(
    (kind: ContactKind, contact: string, code: string, consent: boolean) =>
      withFlows(
        (flows, state) => flows.signInWithContactCode(state, kind, contact, code, consent),
        undefined,
        'error.restore',
      ),
    [withFlows],
  );
  const requestSignInCode = useCallback(
    (kind: ContactKind, contact: string) =>
      withFlows(
        (flows, state) => flows.requestSignInCode(state, kind, contact),
        false,
        'error.restore',
      ),
    [withFlows],
  );

  const enterWorld = useCallback(() => {
    const { player, closeArrival, openInvitationWelcome, offerJourney, showToast } =
      depsRef.current;
    setJustRegistered(false);
    setShownRecoveryCode(null);
    closeArrival();
    const deepLink = hasDeepLink();
    if (form.current.inviteCode && !deepLink) {
      openInvitationWelcome();
    } else if (!deepLink) {
      offerJourney();
    }
    const locale = getCurrentLocale();
    showToast(
      lookupCatalogText(locale, 'toast.welcome', {
        region: translateTerms(player?.region ?? '', locale),
        name: player?.nickname ?? '',
      }),
    );
  }, [setJustRegistered]);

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
      setJustRegistered,
      shownRecoveryCode,
      registerResident,
      restoreResident,
      requestSignInCode,
      signInWithContactCode,
      enterWorld,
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
