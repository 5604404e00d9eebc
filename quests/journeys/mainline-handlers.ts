// The personal mainline's actions: create and rework the plan, check in on a stage and complete
// one. One action at a time; each reply replaces the held journey and drops the life history,
// which shows the plan too.
import { errorText } from '../../app/api/client.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  completeStageRequest,
  createMainlineRequest,
  mainlineCheckInRequest,
  updateMainlineRequest,
  type MainlinePlanDraft,
} from './api.ts';
import type { JourneyContext, MainlineBusy } from './context.ts';
import { rewardAlreadyTaken } from './format.ts';
import type { MainlineCheckInReply, MainlineJourney, MainlinePlan } from './records.ts';

/**
 * The order of the cases matters: a reward already taken is answered first, before any amounts are
 * named. With a reward of 3 and a milestone of 10 both are shown; without a milestone just the 3.
 */
export function mainlineCheckInToast(reply: MainlineCheckInReply): string {
  if (rewardAlreadyTaken(reply)) return translate('主线进度已记录，今天的主线奖励已经领取');
  const { reward, milestoneReward } = reply;
  if (milestoneReward)
    return translate(
      '今日 {0} +{1}，七日抵达 {2} +{3}',
      translateContent(reward.attribute),
      reward.expAdded,
      translateContent(milestoneReward.attribute),
      milestoneReward.expAdded,
    );
  return translate('今日随机奖励：{0} +{1}', translateContent(reward.attribute), reward.expAdded);
}

/**
 * The token is read once, when the handlers are built; runHandler builds them anew for each call.
 * The plan and the busy key are read from `held` when an action starts.
 */
export function mainlineHandlers(ctx: JourneyContext) {
  const { deps, held, set, marks } = ctx;
  const token = deps.session?.accessToken ?? null;
  const toast = (text: string) => deps.showToast(text);

  /** Runs one action under the busy key; false when refused or failed. */
  async function run<Reply>(
    key: MainlineBusy,
    needsPlan: boolean,
    fallback: () => string,
    act: (token: string, plan: MainlinePlan | null) => Promise<Reply>,
    journeyOf: (reply: Reply) => MainlineJourney,
    done: (reply: Reply) => void,
  ): Promise<boolean> {
    // Read before the request, so the action works on the plan held when it began, even if another
    // is set meanwhile.
    const plan = held.current.mainlineJourney?.plan ?? null;
    if (!token || held.current.mainlineBusy || (needsPlan && !plan)) return false;
    // Taken before the await, so that the check after it asks the owner the action started with.
    const { owner } = ctx;
    set('mainlineBusy', key);
    try {
      const reply = await act(token, plan);
      if (owner.current()) {
        // Bumped before the reply is stored: a mainline read still under way may carry older data
        // and must not overwrite it.
        marks.mainline.bump();
        set('mainlineJourney', journeyOf(reply));
        // The life history shows the plan too: it is read again.
        ctx.dropLifeHistory();
        // Runs last, when the new journey is already stored and the history dropped.
        done(reply);
      }
      // Also true when the owner changed meanwhile: the request succeeded, though nothing of its
      // reply was applied.
      return true;
    } catch (error) {
      toast(errorText(error, fallback()));
      return false;
    } finally {
      // Cleared after success and failure alike, as a key left set would make run refuse further
      // actions.
      set('mainlineBusy', null);
    }
  }
  // For requests whose reply is the journey itself; a check-in's reply wraps it together with the
  // player and the rewards.
  const itself = (journey: MainlineJourney) => journey;

  return {
    // needsPlan is false, so a first mainline can be created while no plan is held.
    create: (draft: MainlinePlanDraft) =>
      run(
        'create',
        false,
        () => translate('主线暂时没有创建成功'),
        (token) => createMainlineRequest(token, draft),
        itself,
        () => {
          deps.moveGuide('mainline', 3, 4);
          toast(translate('新的主线已经写入人生地图'));
        },
      ),

    // run refuses a missing plan here, so act receives the held one.
    update: (draft: MainlinePlanDraft) =>
      run(
        'update',
        true,
        () => translate('主线计划暂时没有保存成功'),
        (token, plan) => updateMainlineRequest(token, plan?.id ?? '', draft),
        itself,
        () => toast(translate('主线计划已经重新整理好')),
      ),

    checkIn: (stageId: string, note: string) =>
      run(
        'check-in',
        true,
        () => translate('今天的主线进度暂时没有记录'),
        (token, plan) => mainlineCheckInRequest(token, plan?.id ?? '', stageId, note),
        (reply) => reply.journey,
        (reply) => {
          deps.setPlayer(reply.player);
          toast(mainlineCheckInToast(reply));
        },
      ),

    // The key carries the stage, such as `stage:s1`, so the state tells which stage is being
    // completed. The toast reads the plan's status from the reply, because completing a stage may
    // finish the whole plan.
    completeStage: (stageId: string) =>
      run(
        `stage:${stageId}`,
        true,
        () => translate('阶段暂时没有完成'),
        (token, plan) => completeStageRequest(token, plan?.id ?? '', stageId),
        itself,
        (journey) =>
          toast(
            journey.plan?.status === 'completed'
              ? translate('整条主线已经抵达')
              : translate('这个阶段已经完成'),
          ),
      ),
  };
}
