// The mainline page: an empty card or the finished plan's summary, the plan editor, and the
// active plan with its stages, today's check-in and its history.
import { useState } from 'react';
import { RocketIcon } from '@radix-ui/react-icons';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import type { MainlineSettings } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import type { MainlineBusy } from './context.ts';
import { isActivePlan } from './format.ts';
import { JourneyConfirmSheet } from './JourneyConfirmSheet.tsx';
import { JourneyScreenHeader } from './JourneyScreenHeader.tsx';
import { JourneySection } from './JourneySection.tsx';
import { MainlineEditor } from './MainlineEditor.tsx';
import {
  MainlineComposer,
  MainlineHero,
  MainlineHistory,
  MainlineStageList,
  MainlineTodayLog,
} from './MainlineParts.tsx';
import type { MainlineJourney, MainlineStage, StageDraft } from './records.ts';
import './journeys.css';
import './mainline.css';

/**
 * Creating and updating share one shape, so the editor gets a single onSave and the page chooses
 * which of the two it means.
 */
type SavePlan = (title: string, durationDays: number, stages: StageDraft[]) => Promise<boolean>;

export interface PersonalMainlinePageProps {
  journey: MainlineJourney | null;
  settings: MainlineSettings;
  /**
   * Holds one action for the whole page; while it is set, the start button, the stage buttons and
   * the check-in are disabled together.
   */
  busy: MainlineBusy | null;
  onCreate: SavePlan;
  onUpdate: SavePlan;
  onCheckIn: (stageId: string, note: string) => Promise<boolean>;
  onCompleteStage: (stageId: string) => Promise<boolean>;
  onBack: () => void;
}

/**
 * Shows one of three views, tested in this order: the editor, the empty or finished card, the
 * active plan. The editor comes first because it opens from both of the others, to create without
 * an active plan and to update with one.
 */
export function PersonalMainlinePage(props: PersonalMainlinePageProps) {
  useLocale();
  const { journey, settings, busy } = props;
  const [editing, setEditing] = useState(false);
  // An id and not a stage, because a fresh journey brings new stage objects. It is not reset when
  // its stage is completed or the plan changes; a stale id just matches no active stage, and the
  // selection falls to the first one.
  const [picked, setPicked] = useState<string | null>(null);
  // The stage waiting for an answer in the sheet; null keeps the sheet closed. Pressing the list's
  // button changes nothing else until the user confirms.
  const [completing, setCompleting] = useState<MainlineStage | null>(null);
  // `held` may be a completed plan, which the card still sums up by title and days. `plan` is set
  // just for an active one, so a finished plan opens an empty editor that creates instead of
  // overwriting.
  const held = journey?.plan ?? null;
  const plan = isActivePlan(held) ? held : null;
  // Shared by the header's button and the edge swipe. From the editor it returns to the page; a
  // second use leaves the page.
  const back = () => (editing ? setEditing(false) : props.onBack());
  // While the completion sheet is open the swipe is off, so it can't move the page behind the
  // question.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: back,
    enabled: !completing,
  });
  // Empty without a plan and also when every stage is done. In the latter case the composer gives
  // way to a line of text. A length of 1 makes the sheet warn that completing this stage ends the
  // whole plan.
  const active = plan?.stages.filter((stage) => stage.status === 'active') ?? [];
  // The stage picked last while it is still active, else the first active one.
  const selected = active.find((stage) => stage.id === picked) ?? active[0];

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="journey-screen edge-swipe-page"
      aria-label={translate('我的主线')}
    >
      <JourneyScreenHeader
        title={translate('我的主线')}
        action={plan && !editing ? '调整计划' : undefined}
        onAction={() => setEditing(true)}
        onBack={back}
      />
      <PageWrapper className="page-fill-scroll journey-scroll">
        <div className="journey-content">
          {editing ? (
            <MainlineEditor
              plan={plan}
              settings={settings}
              busy={busy}
              onSave={plan ? props.onUpdate : props.onCreate}
              onClose={() => setEditing(false)}
            />
          ) : !plan ? (
            <div className="mainline-empty-card">
              <img
                src="/assets/tidefield-didizo/mainline-journal-v1.webp"
                alt=""
                draggable={false}
              />
              <small>YOUR MAIN QUEST</small>
              <h2>
                {held?.status === 'completed'
                  ? translate('上一条主线已经抵达')
                  : translate('还没有正在进行的主线')}
              </h2>
              <p>
                {held?.status === 'completed'
                  ? translate(
                      '「{0}」留下了 {1} 天真实推进，可以继续开启新的方向。',
                      held.title,
                      held.checkInCount,
                    )
                  : translate(
                      '为一件真正想完成的事设定时间和多个阶段。主线只会在你亲手创建后出现。',
                    )}
              </p>
              <button type="button" disabled={busy !== null} onClick={() => setEditing(true)}>
                <RocketIcon aria-hidden="true" />
                {held?.status === 'completed'
                  ? translate('开启新的主线')
                  : translate('创建我的第一条主线')}
              </button>
            </div>
          ) : (
            <>
              <MainlineHero plan={plan} settings={settings} />
              <MainlineStageList
                plan={plan}
                selectedId={plan.checkedInToday ? null : (selected?.id ?? null)}
                busy={busy}
                onComplete={setCompleting}
              />
              <JourneySection
                title={translate('今日主线打卡')}
                note={
                  plan.checkedInToday
                    ? translate('今日已打卡')
                    : translate('累计 {0} 天', plan.checkInCount)
                }
              />
              {plan.checkedInToday ? (
                <MainlineTodayLog plan={plan} day={journey?.day ?? ''} />
              ) : active.length > 0 ? (
                <MainlineComposer
                  active={active}
                  selected={selected}
                  busy={busy}
                  onPick={setPicked}
                  onCheckIn={props.onCheckIn}
                />
              ) : (
                <p className="journey-muted">
                  {translate('所有阶段都已完成，这条主线正在准备结算。')}
                </p>
              )}
              <MainlineHistory plan={plan} />
              <button type="button" className="journey-add-button" onClick={() => setEditing(true)}>
                {translate('调整主线计划')}
              </button>
            </>
          )}
        </div>
      </PageWrapper>
      <JourneyConfirmSheet
        open={completing !== null}
        title={translate('要把「{0}」设为完成吗？', completing?.title ?? '')}
        line={
          active.length === 1
            ? translate('这是最后一个进行中的阶段，完成后整条主线就会抵达。')
            : translate('完成后这个阶段不再接受打卡，已经留下的记录会保留。')
        }
        keepLabel={translate('再想想')}
        confirmLabel={translate('设为完成')}
        onKeep={() => setCompleting(null)}
        onConfirm={() => {
          // Closes the sheet before the request is sent. The stage's button then shows the
          // progress through `busy`, and the promise's result is not used here.
          const stage = completing;
          setCompleting(null);
          if (stage) void props.onCompleteStage(stage.id);
        }}
      />
    </section>
  );
}
