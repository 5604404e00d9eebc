// The services page: the app's community and downloads beside the catalogue's small tools and
// partner pages, in their groups, with the way to the benefits page.
import { ChevronRightIcon } from '@radix-ui/react-icons';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useLatest } from '../../app/kit/latest.ts';
import type { ServicesCatalog } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  benefitsImage,
  countsAsDownloads,
  findEnabledService,
  glyphFor,
  servicePicture,
  shownServiceGroups,
  type ServiceGroup,
  type ServiceTile,
} from './catalog.ts';
import { openServiceDestination } from './open.ts';
import './services.css';

export interface ServicesPageProps {
  destinations: ServicesCatalog | null;
  /** The benefits page stands above it. */
  covered: boolean;
  onOpenBenefits: (control: HTMLElement | null) => void;
  downloadsAvailable: boolean;
  onBack: () => void;
  onOpenCommunity: () => void;
  onOpenDownloads: () => void;
  /** Given the entry's label in the current language. */
  onComingSoon: (label: string) => void;
  /** Asks for the catalogue again: the page opened on the built-in groups without one. */
  onReload?: () => void;
}

export function ServicesPage(props: ServicesPageProps) {
  useLocale();
  const { destinations: catalog, downloadsAvailable } = props;
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: props.onBack });
  // A mini program's launch is asked of the shell; a second press meanwhile opens nothing more.
  const opening = useRef(false);
  const latest = useLatest();
  const reload = useRef(props.onReload);
  const held = catalog !== null;
  useEffect(() => {
    if (!held) reload.current?.();
  }, [held]);

  const groups = shownServiceGroups(catalog, downloadsAvailable);
  const entry = catalog?.benefits?.entry;
  const benefitsAfter = groups.find((group) => group.id === 'official') ?? groups[0];

  const openTile = (service: ServiceTile, label: string) => {
    const enabled = findEnabledService(catalog, service.id);
    if (enabled ? enabled.actionType === 'community' : service.id === 'community') {
      props.onOpenCommunity();
    } else if (countsAsDownloads(catalog, service.id)) {
      if (downloadsAvailable) props.onOpenDownloads();
    } else if (!enabled) {
      props.onComingSoon(label);
    } else if (!opening.current) {
      opening.current = true;
      const { current } = latest.begin();
      void openServiceDestination(enabled, label, props.onComingSoon, { wanted: current }).finally(
        () => {
          opening.current = false;
        },
      );
    }
  };

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="services-page edge-swipe-page"
      aria-label={translate('汐原服务')}
      inert={props.covered}
    >
      <header className="page-header services-header">
        <button
          type="button"
          className="page-header-back"
          aria-label={translate('返回汐原')}
          onClick={props.onBack}
        >
          ‹
        </button>
        <h1>{translate('汐原服务')}</h1>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll services-scroll">
        <div className="services-intro">
          <small lang="en">TIDEFIELD SERVICES</small>
          <h2>{translate('今天想探索什么？')}</h2>
          <p>{translate('从汐原出发，连接更多人生体验')}</p>
        </div>
        {groups.map((group) => (
          <ServiceGroupSection
            key={group.id}
            group={group}
            downloadsAvailable={downloadsAvailable}
            onOpen={openTile}
          >
            {entry && group === benefitsAfter && (
              <button
                type="button"
                className="tidefield-benefits-entry"
                onClick={(event) => props.onOpenBenefits(event.currentTarget)}
              >
                <img src={benefitsImage} alt="" />
                <span>
                  <strong>{translateContent(entry.title)}</strong>
                  <small>{translateContent(entry.subtitle)}</small>
                </span>
                <ChevronRightIcon aria-hidden="true" />
              </button>
            )}
          </ServiceGroupSection>
        ))}
      </PageWrapper>
    </section>
  );
}

function ServiceGroupSection(props: {
  group: ServiceGroup;
  downloadsAvailable: boolean;
  onOpen: (service: ServiceTile, label: string) => void;
  /** What follows the group: the benefits entry after the first group. */
  children?: ReactNode;
}) {
  const { group } = props;
  const headingId = useId();
  return (
    <>
      <section className={`tidefield-service-group group-${group.id}`} aria-labelledby={headingId}>
        <h3 id={headingId}>{translateContent(group.title)}</h3>
        <ul className="tidefield-service-grid">
          {group.services.map((service) => {
            const title = translateContent(service.title);
            const picture = servicePicture(service);
            return (
              <li key={service.id}>
                <button
                  type="button"
                  className={`tidefield-service-tile tone-${service.tone}`}
                  disabled={service.id === 'downloads' && !props.downloadsAvailable}
                  onClick={() => props.onOpen(service, title)}
                >
                  {picture ? (
                    <img src={picture} alt="" />
                  ) : (
                    <span className="tidefield-service-glyph" aria-hidden="true">
                      {glyphFor(service.icon)}
                    </span>
                  )}
                  <strong>{title}</strong>
                  <small>{translateContent(service.subtitle)}</small>
                </button>
              </li>
            );
          })}
        </ul>
      </section>
      {props.children}
    </>
  );
}
