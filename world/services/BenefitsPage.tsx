// The benefits page: the partner offers of the services catalogue, each opened like a service.
import { ChevronRightIcon } from '@radix-ui/react-icons';
import { useEffect, useId, useRef, useState } from 'react';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useLatest } from '../../app/kit/latest.ts';
import type { BenefitOffer, BenefitsBlock } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { benefitsImage, listableOffers, resolveBenefitAsset } from './catalog.ts';
import { openServiceDestination } from './open.ts';
import './services.css';

export interface BenefitsPageProps {
  /** The catalogue's benefits block; null when the server has none (or none was read). */
  config: BenefitsBlock | null;
  onBack: () => void;
  /** Given the offer's title in the current language. */
  onComingSoon: (label: string) => void;
}

export function BenefitsPage({ config, onBack, onComingSoon }: BenefitsPageProps) {
  useLocale();
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack });
  const back = useRef<HTMLButtonElement>(null);
  const opening = useRef(false);
  const latest = useLatest();
  const listHeading = useId();
  const noticeHeading = useId();
  useEffect(() => back.current?.focus({ preventScroll: true }), []);
  const offers = listableOffers(config?.offers ?? []);

  const open = (offer: BenefitOffer, label: string) => {
    if (opening.current) return;
    opening.current = true;
    const { current } = latest.begin();
    void openServiceDestination(offer, label, onComingSoon, { wanted: current }).finally(() => {
      opening.current = false;
    });
  };

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="benefits-page edge-swipe-page"
      aria-label={translate('汐原福利')}
    >
      <header className="page-header services-header">
        <button
          ref={back}
          type="button"
          className="page-header-back"
          aria-label={translate('返回')}
          onClick={onBack}
        >
          ‹
        </button>
        <h1>{translate('汐原福利')}</h1>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll services-scroll">
        {config && (
          <aside className="benefits-notice" aria-labelledby={noticeHeading}>
            <div>
              <strong id={noticeHeading}>{translate('福利说明')}</strong>
              <p>{translate('福利价与官方平台持平或更低，领专属红包还能再省。')}</p>
              <p>{translate('大额订单可联系局长咨询返利。')}</p>
            </div>
            <img src={benefitsImage} alt="" />
          </aside>
        )}
        {offers.length > 0 ? (
          <section className="benefits-list" aria-labelledby={listHeading}>
            <h2 id={listHeading}>{translate('可领取福利')}</h2>
            <ul>
              {offers.map((offer) => (
                <OfferCard key={offer.id} offer={offer} onOpen={open} />
              ))}
            </ul>
          </section>
        ) : (
          <h2 className="benefits-empty">
            {config ? translate('暂时没有可领福利') : translate('福利入口暂未开放')}
          </h2>
        )}
        {config && <p className="benefits-closing">{translate('更多福利将陆续开放')}</p>}
      </PageWrapper>
    </section>
  );
}

function OfferCard(props: {
  offer: BenefitOffer;
  onOpen: (offer: BenefitOffer, label: string) => void;
}) {
  const { offer } = props;
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = resolveBenefitAsset(offer.imageUrl);
  const title = translateContent(offer.title);
  const [before = '', after = ''] = translate('查看{0}福利', '\u0000').split('\u0000');
  return (
    <li className={`tidefield-benefit-card tone-${offer.tone}`}>
      {picture && !pictureFailed && (
        <img src={picture} alt="" onError={() => setPictureFailed(true)} />
      )}
      <div className="benefit-words">
        <strong>{title}</strong>
        {offer.subtitle && <small>{translateContent(offer.subtitle)}</small>}
      </div>
      <button type="button" onClick={() => props.onOpen(offer, title)}>
        {/* The words around the offer's name show; the name itself is for screen readers. */}
        {before}
        <span className="visually-hidden">{title}</span>
        {after}
        <ChevronRightIcon aria-hidden="true" />
      </button>
    </li>
  );
}
