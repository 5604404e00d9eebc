// The identity card a new resident sees once: identity number and recovery code, with copy.
import { CopyIcon, IdCardIcon, InfoCircledIcon, StarFilledIcon } from '@radix-ui/react-icons';
import { useState } from 'react';
import { copyToClipboard } from '../../app/share/index.ts';
import { avatarPresetImage } from '../../app/tables/index.ts';
import { NoticeArt } from '../../app/widgets/index.ts';
import { onboardingTexts } from '../../i18n/catalog-onboarding.ts';
import { provideCatalog } from '../../i18n/catalog.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { PrimaryButton } from './onboarding-parts.tsx';
import type { PlayerProfile } from '../records.ts';
import { joinNames } from './sign-in.ts';

// Runs when the module loads, so the onboarding texts are registered before the component first
// asks for one.
provideCatalog(onboardingTexts);

/**
 * Names the value copied last, with '' for none yet. Only one mark is held, so copying the
 * recovery code turns the identity button's label back to its plain copy text.
 */
type Copied = '' | 'identity' | 'recovery';

/**
 * A null or empty recoveryCode leaves out its whole block, and the rest of the card stays the
 * same. Entering does not depend on copying: onEnter can be pressed at any time, also after a
 * failed copy.
 */
export function IdentityStep({
  player,
  recoveryCode,
  onEnter,
}: {
  player: PlayerProfile;
  recoveryCode: string | null;
  onEnter: () => void;
}) {
  const { t, locale } = useLocale();
  const [copied, setCopied] = useState<Copied>('');
  const [copyFailed, setCopyFailed] = useState(false);
  // A record without notices becomes an empty list, which leaves first undefined and hides the
  // achievement block. Otherwise the first notice supplies the picture, while the names of all
  // notices are joined into one line.
  const notices = player.achievementNotices ?? [];
  const first = notices[0];

  // Never rejects, because a failure ends in the alert below the card. If the identity number was
  // copied and the recovery code then fails, the identity button still says copied while the alert
  // shows; the next successful copy clears the alert.
  const copy = async (value: string, mark: Copied) => {
    try {
      // Has to be awaited before the mark is set, so that a button never claims a copy that did
      // not happen.
      await copyToClipboard(value);
      setCopied(mark);
      setCopyFailed(false);
    } catch {
      // The code is shown only once: say plainly that it still has to be kept by hand. The mark
      // of an earlier copy stays, for that copy did succeed.
      setCopyFailed(true);
    }
  };

  // A plain function that returns the button, called once for each credential. The mark ties a
  // button to its value: the label changes only where it equals the last successful copy. The void
  // drops a promise that needs no handling, since copy catches its own errors.
  const copyButton = (value: string, mark: Copied) => (
    <button type="button" className="copy-button" onClick={() => void copy(value, mark)}>
      <CopyIcon aria-hidden="true" />
      <span>{copied === mark ? t('common.copied') : t('common.copy')}</span>
    </button>
  );

  return (
    <>
      <p className="onboarding-brand">TIDEFIELD DIDIZO</p>
      <p className="onboarding-eyebrow">IDENTITY CREATED</p>
      <h1 className="onboarding-title">{t('onboarding.identityCreated')}</h1>
      <p className="onboarding-body">{t('onboarding.identityWelcome')}</p>
      <article className="identity-card">
        <header className="identity-card-head">
          <IdCardIcon aria-hidden="true" />
          <span>{t('onboarding.identityHeading')}</span>
          <b>DIDIZO</b>
        </header>
        <div className="identity-card-person">
          <img
            src={avatarPresetImage(player.avatarPreset)}
            alt={t('onboarding.avatarOwnerAlt', { name: player.nickname ?? '' })}
          />
          <div>
            <small>{t('onboarding.residentName')}</small>
            <strong>{player.nickname}</strong>
            <span className="identity-level">
              {t('onboarding.compositeLevel', { level: player.compositeLevel ?? 1 })}
            </span>
          </div>
        </div>
        <div className="identity-number">
          <small>{t('onboarding.identityNumber')}</small>
          <div className="credential-row">
            <code>{player.identityNumber}</code>
            {copyButton(player.identityNumber, 'identity')}
          </div>
        </div>
        {recoveryCode && (
          <div className="recovery-number">
            <small>{t('onboarding.recoveryCodeOnce')}</small>
            <div className="credential-row">
              <code>{recoveryCode}</code>
              {copyButton(recoveryCode, 'recovery')}
            </div>
          </div>
        )}
        <footer className="identity-card-foot">
          <span>TIDEFIELD DIDIZO · HUAXIA</span>
          <StarFilledIcon aria-hidden="true" />
        </footer>
      </article>
      {first && (
        <div className="identity-achievement">
          <NoticeArt notice={first} className="identity-achievement-art" />
          <div>
            <small>{t('onboarding.achievement')}</small>
            <strong>
              {joinNames(
                notices.map((notice) => translateContent(notice.name ?? '')),
                locale,
              )}
            </strong>
          </div>
        </div>
      )}
      <p className="credentials-note">
        <InfoCircledIcon aria-hidden="true" />
        <span>{t('onboarding.credentialsNote')}</span>
      </p>
      {copyFailed && (
        <p className="onboarding-error" role="alert">
          {translate('复制失败，请手动记下')}
        </p>
      )}
      <PrimaryButton onClick={onEnter}>{t('onboarding.enterTidefield')}</PrimaryButton>
    </>
  );
}
