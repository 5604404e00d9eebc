import { useEffect, useRef } from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateText } from '../../i18n/translate.ts';
import './load-more.css';

export interface LoadMoreButtonProps {
  hasMore: boolean;
  loading: boolean;
  label: string;
  endLabel: string;
  onLoadMore: () => void;
  /** How many items the list holds; a load that leaves it unchanged stops the automatic loading. */
  itemCount?: number;
}

const watchMargin = '140px 0px';

// The nearest ancestor that scrolls: the zone is measured against what the resident sees there.
function scrollRoot(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export function LoadMoreButton({
  hasMore,
  loading,
  label,
  endLabel,
  onLoadMore,
  itemCount,
}: LoadMoreButtonProps) {
  useLocale();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const loadStart = useRef<{ count: number | undefined; top: number } | null>(null);
  // Set when a load brought nothing new, so a server that keeps saying "more" cannot loop us.
  const stalled = useRef(false);

  useEffect(() => {
    stalled.current = false;
  }, [hasMore, itemCount]);

  useEffect(() => {
    const top = buttonRef.current?.offsetTop ?? 0;
    if (loading) {
      loadStart.current = { count: itemCount, top };
      return;
    }
    const start = loadStart.current;
    loadStart.current = null;
    if (!start) return;
    // Without a count, new rows show as the button moving down.
    stalled.current = itemCount !== undefined ? itemCount === start.count : top === start.top;
    // The count is read at the moment loading ends; its own changes are handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  useEffect(() => {
    const button = buttonRef.current;
    if (!hasMore || loading || !button || stalled.current) return;
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        onLoadMore();
      },
      { root: scrollRoot(button), rootMargin: watchMargin },
    );
    observer.observe(button);
    return () => observer.disconnect();
  }, [hasMore, loading, onLoadMore]);

  if (!hasMore) {
    // Callers pass a Chinese source or a text already in the current language; the latter comes back as is.
    return <p className="comments-end">{translateText(endLabel)}</p>;
  }
  return (
    <button
      ref={buttonRef}
      type="button"
      className="comments-load-more"
      disabled={loading}
      onClick={() => {
        stalled.current = false;
        onLoadMore();
      }}
    >
      {loading ? translate('正在接收回应…') : label}
    </button>
  );
}
