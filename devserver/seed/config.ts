import type { CommunityConfig } from '../../app/tables/community.ts';
import {
  defaultChallengeSettings,
  defaultDailySettings,
  defaultMainlineSettings,
  type GrowthSettings,
} from '../../app/tables/growth.ts';
import type { ServicesCatalog, WorldToday } from '../../app/tables/world.ts';
import { currentChallengeId, currentEventSlug, seedChallenges } from './activities.ts';

/**
 * Takes no clock: `updatedAt` is a constant and stays the same across restarts. Empty strings
 * stand for links that are not set, such as the iOS store link beside its status text.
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
  // Looked up by id, so the order of the seeds does not matter. If no seed carries the id the
  // result is undefined, and the fallbacks below apply: default title and description, zero coins,
  // empty dates.
  const challenge = seedChallenges(now).find((seed) => seed.activityId === currentChallengeId);
  // Spread order decides which value wins. Fields written after a spread replace the defaults, so
  // `enabled: true` holds, and the `milestones` list replaces any default list whole instead of
  // merging with it. `template` comes before its spread, so a `template` among the defaults would
  // override it. The milestones on days 3 and 21 share one `rewardId`: first five fragments of the
  // title, later the full title.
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
 * The caller's `day` is passed through unchecked, and nothing else varies with it. The link comes
 * out as `/events/thank-you-tide` with the current slug.
 */
export function seedWorldToday(day: string): WorldToday {
  return {
    day,
    weather: '薄雾转晴',
    headline: '今天的汐原，适合慢慢走一段路',
    event: { h5Url: `/events/${currentEventSlug}` },
  };
}

/**
 * Blank link fields for services and offers. It has to be spread first in each entry:
 * `dream-guide` then sets its own `webUrl` and keeps the other blanks, whereas spreading it last
 * would wipe that link. `miniProgramEnvVersion` is filled even here, so it does not show that an
 * entry has a mini program.
 */
const noTarget = {
  miniProgramOriginalId: '',
  miniProgramPath: '',
  miniProgramEnvVersion: 'release',
  urlLink: '',
  webUrl: '',
};

/**
 * Group titles are repeated on each service, so entries with the same `groupId` need the same
 * `groupTitle`. `sortOrder` runs from 1 to 6 across the whole catalog and does not restart per
 * group.
 */
export function seedServicesCatalog(): ServicesCatalog {
  // The entries cover different kinds of target: in-app pages without a link, a mini program with
  // a web address beside it, and web entries using either `webUrl` or `urlLink`.
  // `daily-divination` has no link and is the one service switched off.
  return {
    services: [
      {
        ...noTarget,
        id: 'community',
        groupId: 'official',
        groupTitle: '汐原官方',
        title: '居民社区',
        subtitle: '居民群与更新日志',
        icon: 'player',
        tone: 'community',
        imageUrl: '',
        sortOrder: 1,
        enabled: true,
        actionType: 'community',
      },
      {
        ...noTarget,
        id: 'downloads',
        groupId: 'official',
        groupTitle: '汐原官方',
        title: '应用下载',
        subtitle: '网页与手机应用',
        icon: 'download',
        tone: 'download',
        imageUrl: '',
        sortOrder: 2,
        enabled: true,
        actionType: 'downloads',
      },
      {
        ...noTarget,
        id: 'attributes',
        groupId: 'relationships',
        groupTitle: '测试与关系',
        title: '属性研究所',
        subtitle: '恋爱属性测试',
        icon: 'star',
        tone: 'forest',
        imageUrl: '',
        sortOrder: 3,
        enabled: true,
        actionType: 'mini_program',
        miniProgramOriginalId: 'gh_tidefield_lab',
        miniProgramPath: 'pages/attributes/index',
        webUrl: 'https://lab.tidefield.example/attributes',
      },
      {
        ...noTarget,
        id: 'dream-guide',
        groupId: 'relationships',
        groupTitle: '测试与关系',
        title: '梦境指南',
        subtitle: '读懂梦里的线索',
        icon: 'moon',
        tone: 'night',
        imageUrl: '',
        sortOrder: 4,
        enabled: true,
        actionType: 'web',
        webUrl: 'https://dream.tidefield.example/',
      },
      {
        ...noTarget,
        id: 'horoscope',
        groupId: 'daily',
        groupTitle: '每日灵感',
        title: '星座屋',
        subtitle: '今日星座运势',
        icon: 'globe',
        tone: 'sky',
        imageUrl: '',
        sortOrder: 5,
        enabled: true,
        actionType: 'web',
        urlLink: 'https://stars.tidefield.example/today',
      },
      {
        ...noTarget,
        id: 'daily-divination',
        groupId: 'daily',
        groupTitle: '每日灵感',
        title: '心事罗盘',
        subtitle: '为心中之事解惑',
        icon: 'hexagram',
        tone: 'oracle',
        imageUrl: '',
        sortOrder: 6,
        enabled: false,
        actionType: 'web',
      },
    ],
    benefits: {
      entry: { title: '汐原福利', subtitle: '梅狐为你精选的专属福利' },
      offers: [
        {
          ...noTarget,
          id: 'tea-house',
          title: '山野茶铺',
          subtitle: '新人立减 8 元',
          imageUrl: '',
          tone: 'sage',
          webUrl: 'https://tea.tidefield.example/offer',
        },
        {
          ...noTarget,
          id: 'bookshop',
          title: '潮汐书店',
          subtitle: '',
          imageUrl: '',
          tone: 'sky',
          urlLink: 'https://books.tidefield.example/offer',
        },
      ],
    },
  };
}
