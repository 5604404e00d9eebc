// The share card's body: a watercolour card with a task and a QR code of a link, and the buttons
// that forward it, save it as a picture or copy the link. The quest tab shows it full screen;
// an event page shows it embedded in its invitation, with the event's link and picture.
import { useEffect, useRef, useState } from 'react';
import { DownloadIcon, GlobeIcon, Link2Icon, Share2Icon } from '@radix-ui/react-icons';
import { formatDayWithWeekday, type Task } from '../tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { renderQrDataUrl } from './qr.ts';
import './share-card.css';

export interface ShareCardProps {
  task: Pick<Task, 'kind' | 'title' | 'description' | 'presentation'>;
  day: string;
  teamCode: string | null;
  /** The address the QR code carries. */
  link: string;
  /** The landscape picture. */
  picture: string;
  /** An event's invitation rather than a task's card: its own kind line and code words. */
  activity: boolean;
  onShare: () => void;
  onCopy: () => void;
  /** Given the card's face, the element that is saved as the picture. */
  onDownload: (element: HTMLElement) => void;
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

export function ShareCardBody(props: ShareCardProps) {
  useLocale();
  const { task, day, teamCode, link, picture, activity } = props;
  const card = useRef<HTMLDivElement>(null);
  const qr = useQrPicture(link);
  const quote =
    translateContent(task.presentation?.shareCopy ?? '') ||
    translate('和我一起完成今天的小行动，让彼此的认真被看见。');
  const codeWords = activity
    ? translate('扫码加入部落修复')
    : teamCode
      ? translate('扫码加入同行小队')
      : translate('扫码查看任务');

  return (
    <>
      <div className="task-share-card-face" ref={card}>
        <p className="task-share-brand">
          <GlobeIcon aria-hidden="true" />
          {translate('汐原 Didizo · 华夏大区')}
        </p>
        <p className="task-share-kind">
          {activity ? translate('汐原挑战 · 共筑家园') : translate(kindLines[task.kind])}
        </p>
        <h2>{translateContent(task.title)}</h2>
        <p className="task-share-description">{translateContent(task.description)}</p>
        <blockquote>{quote}</blockquote>
        <img className="task-share-landscape" src={picture} alt={translate('水彩汐原风景')} />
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
              {activity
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
}

/** The card inside another page, such as an event's invitation sheet. */
export function EmbeddedShareCard(props: ShareCardProps) {
  return (
    <div className="task-share-card embedded">
      <ShareCardBody {...props} />
    </div>
  );
}
