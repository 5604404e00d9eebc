// The growth archive: title, badges, attributes and loads, with the loads explained.
import { QuestionMarkCircledIcon } from '@radix-ui/react-icons';
import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { loadHelpTexts, playerArchiveBackEvent } from './load-help.ts';
import {
  AttributeGrid,
  BadgeStrip,
  CurrentTitleCard,
  LoadCards,
  SectionHead,
} from './player-parts.tsx';
import { PlayerSecondaryPage } from './PlayerSecondaryPage.tsx';
import type { PlayerProfile } from '../records.ts';

/**
 * Shows the resident's title, badges, attributes and loads inside PlayerSecondaryPage, built from
 * the same section parts as PlayerPage. Data comes from player and taps go out through the
 * callbacks; the only state is whether the load help sheet is open. That one flag ties the rest
 * together: it opens the sheet, turns off the edge swipe and attaches the listener for the back
 * event. Closing goes through closeHelp on each path, so focus returns to the help button.
 */
export interface PlayerArchivePageProps {
  player: PlayerProfile;
  onBack: () => void;
  onTitleCollection: () => void;
  onBadgeCollection: () => void;
  onAttributeDetails: () => void;
  onAttribute: (name: string, level: number) => void;
}

/**
 * onAttribute doubles as the way to show badge texts: a badge description or the waiting hint goes
 * out as name, translated here first, with level 1.
 */
export function PlayerArchivePage({
  player,
  onBack,
  onTitleCollection,
  onBadgeCollection,
  onAttributeDetails,
  onAttribute,
}: PlayerArchivePageProps) {
  const { locale } = useLocale();
  // Looked up on each render, also while the sheet is closed, because the help button takes its
  // label from it. A locale without an entry in loadHelpTexts would make the page throw.
  const help = loadHelpTexts[locale];
  const [helpOpen, setHelpOpen] = useState(false);
  const opener = useRef<HTMLButtonElement | null>(null);

  const closeHelp = () => {
    setHelpOpen(false);
    const button = opener.current;
    // Focus waits for the next animation frame to give React time to close the sheet first. The ?.
    // covers a button that isn't mounted, and preventScroll keeps the page where it was.
    window.requestAnimationFrame(() => button?.focus({ preventScroll: true }));
  };
  // Holds the closeHelp of the latest render. The back listener is attached only when helpOpen
  // changes and would otherwise keep the function of the render that attached it.
  const closeHelpRef = useRef(closeHelp);
  useEffect(() => {
    closeHelpRef.current = closeHelp;
  });

  // While the help sheet is open, Android back closes the sheet and leaves the page.
  useEffect(() => {
    if (!helpOpen) return;
    const onBackEvent = (event: Event) => {
      // Marks the event as taken for a sender that checks defaultPrevented; this handler itself
      // closes the sheet and doesn't call onBack.
      event.preventDefault();
      closeHelpRef.current();
    };
    window.addEventListener(playerArchiveBackEvent, onBackEvent);
    return () => window.removeEventListener(playerArchiveBackEvent, onBackEvent);
  }, [helpOpen]);

  return (
    <PlayerSecondaryPage
      title={translate('玩家成长档案')}
      onBack={onBack}
      className="player-archive-page"
      swipeEnabled={!helpOpen}
    >
      <SectionHead
        title={translate('当前称号')}
        action={translate('我的称号')}
        onAction={onTitleCollection}
      />
      <CurrentTitleCard
        player={player}
        fallback={translate('继续成长，解锁属于你的居民称号')}
        onOpen={onTitleCollection}
      />

      <SectionHead
        title={translate('勋章')}
        action={translate('查看全部')}
        onAction={onBadgeCollection}
      />
      <BadgeStrip
        player={player}
        waitingLabel={translate('等待点亮')}
        onBadge={(description) => onAttribute(translateContent(description), 1)}
        onWaiting={() => onAttribute(translate('完成成长事件后，第一枚勋章会在这里点亮'), 1)}
      />

      <SectionHead
        title={translate('永久属性')}
        small={translate('12 项')}
        action={translate('查看全部')}
        onAction={onAttributeDetails}
      />
      <AttributeGrid player={player} nameOf={translateContent} onAttribute={onAttribute} />

      <SectionHead title={translate('当前负荷')}>
        <button
          ref={opener}
          type="button"
          className="load-help-button"
          aria-label={help.helpLabel}
          aria-haspopup="dialog"
          aria-expanded={helpOpen}
          onClick={() => setHelpOpen(true)}
        >
          <QuestionMarkCircledIcon aria-hidden="true" />
        </button>
      </SectionHead>
      <LoadCards player={player} nameOf={translateContent} />

      <BottomSheet
        open={helpOpen}
        onOpenChange={(open) => (open ? setHelpOpen(true) : closeHelp())}
        title={help.title}
        description={help.intro}
        snap={0.8}
      >
        <div className="load-help-body" tabIndex={0}>
          <section>
            <h3>{help.reduceTitle}</h3>
            <p>{help.reduce}</p>
          </section>
          <section>
            <h3>{help.impactTitle}</h3>
            <p>{help.impact}</p>
          </section>
          <section>
            <h3>{help.recoveryTitle}</h3>
            <p>{help.recovery}</p>
          </section>
          <p className="load-help-note">{help.privacy}</p>
          <p className="load-help-note">{help.note}</p>
          <button type="button" className="primary-cta load-help-dismiss" onClick={closeHelp}>
            {help.dismiss}
          </button>
        </div>
      </BottomSheet>
    </PlayerSecondaryPage>
  );
}
