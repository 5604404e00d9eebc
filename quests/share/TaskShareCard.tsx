// The task share card: the card of app/share with the task's link and picture, full screen with
// its header and footer, or embedded in an invitation.
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { EmbeddedShareCard, ShareCardBody } from '../../app/share/ShareCard.tsx';
import type { Task } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { taskHeroImage } from '../completion-format.ts';
import { buildTaskShareUrl } from './share-url.ts';
import './share.css';

/**
 * Link and picture that replace the ones derived from the task. Both are required, so an activity
 * never mixes its own link with the task's picture.
 */
export interface ActivityShare {
  url: string;
  image: string;
}

/**
 * A null teamCode leaves the team out of the link. onDownload receives the element to be turned
 * into a picture.
 */
export interface TaskShareCardProps {
  task: Task;
  day: string;
  teamCode: string | null;
  onClose: () => void;
  onShare: () => void;
  onCopy: () => void;
  onDownload: (element: HTMLElement) => void;
  activityShare?: ActivityShare;
  embedded?: boolean;
}

export function TaskShareCard(props: TaskShareCardProps) {
  // Called for its effect, as the result is unused: translate below takes no locale, and this hook
  // ties the component to the language in use.
  useLocale();
  const { task, day, teamCode, activityShare, embedded = false } = props;
  // Hooks must run in the same order on every render, so this one comes before the embedded return
  // and is switched off through enabled instead of being skipped.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onClose,
    enabled: !embedded,
  });
  // Built once so both layouts show the same card. Without activityShare, task g1 with teamCode
  // 'K7M2QD' links to the site root with task, day and team; with it, the given url is used
  // untouched and teamCode no longer affects the link.
  const card = {
    task,
    day,
    teamCode,
    link: activityShare?.url ?? buildTaskShareUrl({ task, day, teamCode }),
    picture: activityShare?.image ?? taskHeroImage(task),
    activity: Boolean(activityShare),
    onShare: props.onShare,
    onCopy: props.onCopy,
    onDownload: props.onDownload,
  };

  // The embedded form has no dialog, back buttons or swipe, so onClose is never called from it and
  // closing is left to the host.
  if (embedded) return <EmbeddedShareCard {...card} />;
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="task-share-card edge-swipe-page"
      role="dialog"
      aria-modal="true"
      aria-label={translate('分享任务')}
    >
      <header className="page-header task-share-header">
        <button
          type="button"
          className="task-share-back"
          aria-label={translate('返回任务')}
          onClick={props.onClose}
        >
          ‹
        </button>
        <strong>{translate('分享任务')}</strong>
        <span aria-hidden="true" />
      </header>
      <div className="task-share-scroll">
        <ShareCardBody {...card} />
      </div>
      <footer className="task-share-footer">
        <button type="button" className="quiet" onClick={props.onClose}>
          {translate('返回任务')}
        </button>
      </footer>
    </section>
  );
}
