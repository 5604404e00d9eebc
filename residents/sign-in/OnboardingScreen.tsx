// The way into Tidefield: welcome, name, avatar, the new identity and the restore of an archive.
import { CheckIcon, GlobeIcon } from '@radix-ui/react-icons';
import { Suspense, useEffect, useId, useState, type ReactNode } from 'react';
import { assetUrl } from '../../app/api/client.ts';
import { isNativeShell } from '../../app/platform/hosts.ts';
import { KeyboardInput } from '../../app/frame/KeyboardInput.tsx';
import { useKeyboard } from '../../app/frame/index.ts';
import { loadOnFirstTouch } from '../../app/kit/idle.ts';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { PageWrapper } from '../../app/mobile/index.ts';
import { avatarPresetImage } from '../../app/tables/index.ts';
import { onboardingTexts } from '../../i18n/catalog-onboarding.ts';
import { provideCatalog } from '../../i18n/catalog.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { presetIds } from './avatars.ts';
import { LanguageSwitch } from './LanguageSwitch.tsx';
import { BackButton, ErrorLine, PrimaryButton } from './onboarding-parts.tsx';
import { TermsConsent, useConsentReady } from './terms-consent.ts';
import type { PlayerProfile } from '../records.ts';
import { RestoreStep, type RestoreStepProps } from './RestoreStep.tsx';
import './onboarding.css';

// Draws one step of the way in at a time, picked by the step number that the caller holds. A new
// resident goes from welcome (0) to name (1), avatar (2) and the identity card (3), while a
// returning one goes from welcome to restore (4). The typed values live with the caller and come
// back through its setters; only the consent is state of this screen, which hands it to the steps
// that ask for it or send it. The steps move by goTo, except that nothing here moves to step 3:
// the caller sets it once the identity exists.
provideCatalog(onboardingTexts);

/** The restore step's callbacks pass through unchanged. */
export interface OnboardingScreenProps extends Pick<
  RestoreStepProps,
  'onRestore' | 'onRequestContactCode' | 'onContactLogin'
> {
  /**
   * 0 welcome, 1 name, 2 avatar, 3 identity card, 4 restore. Any other number draws the welcome.
   */
  step: number;
  setStep: (step: number) => void;
  nickname: string;
  setNickname: (nickname: string) => void;
  /**
   * Empty until a day is picked, and the name step does not let the resident go on while it is
   * empty.
   */
  birthDate: string;
  setBirthDate: (day: string) => void;
  avatarPreset: string;
  setAvatarPreset: (preset: string) => void;
  /**
   * Optional: either empty or exactly six characters long, otherwise the name step holds its
   * button.
   */
  inviteCode: string;
  setInviteCode: (code: string) => void;
  submitting: boolean;
  /**
   * Shown on the avatar and restore steps. The welcome step does not read it and shows
   * startupMessage instead.
   */
  error?: string | null;
  /** The start-up's own word for the welcome step: a card link that failed to open. */
  startupMessage?: string | null;
  /**
   * Step 3 can draw only with this record; until it is here the avatar step stays on screen.
   */
  identityPlayer?: PlayerProfile | null;
  recoveryCode?: string | null;
  /**
   * Called by the avatar step with the consent as it stands. A returned promise is not awaited, so
   * progress and failure reach the screen through submitting and error.
   */
  onFinish: (consent: boolean) => void | Promise<void>;
  onEnter: () => void;
}

// The date wheels and the identity card belong to later steps: they load when those steps draw,
// so the welcome step carries neither.
// Its keyed texts come with the English of what the welcome shows after a touch.
const BirthDatePicker = lazyScreen(
  () => import('../../app/mobile/DatePicker.tsx'),
  'BirthDatePicker',
  'later',
);
// The identity card's texts come with the English of what the welcome shows after a touch.
const IdentityStep = lazyScreen(() => import('./IdentityStep.tsx'), 'IdentityStep', 'later');

// What the ways in do loads as the resident first touches the welcome: every sign-in is typed first.
const loadSignInCalls = () => import('./sign-in-flows.ts');

/**
 * Indexed by step number, so the order has to match the steps: index 4 gives 'restore-screen'.
 */
const screenClasses = [
  'welcome-screen',
  'name-screen',
  'avatar-screen',
  'identity-screen',
  'restore-screen',
];

/**
 * Holds what outlives a single step and picks the step to draw. Each step is mounted only while it
 * is shown, so state kept inside one is lost when the resident moves on.
 */
export function OnboardingScreen(props: OnboardingScreenProps) {
  useConsentReady();
  // The empty list runs this once per mount, and what loadOnFirstTouch returns goes to React as
  // the effect's cleanup.
  useEffect(() => loadOnFirstTouch(loadSignInCalls), []);
  const { step, setStep, identityPlayer } = props;
  const { hide } = useKeyboard();
  // Kept here because the box is ticked on the welcome or restore step but also needed on the
  // avatar step, when the welcome is already unmounted.
  const [consent, setConsent] = useState(false);
  // Puts the keyboard away before the step changes, since the field it was typing into is about to
  // leave the screen.
  const goTo = (next: number) => {
    hide();
    setStep(next);
  };
  // With step 3 and no identityPlayer yet, shown is 2: the avatar step, its screen class and the
  // third dot stay. The caller's step is untouched, so the identity card appears as soon as the
  // record arrives.
  const shown = step === 3 && !identityPlayer ? 2 : step;

  let section: ReactNode;
  if (shown === 1) section = <NameStep {...props} goTo={goTo} />;
  else if (shown === 2) section = <AvatarStep {...props} goTo={goTo} consent={consent} />;
  else if (shown === 3 && identityPlayer)
    section = (
      <Suspense fallback={null}>
        <IdentityStep
          player={identityPlayer}
          recoveryCode={props.recoveryCode ?? null}
          onEnter={props.onEnter}
        />
      </Suspense>
    );
  else if (shown === 4)
    section = (
      <RestoreStep
        goTo={goTo}
        consent={consent}
        setConsent={setConsent}
        submitting={props.submitting}
        error={props.error ?? null}
        onRestore={props.onRestore}
        onRequestContactCode={props.onRequestContactCode}
        onContactLogin={props.onContactLogin}
      />
    );
  else
    section = (
      <WelcomeStep
        goTo={goTo}
        consent={consent}
        setConsent={setConsent}
        error={props.startupMessage}
      />
    );

  // The dots cover the three steps of the new-resident path, so the identity card and the restore
  // step have none. A number past the class list, such as 5, falls back to the welcome's class
  // just as the branches above fall back to its content.
  return (
    <div className="onboarding-shell">
      <LanguageSwitch placement="onboarding" />
      <PageWrapper className="onboarding-scroll">
        <section className={`onboarding-screen ${screenClasses[shown] ?? 'welcome-screen'}`}>
          {section}
        </section>
      </PageWrapper>
      {shown <= 2 && (
        <div className="onboarding-dots" aria-hidden="true">
          {[0, 1, 2].map((dot) => (
            <span key={dot} className={dot === shown ? 'active' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * In a native shell the enter button waits for the consent. The restore link does not, because the
 * restore step shows the same box, bound to the same value.
 */
function WelcomeStep({
  goTo,
  consent,
  setConsent,
  error,
}: {
  goTo: (step: number) => void;
  consent: boolean;
  setConsent: (value: boolean) => void;
  error?: string | null | undefined;
}) {
  const { t } = useLocale();
  // Outside a native shell no box is drawn and nothing waits for it, so consent keeps its initial
  // false and is passed on as false.
  const native = isNativeShell();
  return (
    <>
      <p className="onboarding-eyebrow">{t('onboarding.welcomeEyebrow')}</p>
      <h1 className="onboarding-title">
        {t('onboarding.welcomeTitle')}
        <br />
        <em>{t('brand.name')}</em>
      </h1>
      <p className="onboarding-body">{t('onboarding.welcomeBody')}</p>
      <img
        className="onboarding-tidefield"
        src={assetUrl('tidefield-watercolor.jpg')}
        alt={t('onboarding.tidefieldAlt')}
      />
      <div className="region-card">
        <GlobeIcon aria-hidden="true" />
        <div>
          <small>{t('onboarding.arrived')}</small>
          <strong>{t('onboarding.huaxia')}</strong>
        </div>
        <span className="region-status">{t('common.didizo')}</span>
      </div>
      <ErrorLine error={error} />
      {native && (
        <Suspense fallback={null}>
          <TermsConsent checked={consent} onChange={setConsent} />
        </Suspense>
      )}
      <PrimaryButton disabled={native && !consent} onClick={() => goTo(1)}>
        {t('onboarding.enter')}
      </PrimaryButton>
      <button type="button" className="text-cta" onClick={() => goTo(4)}>
        {t('onboarding.restoreQuestion')}
      </button>
    </>
  );
}

/**
 * The name and avatar steps get the screen's whole props plus goTo and pick out what they use.
 */
type StepProps = OnboardingScreenProps & { goTo: (step: number) => void };

function NameStep({
  nickname,
  setNickname,
  birthDate,
  setBirthDate,
  inviteCode,
  setInviteCode,
  goTo,
}: StepProps) {
  const { t } = useLocale();
  // One generated prefix serves both fields, with a suffix for each, so the labels find their
  // inputs without fixed ids that could clash elsewhere on the page.
  const ids = useId();
  // Used for the check and the counter only; the caller keeps the name as typed. " Ann " counts as
  // 3/24, and a name of spaces alone counts as 0 and is not ready.
  const trimmed = nickname.trim();
  // Needs a name, a birth date and an invite code of length 0 or 6. With "Ann", a date and "AB1"
  // the button stays disabled; clearing the code or completing it to six enables it. Only the
  // length is checked here, not the characters.
  const ready =
    trimmed.length > 0 && birthDate !== '' && (inviteCode.length === 0 || inviteCode.length === 6);
  return (
    <>
      <BackButton onClick={() => goTo(0)} />
      <img
        className="name-landscape"
        src={assetUrl('task-hero.jpg')}
        alt={t('onboarding.landscapeAlt')}
        width={720}
        height={480}
        draggable={false}
      />
      <p className="onboarding-counter">01 / 02</p>
      <h1 className="onboarding-title">{t('onboarding.nameTitle')}</h1>
      <p className="onboarding-body">{t('onboarding.nameBody')}</p>
      <div className="onboarding-field">
        <label htmlFor={`${ids}-name`}>{t('onboarding.residentName')}</label>
        <KeyboardInput
          id={`${ids}-name`}
          value={nickname}
          maxLength={24}
          placeholder={t('onboarding.residentNamePlaceholder')}
          onChange={(event) => setNickname(event.target.value)}
        />
        <small className="field-counter">{trimmed.length}/24</small>
      </div>
      <div className="onboarding-field">
        <span>{t('onboarding.birthDate')}</span>
        <Suspense fallback={null}>
          <BirthDatePicker value={birthDate} onChange={setBirthDate} />
        </Suspense>
      </div>
      <div className="onboarding-field">
        <label htmlFor={`${ids}-invite`}>{translate('好友邀请码（选填）')}</label>
        <KeyboardInput
          id={`${ids}-invite`}
          value={inviteCode}
          maxLength={6}
          autoCapitalize="characters"
          placeholder={translate('填写好友的 6 位邀请码')}
          onChange={(event) => setInviteCode(event.target.value)}
        />
        <small className="field-note">
          {inviteCode ? `${inviteCode.length}/6` : translate('从好友链接进入会自动填写')}
        </small>
      </div>
      <PrimaryButton disabled={!ready} onClick={() => goTo(2)}>
        {t('onboarding.next')}
      </PrimaryButton>
    </>
  );
}

/**
 * The last step before the identity is created. It holds no state of its own: the choice goes
 * straight to the caller, and the preview below draws from the same value.
 */
function AvatarStep({
  nickname,
  avatarPreset,
  setAvatarPreset,
  submitting,
  error,
  onFinish,
  goTo,
  consent,
}: StepProps & { consent: boolean }) {
  const { t } = useLocale();
  const presets = presetIds();
  // The consent is tested again here because this step can be drawn without the welcome's button
  // having been pressed, for example when the caller starts at step 2.
  const native = isNativeShell();
  return (
    <>
      <BackButton onClick={() => goTo(1)} />
      <p className="onboarding-counter">02 / 02</p>
      <h1 className="onboarding-title">{t('onboarding.avatarTitle')}</h1>
      <p className="onboarding-body">{t('onboarding.avatarBody')}</p>
      <div className="avatar-choices" role="radiogroup" aria-label={t('onboarding.avatarGroup')}>
        {presets.map((preset) => {
          // Compared by id, so a stored preset that is not in the list leaves no button selected,
          // while the preview still asks for its picture.
          const chosen = preset === avatarPreset;
          // The picture's alt text takes the last character of the preset id as its number, so an
          // id ending in 3 is read as 3. Ids ending in two digits would lose the first one.
          return (
            <button
              key={preset}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? 'avatar-choice selected' : 'avatar-choice'}
              onClick={() => setAvatarPreset(preset)}
            >
              <img
                src={avatarPresetImage(preset)}
                alt={t('onboarding.avatarAlt', { number: preset.slice(-1) })}
              />
              {chosen && <CheckIcon className="avatar-check" aria-hidden="true" />}
            </button>
          );
        })}
      </div>
      <div className="avatar-preview">
        <img src={avatarPresetImage(avatarPreset)} alt="" />
        <div>
          <strong>{nickname.trim()}</strong>
          <small>{t('onboarding.newResident')}</small>
        </div>
      </div>
      <ErrorLine error={error} />
      <PrimaryButton
        disabled={submitting || (native && !consent)}
        onClick={() => void onFinish(consent)}
      >
        {submitting ? t('onboarding.creating') : t('onboarding.createIdentity')}
      </PrimaryButton>
    </>
  );
}
