// The Tidefield coin balance, the tribe pool rewards waiting to be claimed, and the ledger.
import { Sheet } from '../../app/mobile/index.ts';
import { CoinIcon } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { CoinDetails, CoinLedgerEntry, TribeReward } from './social-records.ts';
import './social.css';

export interface CoinDetailSheetProps {
  /**
   * Null as long as no details exist: the balance then shows a dash, no rewards are listed, and
   * the ledger area shows either the reading text or the empty text.
   */
  details: CoinDetails | null;
  /**
   * Swaps only the ledger for the reading text, even over details already held; the balance and
   * the claim buttons stay drawn.
   */
  loading: boolean;
  /** The reward being claimed; while one runs every claim button waits. */
  claimingId: string | null;
  onClose: () => void;
  /**
   * Gets the reward's activityId. The button drops the returned promise, so the sheet learns of
   * progress only through new values of claimingId and details.
   */
  onClaim: (activityId: string) => Promise<void>;
}

/**
 * Only the row whose activityId equals claimingId changes to the progress text; the other buttons
 * are disabled too but keep their own label.
 */
function claimLabel(reward: TribeReward, claimingId: string | null): string {
  if (claimingId === reward.activityId) return translate('领取中…');
  // An amount of 5 is named in the label, while 0 falls back to the text without a number, so no
  // button offers zero coins.
  return reward.amount !== 0
    ? translate('领取 {0} 汐原币', reward.amount)
    : translate('领取奖池奖励');
}

function ledgerTime(entry: CoinLedgerEntry, locale: string): string {
  // A missing or empty time becomes NaN, the same result Date.parse gives for text it cannot read,
  // so one finite check below sends both to the early-record label.
  const time = entry.occurredAt ? Date.parse(entry.occurredAt) : NaN;
  return Number.isFinite(time)
    ? new Date(time).toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' })
    : translate('早期记录');
}

export function CoinDetailSheet({
  details,
  loading,
  claimingId,
  onClose,
  onClaim,
}: CoinDetailSheetProps) {
  const { locale } = useLocale();
  // Claimed rewards drop out here, so a row disappears once new details mark it claimed. Null
  // details give an empty list, which keeps the map below valid.
  const waiting = details?.tribeRewards.filter((reward) => !reward.claimed) ?? [];
  return (
    <Sheet title={translate('汐原币')} onClose={onClose}>
      <div className="coin-sheet">
        <div className="coin-balance-card">
          <CoinIcon className="coin-balance-icon" />
          <span>{translate('当前汐原币')}</span>
          <b>{details ? details.balance : '—'}</b>
        </div>
        <header className="coin-ledger-header">
          <h3>{translate('收支记录')}</h3>
          <small>{translate('每一枚都来自真实行动')}</small>
        </header>
        {waiting.map((reward) => (
          <article key={reward.activityId} className="coin-tribe-reward">
            <div>
              <strong>{translateContent(reward.title)}</strong>
              <small>{translate('本期活动已结束，领取你的贡献奖励。')}</small>
            </div>
            <button
              type="button"
              disabled={claimingId !== null}
              onClick={() => void onClaim(reward.activityId)}
            >
              {claimLabel(reward, claimingId)}
            </button>
          </article>
        ))}
        {loading ? (
          <p className="coin-ledger-empty">{translate('正在读取汐原币记录…')}</p>
        ) : details && details.ledger.length > 0 ? (
          <ul className="coin-ledger">
            {details.ledger.map((entry, index) => (
              <li key={`${entry.id}:${index}`}>
                <CoinIcon className="coin-ledger-icon" />
                <div>
                  <strong>{translateContent(entry.sourceTitle)}</strong>
                  <small>
                    {ledgerTime(entry, locale)} {translate('· 第{0}次人生', entry.runNumber)}
                  </small>
                </div>
                <b className={entry.amount < 0 ? 'spent' : 'earned'}>
                  {entry.amount > 0 ? `+${entry.amount}` : entry.amount}
                </b>
              </li>
            ))}
          </ul>
        ) : (
          <p className="coin-ledger-empty">
            {translate('完成带有汐原币奖励的任务后，记录会出现在这里。')}
          </p>
        )}
      </div>
    </Sheet>
  );
}
