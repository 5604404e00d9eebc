// The language button in the corner of the onboarding.
import { GlobeIcon } from '@radix-ui/react-icons';
import { useLocale } from '../../i18n/locale.tsx';

export function LanguageSwitch({ placement }: { placement: 'onboarding' }) {
  const { locale, toggleLocale, t } = useLocale();
  const label = locale === 'zh-CN' ? t('language.switchToEnglish') : t('language.switchToChinese');
  const shown = locale === 'zh-CN' ? 'EN' : '中文';
  // The name holds the short text on the button too, so a resident can say what they see.
  const name = label.includes(shown) ? label : `${label} (${shown})`;
  return (
    <button
      type="button"
      className={`language-switch language-switch-${placement}`}
      aria-label={name}
      title={label}
      onClick={toggleLocale}
    >
      {locale === 'zh-CN' && <GlobeIcon aria-hidden="true" />}
      <span>{shown}</span>
    </button>
  );
}
