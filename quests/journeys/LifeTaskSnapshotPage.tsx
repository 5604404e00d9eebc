// A past task as it stood: what it asked and gave then, the resident's own note and the replies
// it received.
import { CheckCircledIcon } from '@radix-ui/react-icons';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import { avatarSource, formatDateTime, formatDayWithWeekday } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/AvatarWithFrame.tsx';
import { CoinIcon } from '../../app/widgets/CoinIcon.tsx';
import { formatRelativeTime } from '../../app/widgets/relative-time.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { TaskSnapshot } from './records.ts';
import './life.css';

export interface LifeTaskSnapshotPageProps {
  /**
   * Null while there is nothing to show; the page tests it before Snapshot is drawn.
   */
  snapshot: TaskSnapshot | null;
  /**
   * Takes precedence over the snapshot: while it is true the waiting line is shown even if a
   * snapshot is held.
   */
  loading: boolean;
  /**
   * Called with the identity number of a reply's author, from the button around the avatar.
   */
  onOpenResident: (identityNumber: string) => void;
  onBack: () => void;
}

/**
 * Joins the translated attribute and its experience, so 10 reads as the attribute's name and +10.
 * The plus is part of the text here, whereas the load change below chooses its sign by value.
 */
const gain = (attribute: string, exp: number) => `${translateContent(attribute)} +${exp}`;

/**
 * Omit takes away the two props that only the page needs, and the intersection turns the nullable
 * snapshot into a present one. The body therefore reads it without a null check, and the caller
 * must have made that check.
 */
function Snapshot({
  snapshot,
  onOpenResident,
}: Omit<LifeTaskSnapshotPageProps, 'loading' | 'onBack'> & { snapshot: TaskSnapshot }) {
  // The check-in can be missing even for a completed task. The heading then stands without its
  // like count, and a set line takes the place of the note.
  const { task, checkIn } = snapshot;
  // The primary gain is always listed. The secondary gain and the load change appear if present,
  // and coins if they are not 0. A load change of 3 is written +3, while -3 brings its own minus,
  // so no sign is added for it.
  const { primary, secondary, loadChange, tidefieldCoins } = task.rewards;
  // Without a check-in, or with one that has no replies, this is an empty list, and the reply
  // section is left out along with its heading.
  const replies = checkIn?.replies ?? [];
  // Task texts go through translateContent, but the note, the replies and the nicknames are
  // people's own words and are printed as written. A reply without an identity number has its
  // avatar button disabled, so onOpenResident is not called with an empty number. Each reply is
  // wrapped in SafetyContent with its id, its author's number and whether it is the resident's
  // own.
  return (
    <>
      <article className="life-snapshot-hero">
        <small>
          {translate('第{0}次人生 ·', snapshot.runNumber)} {formatDayWithWeekday(task.assignedDay)}
        </small>
        <h1>{translateContent(task.title)}</h1>
        <p>{translateContent(task.description)}</p>
        <span className="life-snapshot-status">
          <CheckCircledIcon aria-hidden="true" />
          {task.status === 'completed'
            ? translate('这项任务已经完成')
            : translate('进度 {0}/{1}', task.progress, task.target)}
        </span>
      </article>
      <div className="life-snapshot-rewards">
        <strong>{translate('当时获得')}</strong>
        <ul>
          <li>{gain(primary.attribute, primary.exp)}</li>
          {secondary && <li>{gain(secondary.attribute, secondary.exp)}</li>}
          {loadChange && (
            <li>
              {translateContent(loadChange.load)} {loadChange.delta > 0 ? '+' : ''}
              {loadChange.delta}
            </li>
          )}
          {tidefieldCoins !== 0 && (
            <li>
              <CoinIcon /> +{tidefieldCoins}
            </li>
          )}
        </ul>
      </div>
      <div className="life-record-section">
        <h2>{translate('我的打卡留言')}</h2>
        {checkIn && <span>{translate('{0} 次鼓励', checkIn.likeCount)}</span>}
      </div>
      {checkIn ? (
        <div className="life-snapshot-note">
          <p>{checkIn.content}</p>
          <time dateTime={checkIn.createdAt}>{formatDateTime(checkIn.createdAt)}</time>
        </div>
      ) : (
        <p className="life-record-muted">{translate('这一次完成没有留下文字。')}</p>
      )}
      {replies.length > 0 && (
        <>
          <div className="life-record-section">
            <h2>{translate('收到的回应')}</h2>
            <span>{translate('{0} 条', replies.length)}</span>
          </div>
          <ul className="life-snapshot-replies">
            {replies.map((reply) => (
              <li key={reply.id}>
                <SafetyContent
                  type="task_comment_reply"
                  id={reply.id}
                  identityNumber={reply.identityNumber}
                  isMine={reply.isMine}
                >
                  <div className="life-snapshot-reply">
                    <button
                      type="button"
                      className="life-snapshot-author"
                      aria-label={translate('访问{0}的居民空间', reply.nickname)}
                      disabled={!reply.identityNumber}
                      onClick={() => onOpenResident(reply.identityNumber)}
                    >
                      <AvatarWithFrame
                        src={avatarSource(reply)}
                        frame={reply.avatarFrame}
                        size="small"
                      />
                    </button>
                    <span>
                      <strong>
                        {reply.nickname}
                        <time dateTime={reply.createdAt}>
                          {formatRelativeTime(reply.createdAt)}
                        </time>
                      </strong>
                      <p>{reply.content}</p>
                    </span>
                  </div>
                </SafetyContent>
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}

/**
 * Draws the frame with the header and the way back at once, and fills the body when the snapshot
 * is there, so the resident can leave while it is still loading.
 */
export function LifeTaskSnapshotPage({
  snapshot,
  loading,
  onOpenResident,
  onBack,
}: LifeTaskSnapshotPageProps) {
  // Called for its effect as a hook, its value unused; it must stay above any condition.
  useLocale();
  // Gives the swipe the same onBack as the header button, so both ways out lead to the same place.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack });
  // In the body loading is tested first, so a snapshot held from an earlier task does not show
  // while the next one is fetched. The second half of that test also proves to the compiler that
  // the snapshot is present. No snapshot after loading has ended gives the same waiting line.
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="life-record-page life-task-snapshot-page edge-swipe-page"
      aria-label={translate('任务人生快照')}
    >
      <header className="page-header life-record-header">
        <button
          type="button"
          className="life-record-back"
          aria-label={translate('返回人生记录')}
          onClick={onBack}
        >
          ‹
        </button>
        <strong>{translate('人生快照')}</strong>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll">
        <div className="life-record-content">
          {loading || !snapshot ? (
            <p className="life-record-muted">{translate('正在翻开这一天…')}</p>
          ) : (
            <Snapshot snapshot={snapshot} onOpenResident={onOpenResident} />
          )}
        </div>
      </PageWrapper>
    </section>
  );
}
