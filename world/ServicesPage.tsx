// Stands in for the ServicesPage screen until its room builds it: it names itself and closes.
import type { ServicesCatalog } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface ServicesPageProps {
  destinations: ServicesCatalog | null;
  covered: boolean;
  /**
   * Receives the element that had the focus when the action ran, or null when there was no such
   * HTML element.
   */
  onOpenBenefits: (control: HTMLElement | null) => void;
  downloadsAvailable: boolean;
  onBack: () => void;
  onOpenCommunity: () => void;
  onOpenDownloads: () => void;
  onComingSoon: (label: string) => void;
}

export function ServicesPage(props: ServicesPageProps) {
  return (
    <PendingScreen
      title={translate('汐原服务')}
      kind="page"
      className="services-page"
      onClose={props.onBack}
      actions={[
        { label: translate('居民社区'), onClick: props.onOpenCommunity },
        {
          label: translate('下载汐原'),
          // The action is listed either way; while downloadsAvailable is false, choosing it does
          // nothing.
          onClick: () => props.downloadsAvailable && props.onOpenDownloads(),
        },
        {
          label: translate('汐原福利'),
          // The focused element is read at the moment of the click, before the benefits page opens
          // and can move the focus. The instanceof test turns null or a non-HTML element, such as
          // an SVG one, into null.
          onClick: () =>
            props.onOpenBenefits(
              document.activeElement instanceof HTMLElement ? document.activeElement : null,
            ),
        },
      ]}
    />
  );
}
