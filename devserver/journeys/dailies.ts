// Personal dailies on the stand-in. The rules are simple: a day counts towards the streak when
// any item was done on it (today may still be ahead); a check-in earns a random attribute reward
// while the day's rewarded check-ins are below the settings' number, once per item and day; a
// streak that reaches a milestone grants it once; unchecking keeps what was earned.
import type { DailySettings, MilestoneReward } from '../../app/tables/growth.ts';
import type {
  DailyCompletion,
  DailyHistoryDay,
  DailyJourney,
} from '../../quests/journeys/records.ts';
import { addExperience, addFragments, unlockBadge } from '../rules.ts';
import type { ResidentAccount } from '../state.ts';
import { nextId, randomAttribute, type DailyBook, type JourneyBook } from './book.ts';

export const longestDailyTitle = 30;
export const longestDailyNote = 100;
export const mostDailies = 12;

function dayBefore(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

const doneOn = (book: DailyBook, day: string) => (book.done.get(day)?.size ?? 0) > 0;

/** Days in a row with an item done, ending on `day`, or on the day before while `day` is open. */
export function streakAt(book: DailyBook, day: string): number {
  let cursor = doneOn(book, day) ? day : dayBefore(day);
  let streak = 0;
  while (doneOn(book, cursor)) {
    streak += 1;
    cursor = dayBefore(cursor);
  }
  return streak;
}

export const liveItems = (book: DailyBook) => book.items.filter((item) => !item.removed);

export function dailyJourney(book: DailyBook, day: string, settings: DailySettings): DailyJourney {
  const done = book.done.get(day);
  const rewards = book.rewards.get(day);
  return {
    day,
    items: liveItems(book).map((item) => ({
      id: item.id,
      title: item.title,
      done: done?.has(item.id) ?? false,
      note: done?.get(item.id) ?? '',
      reward: (done?.has(item.id) && rewards?.get(item.id)) || null,
    })),
    streakDays: streakAt(book, day),
    claimedMilestoneDays: [...book.claimed],
    rewardedToday: rewards?.size ?? 0,
    rewardedCompletionsPerDay: settings.rewardedCompletionsPerDay,
  };
}

export function addDaily(book: JourneyBook, title: string): void {
  book.dailies.items.push({ id: nextId(book, 'daily'), title, removed: false });
}

/** Grants a milestone: fragments, a whole title's first tier, a badge or experience. */
function grant(account: ResidentAccount, milestone: MilestoneReward) {
  const { player, pendingNotices } = account;
  if (milestone.kind === 'badge') unlockBadge(player, milestone.rewardName, pendingNotices);
  else if (milestone.kind === 'attribute_exp')
    addExperience(player, milestone.rewardName, milestone.quantity);
  else {
    const name = milestone.rewardName.replace(/\s*·\s*(初级|中级|高级)$/, '');
    const title = player.titles.find((entry) => entry.name === name);
    const needed = milestone.kind === 'full_title' ? Math.max(0, 10 - (title?.fragments ?? 0)) : 0;
    addFragments(player, name, Math.max(milestone.quantity, needed), pendingNotices);
  }
}

/** Checks an item on `day` or takes the check back; answers what the check-in earned. */
export function checkDaily(
  book: DailyBook,
  account: ResidentAccount,
  itemId: string,
  day: string,
  completed: boolean,
  settings: DailySettings,
  random: () => number = Math.random,
): DailyCompletion {
  let done = book.done.get(day);
  if (!done) {
    done = new Map();
    book.done.set(day, done);
  }
  let rewards = book.rewards.get(day);
  if (!rewards) {
    rewards = new Map();
    book.rewards.set(day, rewards);
  }
  const earned = rewards.get(itemId) ?? null;
  if (!completed) {
    done.delete(itemId);
    return { done: false, awardedNow: false, reward: null, milestoneRewards: [] };
  }
  if (done.has(itemId))
    return { done: true, awardedNow: false, reward: earned, milestoneRewards: [] };
  done.set(itemId, '');
  let reward = earned;
  let awardedNow = false;
  if (!reward && rewards.size < settings.rewardedCompletionsPerDay) {
    reward = {
      attribute: randomAttribute(account, random),
      expAdded: 1 + Math.floor(random() * 3),
    };
    rewards.set(itemId, reward);
    addExperience(account.player, reward.attribute, reward.expAdded);
    awardedNow = true;
  }
  const streak = streakAt(book, day);
  const milestoneRewards = settings.milestones.filter(
    (milestone) => milestone.day <= streak && !book.claimed.includes(milestone.day),
  );
  for (const milestone of milestoneRewards) {
    book.claimed.push(milestone.day);
    grant(account, milestone);
  }
  return { done: true, awardedNow, reward, milestoneRewards };
}

/** The days with items done, newest first, each with what was done and left then. */
export function dailyHistoryDays(book: DailyBook): DailyHistoryDay[] {
  return [...book.done]
    .filter(([, done]) => done.size > 0)
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([day, done]) => ({
      day,
      entries: book.items
        .filter((item) => done.has(item.id))
        .map((item) => ({
          id: item.id,
          title: item.title,
          note: done.get(item.id) ?? '',
          reward: book.rewards.get(day)?.get(item.id) ?? null,
        })),
    }));
}
