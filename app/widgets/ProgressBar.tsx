/*
 * Draws a bar filled to a percentage. The fill is held between 0 and 100, and a non-finite value
 * draws empty, while the label keeps the value as given.
 */
import { useLocale } from '../../i18n/locale.tsx';
import './progress-bar.css';

export interface ProgressBarProps {
  value: number;
  muted?: boolean;
}

export function ProgressBar({ value, muted = false }: ProgressBarProps) {
  const { t } = useLocale();
  const width = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <div
      className={muted ? 'progress-track progress-muted' : 'progress-track'}
      role="img"
      aria-label={t('progress.label', { value: String(value) })}
    >
      <span className="progress-fill" style={{ width: `${width}%` }} />
    </div>
  );
}
