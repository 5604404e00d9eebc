// Restoring an archive by identity number and recovery code, or by a code sent to a bound contact.
import { isNativeShell } from '../../app/platform/hosts.ts';
import { ArchiveIcon } from '@radix-ui/react-icons';
import { Suspense, useEffect, useState } from 'react';
import { KeyboardInput } from '../../app/frame/KeyboardInput.tsx';
import { onboardingTexts } from '../../i18n/catalog-onboarding.ts';
import { provideCatalog } from '../../i18n/catalog.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { BackButton, ErrorLine, PrimaryButton } from './onboarding-parts.tsx';
import { TermsConsent } from './terms-consent.ts';
import type { ContactKind } from './sign-in.ts';

// Signs a resident in to an existing archive by one of three methods that share a single form and
// a single submit button. The chosen method decides which fields are drawn, which values must be
// filled in and which callback receives them. What is typed stays in this component until submit,
// while submitting, error and the consent come from the caller. For a phone or email the resident
// first requests a code, which starts a countdown that blocks another request until it ends.
provideCatalog(onboardingTexts);

/**
 * Once 'recovery' is ruled out, TypeScript narrows this to ContactKind, which is what lets method
 * go straight to the contact callbacks.
 */
type Method = 'recovery' | ContactKind;

/**
 * The tabs in the order they are drawn. Each label is the Chinese source text handed to translate,
 * so its wording has to match the text that is looked up there.
 */
const methods: { id: Method; label: '恢复码' | '手机号' | '邮箱' }[] = [
  { id: 'recovery', label: '恢复码' },
  { id: 'phone', label: '手机号' },
  { id: 'email', label: '邮箱' },
];

export interface RestoreStepProps {
  goTo: (step: number) => void;
  consent: boolean;
  setConsent: (value: boolean) => void;
  /**
   * True while the caller is working on a sign-in. It disables the button and changes its label.
   */
  submitting: boolean;
  error: string | null;
  /**
   * Gets both values as typed, surrounding spaces included; trimming is used here only to see
   * whether they are empty.
   */
  onRestore: (
    identityNumber: string,
    recoveryCode: string,
    consent: boolean,
  ) => void | Promise<void>;
  /**
   * Resolving true starts the countdown. Resolving false leaves the button free for another try at
   * once.
   */
  onRequestContactCode: (kind: ContactKind, contact: string) => Promise<boolean>;
  onContactLogin: (
    kind: ContactKind,
    contact: string,
    code: string,
    consent: boolean,
  ) => void | Promise<void>;
}

/**
 * Fields of a hidden method keep their values, because the state sits here and not in the tab's
 * inputs.
 */
export function RestoreStep({
  goTo,
  consent,
  setConsent,
  submitting,
  error,
  onRestore,
  onRequestContactCode,
  onContactLogin,
}: RestoreStepProps) {
  const { t } = useLocale();
  const [method, setMethod] = useState<Method>('recovery');
  const [identityNumber, setIdentityNumber] = useState('');
  const [recoveryCode, setRecoveryCode] = useState('');
  // One value serves both the phone and the email tab, so text typed under one is still there
  // under the other. The code and the countdown are shared in the same way.
  const [contact, setContact] = useState('');
  const [code, setCode] = useState('');
  const [requesting, setRequesting] = useState(false);
  // Seconds until another code can be requested; 0 means no wait.
  const [countdown, setCountdown] = useState(0);
  const native = isNativeShell();

  // Each run sets one timeout for a single second, and the changed count runs the effect again:
  // 60, 59 and so on down to 0, where it stops without a new timer.
  useEffect(() => {
    if (countdown <= 0) return;
    // The updater form works from the latest count, and the floor at 0 keeps it from going
    // negative.
    const tick = window.setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    // Clears the pending tick on unmount or when the count changes, so two timers never run side
    // by side.
    return () => window.clearTimeout(tick);
  }, [countdown]);

  // Sends the code to the trimmed contact, then turns requesting off and starts the wait of 60
  // seconds only if the send succeeded.
  const requestCode = async () => {
    const trimmed = contact.trim();
    // Repeats the button's own conditions, so a call during a send or a countdown does nothing.
    // The test for 'recovery' also narrows method for the call below.
    if (method === 'recovery' || !trimmed || requesting || countdown > 0) return;
    setRequesting(true);
    const sent = await onRequestContactCode(method, trimmed);
    setRequesting(false);
    if (sent) setCountdown(60);
  };

  // Exactly six digits: "12345" is not ready, "123456" is. The field already drops other
  // characters as they are typed, so "12a4" becomes "124".
  const contactReady = contact.trim() !== '' && /^\d{6}$/.test(code);
  const recoveryReady = identityNumber.trim() !== '' && recoveryCode.trim() !== '';
  // Only the chosen method's fields count, so a half-filled recovery form does not hold back a
  // login by phone. The consent is required in a native shell only, where its box is drawn.
  const ready =
    !submitting && (method === 'recovery' ? recoveryReady : contactReady) && (!native || consent);

  // Tests ready again, so the rule holds even when this is not reached through the enabled button.
  // The contact is trimmed to match the form in which the code was requested.
  const submit = () => {
    if (!ready) return;
    if (method === 'recovery') void onRestore(identityNumber, recoveryCode, consent);
    else void onContactLogin(method, contact.trim(), code, consent);
  };

  // Sending comes before the countdown, and the countdown before the plain label: with 42 seconds
  // left the button reads "42s".
  const requestLabel = requesting
    ? translate('发送中…')
    : countdown > 0
      ? `${countdown}s`
      : translate('获取验证码');

  // The tabs and the fields follow method, while the error line, the consent box and the submit
  // button stay the same for all three.
  return (
    <>
      <BackButton onClick={() => goTo(0)} />
      <div className="restore-mark">
        <ArchiveIcon aria-hidden="true" />
      </div>
      <p className="onboarding-eyebrow">RESIDENT ARCHIVE</p>
      <h1 className="onboarding-title">{t('onboarding.restoreTitle')}</h1>
      <p className="onboarding-body">
        {translate('使用档案恢复码、手机号或邮箱登录同一份居民档案')}
      </p>
      <div className="restore-method-tabs" role="tablist" aria-label={translate('登录方式')}>
        {methods.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={method === entry.id}
            className={method === entry.id ? 'active' : undefined}
            onClick={() => setMethod(entry.id)}
          >
            {translate(entry.label)}
          </button>
        ))}
      </div>
      {method === 'recovery' ? (
        <>
          <label className="onboarding-field">
            <span>{t('onboarding.identityNumber')}</span>
            <KeyboardInput
              value={identityNumber}
              placeholder="HX-20260829-XXXXXXX"
              autoCapitalize="characters"
              autoComplete="username"
              onChange={(event) => setIdentityNumber(event.target.value)}
            />
          </label>
          <label className="onboarding-field">
            <span>{t('onboarding.recoveryCode')}</span>
            <KeyboardInput
              value={recoveryCode}
              placeholder="TF-XXXXX-XXXXX"
              autoCapitalize="characters"
              autoComplete="current-password"
              onChange={(event) => setRecoveryCode(event.target.value)}
            />
          </label>
          <p className="restore-hint">{t('onboarding.recoveryHint')}</p>
        </>
      ) : (
        <>
          <label className="onboarding-field">
            <span>{method === 'phone' ? translate('手机号') : translate('邮箱')}</span>
            <KeyboardInput
              value={contact}
              type={method === 'phone' ? 'tel' : 'email'}
              inputMode={method === 'phone' ? 'tel' : 'email'}
              autoComplete={method === 'phone' ? 'tel' : 'email'}
              placeholder={
                method === 'phone' ? translate('输入已绑定的手机号') : translate('输入已绑定的邮箱')
              }
              onChange={(event) => setContact(event.target.value)}
            />
          </label>
          <div className="onboarding-field">
            <label htmlFor="restore-contact-code">{translate('验证码')}</label>
            <div className="code-row">
              <KeyboardInput
                id="restore-contact-code"
                value={code}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                placeholder={translate('6 位验证码')}
                onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
              />
              <button
                type="button"
                className="code-request"
                disabled={!contact.trim() || requesting || countdown > 0}
                onClick={() => void requestCode()}
              >
                {requestLabel}
              </button>
            </div>
          </div>
          <p className="restore-hint">
            {translate('验证码 10 分钟内有效，仅发送到已绑定的联系方式')}
          </p>
        </>
      )}
      <ErrorLine error={error} />
      {native && (
        <Suspense fallback={null}>
          <TermsConsent checked={consent} onChange={setConsent} />
        </Suspense>
      )}
      <PrimaryButton disabled={!ready} onClick={submit}>
        {submitting ? t('onboarding.restoring') : translate('登录汐原档案')}
      </PrimaryButton>
    </>
  );
}
