// The full-screen frame of the player tab's secondary pages: a back header over a page.
import { useId, type ReactNode } from 'react';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { PlayerBackHeader } from './PlayerBackHeader.tsx';
import './player.css';

export interface PlayerSecondaryPageProps {
  title: string;
  onBack: () => void;
  className?: string;
  /** False while a sheet of the page is open, so a swipe does not leave the page under it. */
  swipeEnabled?: boolean;
  children?: ReactNode;
}

export function PlayerSecondaryPage({
  title,
  onBack,
  className,
  swipeEnabled = true,
  children,
}: PlayerSecondaryPageProps) {
  useLocale();
  const titleId = useId();
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack, enabled: swipeEnabled });
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className={['player-secondary-page', 'edge-swipe-page', className].filter(Boolean).join(' ')}
      aria-labelledby={titleId}
    >
      <PlayerBackHeader
        title={title}
        titleId={titleId}
        onBack={onBack}
        className="player-secondary-header"
        backClassName="player-secondary-back"
      />
      <PageWrapper className="page-fill-scroll player-secondary-scroll">{children}</PageWrapper>
    </section>
  );
}
