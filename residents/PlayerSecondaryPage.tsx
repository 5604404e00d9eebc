// The full-screen frame of the player tab's secondary pages: a back header over a page.
import { ChevronLeftIcon } from '@radix-ui/react-icons';
import { useId, type ReactNode } from 'react';
import { useKeyboard } from '../app/frame/index.ts';
import { PageWrapper, useEdgeSwipeBack } from '../app/mobile/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';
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
  const { hide } = useKeyboard();
  const titleId = useId();
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack, enabled: swipeEnabled });
  const back = () => {
    hide();
    onBack();
  };
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className={['player-secondary-page', 'edge-swipe-page', className].filter(Boolean).join(' ')}
      aria-labelledby={titleId}
    >
      <header className="page-header player-secondary-header">
        <button
          type="button"
          className="player-secondary-back"
          aria-label={translate('返回玩家')}
          onClick={back}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <strong id={titleId}>{title}</strong>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll player-secondary-scroll">{children}</PageWrapper>
    </section>
  );
}
