// Controls shared by the onboarding steps.
import { ArrowRightIcon, ChevronLeftIcon } from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { translateText } from '../../i18n/translate.ts';

/**
 * The explicit `button` type keeps it from submitting a surrounding form. Leaving `disabled` out
 * leaves the button enabled.
 */
export function PrimaryButton({
  children,
  disabled,
  onClick,
}: {
  children: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="primary-cta" disabled={disabled} onClick={onClick}>
      <span>{children}</span>
      <ArrowRightIcon aria-hidden="true" />
    </button>
  );
}

/**
 * Carries no target of its own: each step decides where back leads.
 */
export function BackButton({ onClick }: { onClick: () => void }) {
  const { t } = useLocale();
  return (
    <button type="button" className="onboarding-back" onClick={onClick}>
      <ChevronLeftIcon aria-hidden="true" />
      <span>{t('common.back')}</span>
    </button>
  );
}

/** The error line; server texts are drawn as plain text. */
export function ErrorLine({ error }: { error?: string | null }) {
  // Null, undefined and an empty string all draw nothing, so no empty alert is left for a screen
  // reader to find.
  if (!error) return null;
  return (
    <p className="onboarding-error" role="alert">
      {translateText(error)}
    </p>
  );
}
