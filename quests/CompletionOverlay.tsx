// The completion view: what a completion earned, over everything, until it is closed.
import { Cross2Icon, Share2Icon } from '@radix-ui/react-icons';
import { motion, useReducedMotion } from 'motion/react';
import type { TaskCompletion } from '../app/tables/index.ts';
import { NoticeArt, ProgressBar } from '../app/widgets/index.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate, translateContent } from '../i18n/translate.ts';
import { completionChips } from './completion-format.ts';
import { joinNames } from './format.ts';
import { RewardIcon } from './TaskParts.tsx';
import './quests.css';

/**
 * onClose is reached from the backdrop, the cross and the lower button. onShare does not close the
 * view from here, so a parent that wants it gone has to do that itself.
 */
export interface CompletionOverlayProps {
  result: TaskCompletion;
  onClose: () => void;
  onShare: () => void;
}

/**
 * The backdrop handler compares target with currentTarget because clicks inside the card bubble up
 * to it. Without that check, pressing share or any text on the card would also close the view.
 */
export function CompletionOverlay({ result, onClose, onShare }: CompletionOverlayProps) {
  useLocale();
  // Under reduced motion the card is drawn at its final size and place at once, without the
  // spring.
  const still = useReducedMotion();
  const long = result.task.kind === 'long';
  // True for a check-in that leaves the long quest still running, such as day 3 of 7. The kicker
  // then names the day and the headline speaks of today's effort; on the last day, with completed
  // set, both read as for any finished task.
  const dayOnly = long && !result.completed;
  // Only the first notice gets the large picture. An empty list leaves this undefined, and the
  // sprout badge is drawn in its place.
  const [notice] = result.achievementNotices;
  // A completion without stage rewards may omit the field; the empty list then hides the whole
  // stage line.
  const stages = result.stageRewards ?? [];
  // Progress 3 of 12 gives 25, and 8 of 7 is held at 100 so the bar cannot overflow. A target of 0
  // skips the division and counts as full. The bar itself is drawn for long quests only.
  const percent = result.target > 0 ? Math.min(100, (result.progress / result.target) * 100) : 100;
  return (
    <div
      className="quest-backdrop completion-overlay"
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <motion.div
        className="completion-card"
        role="dialog"
        aria-modal="true"
        aria-label={translate('任务完成')}
        initial={still ? false : { opacity: 0, scale: 0.92, y: 16 }}
        animate={{ opacity: 1, scale: 1, y: 0 }}
        transition={{ type: 'spring', stiffness: 340, damping: 26 }}
      >
        <button
          type="button"
          className="quest-card-close"
          aria-label={translate('关闭')}
          onClick={onClose}
        >
          <Cross2Icon aria-hidden="true" />
        </button>
        <div className={notice ? `completion-art ${notice.type}` : 'completion-art'}>
          {notice ? (
            <NoticeArt notice={notice} />
          ) : (
            <img src="/assets/tidefield-didizo/badge-sprout.png" alt={translate('萌芽')} />
          )}
        </div>
        <p className="completion-kicker">
          {dayOnly ? translate('第 {0} 天', result.progress) : translate('任务完成')}
        </p>
        <h2>{dayOnly ? translate('今天的坚持已记录') : translate('你最棒啦！')}</h2>
        <p className="completion-line">
          {translate('「{0}」已经写进你的汐原历程。', translateContent(result.task.title))}
        </p>
        <ul className="completion-chips">
          {completionChips(result).map((chip, index) => (
            <li
              key={`${chip.kind}-${chip.source}-${index}`}
              className={`reward-chip reward-${chip.kind}`}
            >
              <RewardIcon kind={chip.kind} label={chip.source} />
              <span>{chip.name}</span>
              <strong>{chip.value}</strong>
            </li>
          ))}
        </ul>
        {long && (
          <div className="completion-progress">
            <p>
              {translate('长期副本进度')}
              <span>
                {result.progress}/{result.target}
                {translate(' 天', result.target)}
              </span>
            </p>
            <ProgressBar value={percent} />
          </div>
        )}
        {stages.length > 0 && (
          <p className="completion-stages">
            <strong>{translate('阶段奖励已抵达')}</strong>
            {joinNames(stages.map((stage) => translateContent(stage.name)))}
          </p>
        )}
        <div className="completion-actions">
          <button type="button" className="quiet" onClick={onShare}>
            <Share2Icon aria-hidden="true" />
            {translate('分享这次完成')}
          </button>
          <button type="button" onClick={onClose}>
            {translate('回到副本')}
          </button>
        </div>
      </motion.div>
    </div>
  );
}
