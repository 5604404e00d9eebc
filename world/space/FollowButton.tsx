// Follow or unfollow a space's owner; its label says what is under way and is announced.
import { HeartFilledIcon, HeartIcon, UpdateIcon } from '@radix-ui/react-icons';
import { translate } from '../../i18n/translate.ts';

export interface FollowButtonProps {
  following: boolean;
  /**
   * The button is disabled by any running action, but spins only for the key `follow`.
   */
  busy: string | null;
  onFollow: () => void;
  compact?: boolean;
}

export function FollowButton({ following, busy, onFollow, compact = false }: FollowButtonProps) {
  // While running, the label is worked out from `following` as it was before the tap: true reads
  // as unfollowing, false as following. The caller should therefore change `following` no earlier
  // than it clears `busy`, or the label would briefly name the opposite action.
  const running = busy === 'follow';
  const label = running
    ? following
      ? translate('取消关注中…')
      : translate('关注中…')
    : following
      ? translate('已关注')
      : compact
        ? translate('关注')
        : translate('关注居民');
  const Icon = running ? UpdateIcon : following ? HeartFilledIcon : HeartIcon;
  return (
    <button
      type="button"
      className={`follow-button${following ? ' following' : ''}${compact ? ' compact' : ''}`}
      disabled={busy !== null}
      onClick={onFollow}
    >
      <Icon aria-hidden="true" className={running ? 'spin' : undefined} />
      <span aria-live="polite">{label}</span>
    </button>
  );
}
