// The language button in the corner of the onboarding.
import { GlobeIcon } from '@radix-ui/react-icons';
import { useLocale } from '../i18n/locale.tsx';

/**
 * Names the language a press leads to, not the one in use: under zh-CN it shows EN with the globe,
 * otherwise 中文. The label serves screen readers and the tooltip alike.
 */
export function LanguageSwitch({ placement }: { placement: 'onboarding' }) {
  const { locale, toggleLocale, t } = useLocale();
  const label = locale === 'zh-CN' ? t('language.switchToEnglish') : t('language.switchToChinese');
  return (
    <button
      type="button"
      className={`language-switch language-switch-${placement}`}
      aria-label={label}
      title={label}
      onClick={toggleLocale}
    >
      {locale === 'zh-CN' && <GlobeIcon aria-hidden="true" />}
      <span>{locale === 'zh-CN' ? 'EN' : '中文'}</span>
    </button>
  );
}
