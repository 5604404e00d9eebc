// What the app reads as it starts: configuration, growth settings and the bootstrap.
import { boolean, integer, list, number, oneOf, optional, record, text } from '../shapes.ts';
import { todayTasks } from './quests.records.ts';
import { playerProfile } from './residents.records.ts';
import { worldToday } from './world.records.ts';

/**
 * No field here is wrapped in optional, unlike the challenge further down. The version name stays
 * text, while the version code is an integer.
 */
export const communityConfig = record({
  communityDescription: text,
  communityQrImage: text,
  communityArticleUrl: text,
  changelogTitle: text,
  changelogSummary: text,
  changelogArticleUrl: text,
  miniProgramUrl: text,
  androidDownloadUrl: text,
  androidVersionName: text,
  androidVersionCode: integer,
  androidUpdateNotes: text,
  androidUpdateEnabled: boolean,
  androidForceUpdate: boolean,
  androidPlayUrl: text,
  iosStatusText: text,
  iosAppStoreUrl: text,
  updatedAt: text,
});

/**
 * The daily and mainline parts are required in full. The challenge can be missing at two levels,
 * as a whole and field by field, so a present challenge still promises none of its values. Its
 * amounts and percentages are plain numbers and may carry fractions, while the counts in the other
 * two parts are integers.
 */
export const growthSettings = record({
  daily: record({
    enabled: boolean,
    rewardedCompletionsPerDay: integer,
    titleId: text,
    titleName: text,
    milestones: list(
      record({
        day: integer,
        kind: oneOf('full_title', 'badge', 'attribute_exp', 'title_fragments'),
        rewardId: text,
        rewardName: text,
        quantity: integer,
      }),
    ),
  }),
  mainline: record({
    enabled: boolean,
    baseAttributePerDay: integer,
    weeklyBonus: integer,
    minDays: integer,
    maxDays: integer,
    maxActive: integer,
  }),
  // The server may send the challenge in part.
  challenge: optional(
    record({
      template: optional(text),
      id: optional(text),
      enabled: optional(boolean),
      title: optional(text),
      description: optional(text),
      iconUrl: optional(text),
      h5Url: optional(text),
      startsAt: optional(text),
      endsAt: optional(text),
      participationRewardTidefieldCoins: optional(number),
      poolTidefieldCoins: optional(number),
      progressTarget: optional(number),
      qualifyingContribution: optional(number),
      contributionPercent: optional(number),
      equalPercent: optional(number),
      firstPercent: optional(number),
      lastPercent: optional(number),
    }),
  ),
});

/**
 * Joins three shapes kept in other record modules. The keys match those of BootstrapReply in
 * startup.ts, so a part added or renamed there has to change here too.
 */
export const bootstrapReply = record({
  player: playerProfile,
  tasks: todayTasks,
  world: worldToday,
});
