// What a receive brings when no resident's wave waits: the mascot's letter, or, with a gift, the
// envelope to open and the ticket of what it held.
import { downloadHost } from '../../app/settings.ts';
import { lookupSeedFlower } from '../../app/tables/garden-flowers.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { towerAsset } from './assets.ts';
import { rewardAmountLine, rewardKindLabel } from './gift-texts.ts';
import { GiftRewardIcon } from './GiftRewardIcon.tsx';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import type { SignalTower } from './useSignalTower.ts';

/**
 * Decoration shared by the gift and the letter; the empty `alt` keeps it out of what a screen
 * reader says.
 */
const landscape = () => (
  <img className="signal-landscape" src={towerAsset('conversation-landscape.webp')} alt="" />
);

/**
 * Moves through up to three states without keeping any itself: the envelope while `pendingGift` is
 * set, the ticket once `reward` is there, and the plain letter when there is neither.
 */
export function BroadcastView({ tower }: { tower: SignalTower }) {
  const { letter, pendingGift, reward, actions, busy } = tower;
  // The letter is the condition for everything below: a gift without one draws nothing.
  if (!letter) return null;
  // `reward` is tested as well because the gift stops pending once opened; with `pendingGift`
  // alone the view would fall back to the letter and the ticket would never stay on screen.
  if (pendingGift || reward) {
    // Only the gift's own request counts as opening. It disables the envelope, so a second press
    // cannot ask for the same gift again while the first is under way.
    const opening = busy === 'gift';
    const envelope = towerAsset('plumfox-gift-envelope-v1.webp');
    // A seed is named and drawn by the garden's catalogue when it knows the flower.
    const seed =
      reward?.kind === 'garden_seed' ? lookupSeedFlower(reward.rewardId ?? '', downloadHost) : null;
    // When the catalogue does not know the flower, both parts of the ticket fall back on their
    // own: `GiftRewardIcon` gets no picture and draws its seed, and `rewardAmountLine` uses the
    // reward's name. For 星光花种 with a quantity of 3 that still reads 星光花种 ×3 粒.
    return (
      <div className={['signal-gift-detail', reward && 'revealed'].filter(Boolean).join(' ')}>
        {landscape()}
        {pendingGift ? (
          <button
            type="button"
            className="signal-gift-envelope"
            disabled={opening}
            onClick={() => void actions.openGift()}
          >
            {/* Named by its content, so what a reader hears holds what the button shows. */}
            <span className="visually-hidden">{translate('拆开梅狐的信')}</span>
            <img src={envelope} alt={translate('梅狐送来一封神秘礼物')} />
            <span>{opening ? translate('正在拆开…') : translate('轻点信封，拆开礼物')}</span>
          </button>
        ) : (
          <img className="signal-gift-envelope opened" src={envelope} alt="" />
        )}
        <h3>{translate('梅狐送了你一份神秘礼物')}</h3>
        {reward && (
          <>
            <div
              className={['signal-gift-ticket', reward.kind, reward.newlyUnlocked && 'unlocked']
                .filter(Boolean)
                .join(' ')}
            >
              <span className="signal-gift-icon">
                <GiftRewardIcon reward={reward} seedImage={seed?.image} />
              </span>
              <span className="signal-gift-lines">
                <small>{rewardKindLabel(reward)}</small>
                <strong>
                  {rewardAmountLine(reward, seed && translateContent(seed.flowerName))}
                </strong>
                {reward.description && <span>{translateContent(reward.description)}</span>}
              </span>
            </div>
            <p className="signal-gift-note">
              {reward.kind === 'garden_seed'
                ? translate('已放入小花园花种袋')
                : translate('奖励已放入居民履历')}
            </p>
          </>
        )}
        <button type="button" className="signal-primary" onClick={actions.leaveBroadcast}>
          {translate('回到信号塔')}
        </button>
      </div>
    );
  }
  // Reached only with a letter and neither a pending gift nor a reward. The way out is the same
  // `leaveBroadcast` as on the ticket, so both views end alike.
  return (
    <div className="signal-letter">
      {landscape()}
      <SignalAvatar index={0} />
      <p className="signal-letter-kicker">{translate('塔台值守来信')}</p>
      <h3>{translate('梅狐的电波')}</h3>
      <p className="signal-letter-content">{translateContent(letter.content)}</p>
      <p className="signal-letter-note">
        {translate('这次没有接到居民电波，梅狐先陪你守一会儿塔台；不占接收次数。')}
      </p>
      <button type="button" className="signal-primary" onClick={actions.leaveBroadcast}>
        {translate('回到信号塔')}
      </button>
    </div>
  );
}
