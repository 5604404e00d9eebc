// The stand-alone activity pages' notice line.
import './page-notice.css';

/** The status region stays in place, so a screen reader hears each text as it comes. */
export function PageNotice({ text, className }: { text: string | null; className?: string }) {
  return (
    <div className={['activity-page-notice', className].filter(Boolean).join(' ')} role="status">
      {text && <span>{text}</span>}
    </div>
  );
}
