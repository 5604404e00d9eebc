// While a space is on its way: the page's frame with a back button and a quiet placeholder of
// the owner's card, so the courtyard arrives in the place the resident is already looking.
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import './space.css';

export interface ResidentSpaceLoadingPageProps {
  /**
   * Changes nothing but the heading; the placeholder is the same for the own space and another's.
   */
  mine: boolean;
  onClose: () => void;
}

/**
 * The grey shapes are hidden from assistive technology, so the status line at the bottom is what
 * tells a screen reader that something is coming.
 */
export function ResidentSpaceLoadingPage({ mine, onClose }: ResidentSpaceLoadingPageProps) {
  // The return value is not used, and `translate` is given no locale. Like any hook it must be
  // called on every render, before anything could return early.
  useLocale();
  // The swipe and the header button share `onClose`, so both leave in the same way. The hook's
  // props are spread first, which lets the section's own style, class and labels win over any of
  // the same name.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: onClose });
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="resident-space-page resident-space-loading-page edge-swipe-page"
      aria-label={translate('正在抵达居民空间')}
      aria-busy="true"
    >
      <header className="page-header space-loading-header">
        <button type="button" aria-label={translate('返回')} onClick={onClose}>
          ‹
        </button>
        <h1>{mine ? translate('我的居民空间') : translate('居民空间')}</h1>
        <span aria-hidden="true" />
      </header>
      <div className="space-loading-body" aria-hidden="true">
        <div className="space-loading-hero">
          <span className="space-loading-avatar" />
          <span className="space-loading-line" />
          <span className="space-loading-line short" />
        </div>
        <div className="space-loading-stats">
          <span />
          <span />
          <span />
          <span />
        </div>
        <div className="space-loading-card">
          <span className="space-loading-line" />
          <span className="space-loading-line" />
          <span className="space-loading-line short" />
        </div>
      </div>
      <p className="space-loading-text" role="status">
        {translate('正在沿着汐原坐标抵达这里……')}
      </p>
    </section>
  );
}
