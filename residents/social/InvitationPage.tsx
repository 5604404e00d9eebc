// Inviting friends: the resident's own code and link, the rewards, the milestone ladder and the
// invited residents; and, right after an invited resident registered, the welcome form with the
// progress of the resident's own invitation.
import { useState, type ReactNode } from 'react';
import { CopyIcon, PersonIcon } from '@radix-ui/react-icons';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { PlayerSecondaryPage } from '../player/PlayerSecondaryPage.tsx';
import type { ContactKind } from '../sign-in/sign-in.ts';
import {
  inviteRewardLabel,
  inviteeStatusLabel,
  type InvitationDashboard,
  type InviteeStatus,
} from './social-records.ts';
import './social.css';

export interface InvitationPageProps {
  /**
   * Once this is set it wins over loading and error: a reload keeps the page drawn, and an error
   * during it is not shown.
   */
  dashboard: InvitationDashboard | null;
  /**
   * Picks the short form for a newly registered resident; without it the full dashboard is drawn.
   */
  welcome?: boolean;
  loading: boolean;
  /**
   * Shown as it stands, without translation, and only while there is no dashboard; the retry
   * button appears with it.
   */
  error: string | null;
  onBack: () => void;
  onRetry: () => void;
  onShare: () => void;
  onCopyCode: () => void;
  onCopyLink: () => void;
  /**
   * Shared by the second progress step and by the start button of the welcome form, so both lead
   * to the same place.
   */
  onCompleteTask: () => void;
  /** The binding sheet of a contact kind, drawn over the page until it closes. */
  renderContactBinding?: (kind: ContactKind, close: () => void) => ReactNode;
}

/**
 * Counts the two conditions as 0, 1 or 2, since Number turns true into 1. The progress heading
 * prints it over 2, and the welcome form compares it with 2, so a third condition would have to
 * change both places.
 */
const metCount = (status: InviteeStatus) => Number(status.hasContact) + Number(status.hasTask);

/**
 * Draws the two conditions in order: the task button stays hidden until a contact is bound,
 * although a task already done is ticked either way. With hasContact true and hasTask false the
 * heading reads 1/2, step one is ticked and step two offers its button.
 */
function ProgressBlock({
  status,
  onBind,
  onCompleteTask,
}: {
  status: InviteeStatus;
  /**
   * When absent, the first step still shows its text but has no binding buttons.
   */
  onBind?: (kind: ContactKind) => void;
  onCompleteTask: () => void;
}) {
  // The mark is hidden from screen readers because the small text beside each step already tells
  // its state in words.
  const step = (done: boolean, number: string) => (
    <span className={done ? 'invite-step-mark done' : 'invite-step-mark'} aria-hidden="true">
      {done ? '✓' : number}
    </span>
  );
  return (
    <section className="invite-progress" aria-label={translate('完成你的邀请奖励')}>
      <header>
        <h3>{translate('完成你的邀请奖励')}</h3>
        <b>{metCount(status)}/2</b>
      </header>
      <div className={status.hasContact ? 'invite-step done' : 'invite-step'}>
        {step(status.hasContact, '1')}
        <div>
          <strong>{translate('绑定手机号或邮箱')}</strong>
          <small>
            {status.hasContact ? translate('已完成身份验证') : translate('任选一种绑定即可')}
          </small>
          {!status.hasContact && onBind && (
            <div className="invite-step-actions">
              <button type="button" onClick={() => onBind('phone')}>
                {translate('绑定手机号')}
              </button>
              <button type="button" onClick={() => onBind('email')}>
                {translate('绑定邮箱')}
              </button>
            </div>
          )}
        </div>
      </div>
      <div className={status.hasTask ? 'invite-step done' : 'invite-step'}>
        {step(status.hasTask, '2')}
        <div>
          <strong>{translate('完成首次任务')}</strong>
          <small>{status.hasTask ? translate('已完成') : translate('完成一项任务并打卡')}</small>
          {!status.hasTask && status.hasContact && (
            <div className="invite-step-actions">
              <button type="button" onClick={onCompleteTask}>
                {translate('去完成')}
              </button>
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * Draws a loaded dashboard from its props alone and holds no state; copying, sharing and the
 * progress block's actions all go back to the page's callbacks.
 */
function Dashboard({
  dashboard,
  progress,
  onShare,
  onCopyCode,
  onCopyLink,
}: {
  dashboard: InvitationDashboard;
  /**
   * Built by the page, which passes null when the resident has no open invitation of their own;
   * the slot between the ladder and the counts then stays empty.
   */
  progress: ReactNode;
  onShare: () => void;
  onCopyCode: () => void;
  onCopyLink: () => void;
}) {
  const { locale } = useLocale();
  // The qualified count feeds the ladder heading, the distance to each milestone and the counts
  // card. With 3 qualified, a threshold of 5 shows 2 to go; with 7 qualified and the milestone not
  // yet granted, Math.max holds the distance at 0 instead of -2. Whether a milestone counts as
  // reached comes from its granted flag, not from this number.
  const { stats } = dashboard;
  // The list keys below join the index to the id or threshold, so two entries with the same value
  // still get distinct keys.
  return (
    <>
      <section className="invite-hero">
        <img
          className="invite-logo"
          src="/assets/tidefield-didizo/tidefield-online-logo.png"
          alt="Tidefield Didizo"
        />
        <p className="invite-kicker">TIDEFIELD COMPANION</p>
        <h2>{translate('邀请好友同行')}</h2>
        <p>{translate('一起建立习惯，也一起见证生活留下的轨迹')}</p>
        <div className="invite-code-row">
          <span>{translate('你的邀请码')}</span>
          <b className="invite-code">{dashboard.code}</b>
          <button
            type="button"
            className="invite-copy-code"
            aria-label={translate('复制邀请码')}
            onClick={onCopyCode}
          >
            <CopyIcon aria-hidden="true" />
          </button>
        </div>
        <div className="invite-hero-actions">
          <button type="button" className="primary" onClick={onShare}>
            {translate('邀请好友')}
          </button>
          <button type="button" onClick={onCopyLink}>
            {translate('复制链接')}
          </button>
        </div>
      </section>
      <section className="invite-card">
        <header>
          <h3>{translate('邀请奖励')}</h3>
          <small>{translate('好友成为有效邀请后自动发放')}</small>
        </header>
        <p className="invite-reward-line">
          <span>{translate('每邀请 1 位')}</span>
          {dashboard.inviterRewards.map((reward, index) => (
            <b key={`${reward.rewardId}:${index}`}>{inviteRewardLabel(reward)}</b>
          ))}
        </p>
        <small>{translate('有效邀请：好友绑定手机号或邮箱，并完成首次任务')}</small>
      </section>
      <section className="invite-card">
        <header>
          <h3>{translate('引路人阶梯')}</h3>
          <small>
            {stats.qualified} {translate('人', stats.qualified)}
          </small>
        </header>
        <ol className="invite-milestones">
          {dashboard.milestones.map((milestone, index) => (
            <li key={`${milestone.threshold}:${index}`} className={milestone.granted ? 'done' : ''}>
              <b>
                {milestone.threshold} {translate('人', milestone.threshold)}
              </b>
              <div>
                <strong>{milestone.rewards.map((reward) => reward.label).join(' + ')}</strong>
                <small>{translate('累计 {0} 位有效邀请', milestone.threshold)}</small>
              </div>
              <span>
                {milestone.granted
                  ? translate('已获得')
                  : translate('还差 {0} 人', Math.max(0, milestone.threshold - stats.qualified))}
              </span>
            </li>
          ))}
        </ol>
      </section>
      {progress}
      <section className="invite-counts">
        <div>
          <b>{stats.invited}</b>
          <small>{translate('已邀请')}</small>
        </div>
        <div>
          <b>{stats.qualified}</b>
          <small>{translate('有效邀请')}</small>
        </div>
      </section>
      <section className="invite-card">
        <header>
          <h3>{translate('邀请记录')}</h3>
          <small>
            {dashboard.referrals.length} {translate('位同行者', dashboard.referrals.length)}
          </small>
        </header>
        {dashboard.referrals.length === 0 ? (
          <div className="invite-empty">
            <strong>{translate('第一位同行者还在路上')}</strong>
            <small>{translate('分享邀请链接，对方注册后会出现在这里。')}</small>
          </div>
        ) : (
          <ul className="invite-referrals">
            {dashboard.referrals.map((referral, index) => {
              // An unreadable time parses to NaN; the row then leaves the date blank and keeps the
              // rest, where formatting it would print an invalid date.
              const claimed = Date.parse(referral.claimedAt);
              return (
                <li key={`${referral.id}:${index}`}>
                  <PersonIcon aria-hidden="true" />
                  <div>
                    <strong>{referral.nickname}</strong>
                    <small>
                      {Number.isFinite(claimed) ? new Date(claimed).toLocaleDateString(locale) : ''}{' '}
                      {translate('接受邀请')}
                    </small>
                  </div>
                  <span className={referral.status === 'rewarded' ? 'success' : ''}>
                    {inviteeStatusLabel(referral)}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </>
  );
}

/**
 * Chooses one body from dashboard, loading, error and welcome, and owns the one piece of state,
 * the open contact binding. The order of the branches matters: the first two apply only without a
 * dashboard, and welcome is tested before the plain dashboard because both can hold at once.
 */
export function InvitationPage({
  dashboard,
  welcome = false,
  loading,
  error,
  onBack,
  onRetry,
  onShare,
  onCopyCode,
  onCopyLink,
  onCompleteTask,
  renderContactBinding,
}: InvitationPageProps) {
  // The result goes unused because translate takes no locale here; the call ties this component to
  // the locale hook, as its own texts and those of ProgressBlock depend on the language.
  useLocale();
  // The contact kind whose sheet is open, or null for none; it is set by the progress block's
  // buttons and cleared by the close callback.
  const [binding, setBinding] = useState<ContactKind | null>(null);
  const own = dashboard?.inviteeStatus;
  // False both for a resident who was not invited and for a disqualified invitation, so neither
  // sees progress that cannot lead to a reward.
  const progressShown = Boolean(own && own.status !== 'disqualified');
  // The binding setter is handed down only if the page can draw a binding sheet; otherwise the
  // buttons would set a state that shows nothing.
  const progress = (status: InviteeStatus) => (
    <ProgressBlock
      status={status}
      onBind={renderContactBinding ? setBinding : undefined}
      onCompleteTask={onCompleteTask}
    />
  );
  let body: ReactNode;
  // If there is no dashboard, no loading and no error, both this branch and the next are passed
  // over: the welcome form then offers only the later button, and the ordinary page has an empty
  // body.
  if (!dashboard && loading) {
    body = (
      <p className="invite-status" role="status">
        {welcome ? translate('正在读取邀请进度…') : translate('正在读取邀请记录…')}
      </p>
    );
  } else if (!dashboard && error) {
    body = (
      <div className="invite-status" role="alert">
        <p>{error}</p>
        <button type="button" onClick={onRetry}>
          {translate('重新加载')}
        </button>
      </div>
    );
  } else if (welcome) {
    // True also when no progress is shown, so an uninvited or disqualified resident is not held
    // back by conditions they cannot see. With one of two conditions met it is false and the later
    // button replaces the start button. A missing dashboard makes it true as well, which is why
    // the button below tests dashboard too.
    const allMet = !own || !progressShown || metCount(own) === 2;
    body = (
      <div className="invite-welcome">
        {own && progressShown && progress(own)}
        {dashboard && allMet ? (
          <button type="button" className="invite-welcome-action primary" onClick={onCompleteTask}>
            {translate('开始副本')}
          </button>
        ) : (
          <button type="button" className="invite-welcome-action" onClick={onBack}>
            {translate('稍后再做')}
          </button>
        )}
      </div>
    );
  } else if (dashboard) {
    // A rewarded invitation is finished, so its progress is left out here, while the welcome form
    // still shows it with both steps ticked.
    body = (
      <Dashboard
        dashboard={dashboard}
        progress={own && progressShown && own.status !== 'rewarded' ? progress(own) : null}
        onShare={onShare}
        onCopyCode={onCopyCode}
        onCopyLink={onCopyLink}
      />
    );
  }
  // The binding sheet sits beside the body, not in it, so a change of body does not close it.
  // While it is open the page's swipe is turned off.
  return (
    <PlayerSecondaryPage
      title={welcome ? translate('好友邀请') : translate('邀请好友同行')}
      onBack={onBack}
      className="invitation-page"
      swipeEnabled={binding === null}
    >
      <div className="invite-content">{body}</div>
      {binding && renderContactBinding?.(binding, () => setBinding(null))}
    </PlayerSecondaryPage>
  );
}
