/*
 * Draws the placeholder for the join guide: a heading that says the guide is being prepared, and
 * an optional invite-code field whose text is neither read nor sent.
 */
import { useId } from 'react';
import { KeyboardInput } from '../app/frame/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';

/** The join guide of /join, /join/<code>, /guide and ?guide=join. */
export function JoinGuidePage() {
  useLocale();
  const fieldId = useId();
  return (
    <main className="route-placeholder join-guide-page">
      <h1>{translate('加入指引正在布置中')}</h1>
      <label htmlFor={fieldId}>{translate('邀请码（可稍后填写）')}</label>
      <KeyboardInput id={fieldId} autoComplete="off" />
    </main>
  );
}
