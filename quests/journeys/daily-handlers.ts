// The personal dailies' actions: create, check or uncheck, delete and note an item, and page
// through their history. One action at a time; each reply replaces the held journey.
import { errorText } from '../../app/api/client.ts';
import { joinNames } from '../../app/kit/names.ts';
import { getCurrentLocale, translate, translateContent } from '../../i18n/translate.ts';
import {
  createDailyRequest,
  checkDailyRequest,
  dailyHistoryRequest,
  dailyNoteRequest,
  deleteDailyRequest,
} from './api.ts';
import type { JourneyContext } from './context.ts';
import { milestoneRewardText } from './format.ts';
import type { DailyCheckInReply, DailyHistory, DailyItem, DailyJourney } from './records.ts';

/** The toast of a check or an uncheck, the first that applies. */
export function dailyCheckToast({ completion }: DailyCheckInReply): string {
  if (completion.milestoneRewards.length > 0)
    return translate(
      '坚持奖励已到账：{0}',
      joinNames(completion.milestoneRewards.map(milestoneRewardText), getCurrentLocale()),
    );
  if (completion.awardedNow && completion.reward)
    return translate(
      '随机奖励：{0} +{1}',
      translateContent(completion.reward.attribute),
      completion.reward.expAdded,
    );
  if (completion.done) return translate('今天的坚持已记录');
  return translate('已取消今天的打卡，获得的奖励仍会保留');
}

/** A later page after the held one: only the days not held yet are added. */
export function mergeHistory(held: DailyHistory, page: DailyHistory): DailyHistory {
  const known = new Set(held.days.map((entry) => entry.day));
  return { ...page, days: [...held.days, ...page.days.filter((entry) => !known.has(entry.day))] };
}

export function dailyHandlers(ctx: JourneyContext) {
  const { deps, held, set, marks } = ctx;
  const token = deps.session?.accessToken ?? null;
  const day = deps.todayTasks?.day ?? null;
  const toast = (text: string) => deps.showToast(text);
  /** An action's reply: the load under way is older, and a resident who left keeps nothing. */
  const apply = (owner: { current: () => boolean }, journey: DailyJourney) => {
    if (!owner.current()) return;
    marks.daily.bump();
    set('dailyJourney', journey);
  };

  /** Runs one item action under the busy key; false when refused or failed. */
  async function run(
    key: string,
    fallback: () => string,
    act: (token: string, day: string) => Promise<DailyJourney | DailyCheckInReply>,
    done: (reply: DailyJourney | DailyCheckInReply) => void,
  ): Promise<boolean> {
    if (!token || !day || held.current.dailyBusy) return false;
    const { owner } = ctx;
    set('dailyBusy', key);
    try {
      const reply = await act(token, day);
      apply(owner, 'journey' in reply ? reply.journey : reply);
      if (owner.current()) done(reply);
      return true;
    } catch (error) {
      toast(errorText(error, fallback()));
      return false;
    } finally {
      set('dailyBusy', null);
    }
  }

  return {
    // Refused while another dailies action runs, like the others, so no reply overwrites another.
    create: (title: string) =>
      run(
        'create',
        () => translate('这项日常暂时没有加入清单'),
        (token, day) => createDailyRequest(token, title, day),
        () => deps.moveGuide('daily', 2, 3),
      ),

    toggle: (item: DailyItem) =>
      run(
        item.id,
        () => translate('日常打卡暂时没有成功'),
        (token, day) => checkDailyRequest(token, item.id, day, !item.done),
        (reply) => {
          if (!('completion' in reply)) return;
          if (!item.done) deps.moveGuide('daily', 3, 4);
          deps.setPlayer(reply.player);
          toast(dailyCheckToast(reply));
        },
      ),

    remove: (item: DailyItem) =>
      run(
        item.id,
        () => translate('暂时无法移除这项日常'),
        (token, day) => deleteDailyRequest(token, item.id, day),
        () => toast(translate('这项日常已从清单移除')),
      ),

    saveNote: (item: DailyItem, note: string) =>
      run(
        item.id,
        () => translate('这句话暂时没有留下'),
        (token, day) => dailyNoteRequest(token, item.id, day, note),
        () => toast(translate('这句话已经留在今天')),
      ),

    loadHistory: async (more: boolean): Promise<void> => {
      if (!token || held.current.dailyHistoryLoading) return;
      const { owner } = ctx;
      const shown = held.current.dailyHistory;
      const next = more && shown ? shown.pagination.page + 1 : 1;
      set('dailyHistoryLoading', true);
      try {
        const page = await dailyHistoryRequest(token, next);
        if (!owner.current()) return;
        const now = held.current.dailyHistory;
        set('dailyHistory', more && now ? mergeHistory(now, page) : page);
      } catch (error) {
        if (owner.current()) toast(errorText(error, translate('日常足迹暂时无法翻开')));
      } finally {
        set('dailyHistoryLoading', false);
      }
    },
  };
}
