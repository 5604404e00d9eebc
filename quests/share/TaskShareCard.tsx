// The task share card: a watercolour card with the task and a QR code of its link, to forward,
// save as a picture or copy as a link. The tribe event shows it embedded in its invitation.
import { useEffect, useRef, useState } from 'react';
import { DownloadIcon, GlobeIcon, Link2Icon, Share2Icon } from '@radix-ui/react-icons';
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { formatDayWithWeekday, type Task } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { taskHeroImage } from '../format.ts';
import { renderQrDataUrl } from './qr.ts';
import { buildTaskShareUrl } from './share-url.ts';
import './share.css';

export interface ActivityShare {
  url: string;
  image: string;
}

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

const kindLines = {
  long: '长期副本邀请',
  global: '今日全服任务',
  random: '随机任务',
} as const;

/** The QR picture of a link; a late picture of an earlier link, or of a closed card, is dropped. */
function useQrPicture(link: string): string | null {
  const [picture, setPicture] = useState<{ link: string; url: string } | null>(null);
  useEffect(() => {
    let current = true;
    renderQrDataUrl(link).then(
      (url) => current && setPicture({ link, url }),
      // The placeholder stays; the card works without its picture.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [link]);
  return picture?.link === link ? picture.url : null;
}

export function TaskShareCard(props: TaskShareCardProps) {
  useLocale();
  const { task, day, teamCode, activityShare, embedded = false } = props;
  const card = useRef<HTMLDivElement>(null);
  const link = activityShare?.url ?? buildTaskShareUrl({ task, day, teamCode });
  const qr = useQrPicture(link);
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onClose,
    enabled: !embedded,
  });
  const quote =
    translateContent(task.presentation?.shareCopy ?? '') ||
    translate('和我一起完成今天的小行动，让彼此的认真被看见。');
  const codeWords = activityShare
    ? translate('扫码加入部落修复')
    : teamCode
      ? translate('扫码加入同行小队')
      : translate('扫码查看任务');

  const body = (
    <>
      <div className="task-share-card-face" ref={card}>
        <p className="task-share-brand">
          <GlobeIcon aria-hidden="true" />
          {translate('汐原 Didizo · 华夏大区')}
        </p>
        <p className="task-share-kind">
          {activityShare ? translate('汐原挑战 · 共筑家园') : translate(kindLines[task.kind])}
        </p>
        <h2>{translateContent(task.title)}</h2>
        <p className="task-share-description">{translateContent(task.description)}</p>
        <blockquote>{quote}</blockquote>
        <img
          className="task-share-landscape"
          src={activityShare?.image ?? taskHeroImage(task)}
          alt={translate('水彩汐原风景')}
        />
        <div className="task-share-code">
          {qr ? (
            <img src={qr} alt={translate('任务邀请二维码')} width={98} height={98} />
          ) : (
            <span className="task-share-code-placeholder" aria-hidden="true">
              <GlobeIcon />
            </span>
          )}
          <p>
            <strong>{codeWords}</strong>
            <small>
              {activityShare
                ? translate('让小小的行动，汇成共同的家')
                : translate('{0} · 汐原副本', formatDayWithWeekday(day))}
            </small>
          </p>
        </div>
      </div>
      <div className="task-share-actions">
        <button type="button" onClick={props.onShare}>
          <Share2Icon aria-hidden="true" />
          {translate('转发好友')}
        </button>
        <button type="button" onClick={() => card.current && props.onDownload(card.current)}>
          <DownloadIcon aria-hidden="true" />
          {translate('保存卡片')}
        </button>
        <button type="button" onClick={props.onCopy}>
          <Link2Icon aria-hidden="true" />
          {translate('复制链接')}
        </button>
      </div>
    </>
  );

  if (embedded) return <div className="task-share-card embedded">{body}</div>;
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
      <div className="task-share-scroll">{body}</div>
      <footer className="task-share-footer">
        <button type="button" className="quiet" onClick={props.onClose}>
          {translate('返回任务')}
        </button>
      </footer>
    </section>
  );
}
