/*
 * Builds three sets of seeded settings: the community and download details, the growth settings,
 * and the world summary for a day. Nothing is kept between calls. The growth settings lay their
 * own values over the app's defaults and copy the current challenge's texts, coins and dates from
 * the seeded challenges, so those values are written in one place.
 */
import type { CommunityConfig } from '../../app/tables/community.ts';
import {
  defaultChallengeSettings,
  defaultDailySettings,
  defaultMainlineSettings,
  type GrowthSettings,
} from '../../app/tables/growth.ts';
import type { WorldToday } from '../../app/tables/world.ts';
import { currentChallengeId, currentEventSlug, seedChallenges } from './activities.ts';

/**
 * The version appears in three fields, 1.8.0 in the download address and the version name and 180
 * as the version code, so a change to one needs the other two. The update time is fixed and does
 * not follow the clock.
 */
export function seedCommunityConfig(): CommunityConfig {
  return {
    communityDescription: '认识更多认真生活的汐原居民',
    communityQrImage: '',
    communityArticleUrl: 'https://mp.weixin.qq.com/s/tidefield-residents',
    changelogTitle: '更新日志',
    changelogSummary: '查看汐原 Didizo 最近发生的变化',
    changelogArticleUrl: 'https://mp.weixin.qq.com/s/tidefield-changelog',
    miniProgramUrl: '',
    androidDownloadUrl: 'https://download.tidefield.example/tidefield-didizo-1.8.0.apk',
    androidVersionName: '1.8.0',
    androidVersionCode: 180,
    androidUpdateNotes: '新增汐原信号塔\n日记支持话题\n修复若干问题',
    androidUpdateEnabled: false,
    androidForceUpdate: false,
    androidPlayUrl: '',
    iosStatusText: '敬请期待',
    iosAppStoreUrl: '',
    updatedAt: '2026-12-20T02:00:00.000Z',
  };
}

// The stand-in switches everything on where the built-in defaults keep it off.
export function seedGrowthSettings(now: number = Date.now()): GrowthSettings {
  // When no seeded challenge has this id, the title and description fall back to the defaults, the
  // coins to 0 and the dates to empty strings.
  const challenge = seedChallenges(now).find((seed) => seed.activityId === currentChallengeId);
  // Later keys win in these literals, so `enabled: true` has to stay below the spread defaults.
  return {
    daily: {
      ...defaultDailySettings,
      enabled: true,
      milestones: [
        {
          day: 3,
          kind: 'title_fragments',
          rewardId: 'daily-life-adventurer',
          rewardName: '生活冒险家',
          quantity: 5,
        },
        { day: 7, kind: 'badge', rewardId: 'seven-checkins', rewardName: '七日打卡', quantity: 1 },
        {
          day: 21,
          kind: 'full_title',
          rewardId: 'daily-life-adventurer',
          rewardName: '生活冒险家',
          quantity: 1,
        },
      ],
    },
    mainline: { ...defaultMainlineSettings, enabled: true },
    challenge: {
      template: 'tribe',
      ...defaultChallengeSettings,
      id: currentChallengeId,
      enabled: true,
      title: challenge?.title ?? defaultChallengeSettings.title,
      description: challenge?.description ?? defaultChallengeSettings.description,
      h5Url: '/challenges/tribe',
      participationRewardTidefieldCoins: challenge?.participationRewardTidefieldCoins ?? 0,
      poolTidefieldCoins: challenge?.poolTidefieldCoins ?? 0,
      startsAt: challenge?.startsAt ?? '',
      endsAt: challenge?.endsAt ?? '',
    },
  };
}

/**
 * The caller's day is passed through unchanged; only the event link depends on the seeded
 * activities.
 */
export function seedWorldToday(day: string): WorldToday {
  return {
    day,
    weather: '薄雾转晴',
    headline: '今天的汐原，适合慢慢走一段路',
    event: { h5Url: `/events/${currentEventSlug}` },
  };
}
