// The arrival page's words for the challenge's state, each a Chinese source text to translate.
import { translate } from '../../i18n/translate.ts';
import type { ChallengeActivity } from './records.ts';

/** The words for a challenge that is not running. */
export function challengeStatusText(status: string): string {
  if (status === 'ended') return translate('本期挑战已结束');
  if (status === 'upcoming') return translate('本期挑战尚未开始');
  return translate('暂未开启');
}

export function arrivalHeading({ status, me }: ChallengeActivity): string {
  if (me?.rewardState === 'claimed') return translate('奖励已收入你的行囊');
  if (me?.canClaim) return translate('你已抵达，领取启程心意');
  if (status !== 'active') return challengeStatusText(status);
  return translate('一起开启这段共同旅程');
}

export function arrivalText({ me }: ChallengeActivity): string {
  if (me?.rewardState === 'claimed')
    return translate('{0} 汐原币已存入你的居民档案。返回玩家页即可查看。', me.rewardTidefieldCoins);
  if (me?.joined) return translate('本次抵达已记录。奖励需要手动领取，同一期挑战只能领取一次。');
  return translate('从汐原 Didizo 的挑战入口来到这里，即可完成本次启程任务。');
}

/** The claim button's label; the first that applies wins. */
export function claimLabel(activity: ChallengeActivity, hasToken: boolean, claiming: boolean) {
  const { status, me, challenge } = activity;
  if (claiming) return translate('正在领取…');
  if (me?.rewardState === 'claimed') return translate('已领取');
  if (status !== 'active') return challengeStatusText(status);
  if (!hasToken) return translate('请从汐原挑战入口进入');
  if (me?.rewardState === 'exhausted') return translate('本期奖励已领完');
  if (me?.rewardState === 'no_reward') return translate('本期暂无领取奖励');
  if (me?.canClaim)
    return `${translate('领取')} ${challenge.participationRewardTidefieldCoins} ${translate('汐原币')}`;
  return translate('任务尚未完成');
}
