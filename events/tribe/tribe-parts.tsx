// The tribe page's sections: the landscape with its stage preview, the stages, the pool, the
// day's actions, the badge and bundle cards and the resident's footprints.
import type { ComponentType } from 'react';
import {
  CalendarIcon,
  ChatBubbleIcon,
  CheckIcon,
  SunIcon,
  HeartIcon,
  EnvelopeClosedIcon,
  LayersIcon,
  ShuffleIcon,
  TargetIcon,
} from '@radix-ui/react-icons';
import { mediaUrl } from '../../app/api/client.ts';
import { formatDateTime } from '../../app/tables/day-formats.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { TribeAction, TribeState } from './records.ts';
import {
  actionButtonLabel,
  badgeButtonLabel,
  grouped,
  historyLabel,
  poolButtonLabel,
  poolStatus,
  tribeStory,
} from './tribe-texts.ts';

/**
 * Keeps an opacity in range: 1.3 becomes 1 and -0.2 becomes 0.
 */
const within01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Shows either a previewed stage with a button back, or the current scene. The preview index
 * belongs to the parent; this component only asks for its end through onEndPreview.
 */
export function TribeLandscape({
  state,
  preview,
  onEndPreview,
}: {
  state: TribeState;
  preview: number | null;
  onEndPreview: () => void;
}) {
  // Compared with null because 0 is a valid index, the first stage. An index past the end finds no
  // stage and falls through to the current scene.
  const stage = preview === null ? undefined : state.stages[preview];
  if (stage)
    return (
      <figure className="tribe-landscape previewing">
        <img
          src={`${mediaUrl(stage.image)}?v=ruins-2`}
          alt={translate('{0}完成后的场景预览', translateContent(stage.name))}
        />
        <button type="button" className="tribe-preview-end" onClick={onEndPreview}>
          {translate('阶段预览 · 返回当前部落')}
        </button>
      </figure>
    );
  // The next scene is drawn at an opacity equal to the stage's progress, so at 0.25 it shows at a
  // quarter strength. Its alt is empty because the first picture already describes the landscape.
  return (
    <figure className="tribe-landscape">
      <img src={mediaUrl(state.scene)} alt={translate('部落当前修复场景：从废墟逐渐重建')} />
      {state.nextScene && (
        <img
          className="tribe-landscape-next"
          src={mediaUrl(state.nextScene)}
          alt=""
          style={{ opacity: within01(state.stageProgress) }}
        />
      )}
    </figure>
  );
}

/**
 * Lists the stages as toggle buttons and puts the matching story below. The same preview index
 * drives the pressed state here, the story text and the landscape's picture, so the parent must
 * hand one value to all of them.
 */
export function TribeStages({
  state,
  preview,
  onPreview,
}: {
  state: TribeState;
  preview: number | null;
  /**
   * Receives the index of the pressed stage, or null when the stage already on show is pressed
   * again.
   */
  onPreview: (index: number | null) => void;
}) {
  // Doubles as the index of the current stage, which relies on complete stages coming first in the
  // list: with 2 complete, index 2 is current. When all are complete no index matches, and none is
  // marked current.
  const complete = state.stages.filter((stage) => stage.complete).length;
  return (
    <>
      <ol className="tribe-stages">
        {state.stages.map((stage, index) => {
          const name = translateContent(stage.name);
          // Complete wins over current; a later stage gets an empty mark, which the filter below
          // drops from the class name.
          const mark = stage.complete ? 'complete' : index === complete ? 'current' : '';
          return (
            <li key={`${index}-${stage.name}`}>
              <button
                type="button"
                className={['tribe-stage', mark].filter(Boolean).join(' ')}
                aria-label={translate('预览{0}', name)}
                aria-pressed={preview === index}
                onClick={() => onPreview(preview === index ? null : index)}
              >
                {/* The number and the end are drawn by the style sheet: the button's name is
                    its visible words. */}
                <span
                  className="tribe-stage-mark"
                  aria-hidden="true"
                  data-step={stage.complete ? '' : index + 1}
                >
                  {stage.complete && <CheckIcon />}
                </span>
                <span className="tribe-stage-name">{name}</span>
                <small aria-hidden="true" data-end={grouped(stage.end)} />
              </button>
            </li>
          );
        })}
      </ol>
      <p className="tribe-story">{tribeStory(state, preview)}</p>
    </>
  );
}

/**
 * The pool card with its single claim. The button needs a token, no claim under way and the
 * server's claimable flag; the end of the event is not worked out here, though the label speaks of
 * it.
 */
export function TribePool({
  state,
  hasToken,
  busy,
  onClaim,
}: {
  state: TribeState;
  hasToken: boolean;
  /**
   * The kind of the claim under way, or an empty string when idle. Any value disables the button,
   * but only "coins" turns its label into the claiming one.
   */
  busy: string;
  onClaim: () => void;
}) {
  const { pool } = state;
  // A reply without a pool record leaves the whole card out.
  if (!pool) return null;
  return (
    <section className="tribe-card tribe-pool" aria-labelledby="tribe-pool-heading">
      <h2 id="tribe-pool-heading">{translate('共同修复，分享收获')}</h2>
      <p className="tribe-pool-total">
        <strong>{grouped(pool.total)}</strong> {translate('汐原币奖池')}
      </p>
      <p>{translate('活动结束后按贡献瓜分，贡献达到100即可参与。')}</p>
      <p className="tribe-pool-status">{poolStatus(pool, state.me?.contribution ?? 0)}</p>
      <small>
        {pool.settled ? translate('按最终贡献结算') : translate('最终数量随全服参与情况变化')}
      </small>
      <button
        type="button"
        className="tribe-button"
        disabled={!hasToken || busy !== '' || !pool.claimable}
        onClick={onClaim}
      >
        {poolButtonLabel(pool, busy === 'coins')}
      </button>
    </section>
  );
}

/**
 * Keyed by action id. Partial makes a lookup possibly undefined, so an id the server adds later
 * still renders, just with an empty icon slot.
 */
const actionIcons: Partial<Record<string, ComponentType>> = {
  global: SunIcon,
  random: ShuffleIcon,
  long: TargetIcon,
  daily: CalendarIcon,
  mainline: LayersIcon,
  comment: ChatBubbleIcon,
  encourage: HeartIcon,
  invite: EnvelopeClosedIcon,
};

/**
 * One row per action, in the order of the list. The parent decides through canAct whether claims
 * are open at all; each row adds its own condition, a claimable amount other than 0.
 */
export function TribeActions({
  actions,
  canAct,
  busy,
  onClaim,
}: {
  actions: readonly TribeAction[];
  canAct: boolean;
  /**
   * Holds the id of the action being claimed, or another claim's kind. One value serves every row,
   * so a running claim blocks all buttons while only the matching row says it is claiming.
   */
  busy: string;
  /**
   * The pressed button goes along with the action, taken from currentTarget so that it is the
   * button itself even when the click lands on something inside it.
   */
  onClaim: (action: TribeAction, button: HTMLButtonElement) => void;
}) {
  return (
    <ul className="tribe-actions">
      {actions.map((action) => {
        // The capital letter is needed: JSX reads a lower-case tag as an HTML element, not as this
        // variable.
        const Icon = actionIcons[action.id];
        return (
          <li key={action.id} className="tribe-action">
            <span className="tribe-action-icon" aria-hidden="true">
              {Icon && <Icon />}
            </span>
            <div className="tribe-action-text">
              <strong>{translateContent(action.name)}</strong>
              <p>{translateContent(action.copy)}</p>
              <small>
                {translate('每次 +')}
                {action.amount} {translate('· 今日已领')} {action.claimed}/{action.cap}
              </small>
            </div>
            <button
              type="button"
              className="tribe-button small"
              disabled={!canAct || busy !== '' || action.claimable === 0}
              onClick={(event) => onClaim(action, event.currentTarget)}
            >
              {actionButtonLabel(action, busy === action.id)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The badge card, shown to visitors too. Whether the button works follows the server's
 * badgeClaimable, while its label follows ownership and the contribution, so a change to one does
 * not carry over to the other. Without a resident the flag is undefined and the button stays
 * disabled.
 */
export function TribeBadgeCard({
  state,
  hasToken,
  busy,
  onClaim,
}: {
  state: TribeState;
  hasToken: boolean;
  busy: string;
  onClaim: () => void;
}) {
  return (
    <section className="tribe-card tribe-badge" aria-labelledby="tribe-badge-heading">
      <img src={mediaUrl(state.badge.image)} alt={translate('共筑家园限定勋章')} />
      <div>
        <h2 id="tribe-badge-heading">{translate('共筑家园')}</h2>
        <p className="tribe-card-kicker">{translate('贡献达到 100 · 限定勋章')}</p>
        <p>{translate('让微小的行动，汇成温暖的家。')}</p>
        <button
          type="button"
          className="tribe-button"
          disabled={!hasToken || busy !== '' || !state.me?.badgeClaimable}
          onClick={onClaim}
        >
          {badgeButtonLabel(state, busy === 'badge')}
        </button>
        <small>{translate('汐原部落游戏开启后，凭此勋章获赠部落修复限定礼包。')}</small>
      </div>
    </section>
  );
}

/**
 * Both pictures show to everyone, but the switch exists only for an owner of the bundle. One
 * button serves both directions: its label follows backgroundEquipped, and tribeActionRequest
 * sends the opposite of the flag it is given.
 */
export function TribeBundleCard({
  state,
  busy,
  onSwitch,
}: {
  state: TribeState;
  busy: string;
  onSwitch: () => void;
}) {
  const { bundle } = state;
  return (
    <section className="tribe-card tribe-bundle" aria-labelledby="tribe-bundle-heading">
      <h2 id="tribe-bundle-heading">{translate('林间共居')}</h2>
      <p className="tribe-card-kicker">{translate('限定头像框＋空间背景')}</p>
      <div className="tribe-bundle-pictures">
        <img src={mediaUrl(bundle.background)} alt={translate('林间共居限定空间背景')} />
        <img src={mediaUrl(bundle.frame)} alt={translate('林间共居限定头像框')} />
      </div>
      {bundle.owned && (
        <button type="button" className="tribe-button" disabled={busy !== ''} onClick={onSwitch}>
          {state.me?.backgroundEquipped
            ? translate('恢复居住地背景')
            : translate('使用限定空间背景')}
        </button>
      )}
      <small>{translate('汐原部落游戏开启后，套装持有者获赠部落修复限定礼包。')}</small>
    </section>
  );
}

/**
 * The resident's past claims in a folded list, in the order the state holds them. All actions are
 * passed on for each label, because an entry stores only an action's id.
 */
export function TribeHistory({ state }: { state: TribeState }) {
  const history = state.me?.history ?? [];
  // Covers a visitor as well as a resident without claims: neither gets an empty card. In the list
  // below, the index is part of each key because two entries may share a time, or both have the
  // empty default.
  if (history.length === 0) return null;
  return (
    <details className="tribe-card tribe-history">
      <summary>{translate('我的修复足迹')}</summary>
      <ul>
        {history.map((entry, index) => (
          <li key={`${entry.createdAt}-${index}`}>
            <span>{historyLabel(entry, state.actions)}</span>
            <time dateTime={entry.createdAt}>{formatDateTime(entry.createdAt)}</time>
            <strong>+{entry.amount}</strong>
          </li>
        ))}
      </ul>
    </details>
  );
}
