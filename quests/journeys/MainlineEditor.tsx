// The mainline's plan editor: its title, its length in days and up to twenty stages, each with an
// optional day within the plan. It checks the plan before it is sent and says what is missing.
import { useState } from 'react';
import { LockClosedIcon, PlusIcon, TrashIcon } from '@radix-ui/react-icons';
import { KeyboardInput } from '../../app/frame/KeyboardInput.tsx';
import { DatePicker } from '../../app/mobile/index.ts';
import { todayAtStartup, type MainlineSettings } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { MainlineBusy } from './context.ts';
import { planProblem, planProblemText, planWindow, readDuration } from './plan-form.ts';
import type { MainlinePlan, StageDraft } from './records.ts';

/**
 * In this editor the limit is applied when a row is added; rows filled in from a plan are not cut
 * to it.
 */
export const mostStages = 20;

/**
 * A draft stage with what the form needs around it. The key and the status stay in the editor:
 * save builds new objects without them.
 */
interface StageRow extends StageDraft {
  /** The row's own key, kept while its title and day change. */
  key: number;
  /**
   * Set on rows that come from a plan and absent on new ones, which can therefore not count as
   * completed.
   */
  status?: string;
}

/**
 * The length is kept as typed text, so the field can be empty or half typed without the input
 * jumping; readDuration turns it into a number on each render.
 */
interface EditorDraft {
  title: string;
  durationText: string;
  rows: StageRow[];
}

/**
 * Shared by every editor on the page and never set back, so a key is not used twice. Positions
 * would not do as keys: deleting row 1 would hand its input to row 2.
 */
let rowKeys = 0;
/**
 * The assignment gives back the raised value, so the first row made gets 1. The row has no id,
 * which is how save and the lock check tell a new stage from a stored one.
 */
const emptyRow = (): StageRow => ({ key: (rowKeys += 1), title: '', targetDay: '' });

/** The editor filled from the active plan, or empty with thirty days and one stage. */
const draftOf = (plan: MainlinePlan | null): EditorDraft =>
  plan
    ? {
        title: plan.title,
        durationText: String(plan.durationDays),
        rows: plan.stages.map((stage) => ({
          key: (rowKeys += 1),
          id: stage.id,
          title: stage.title,
          targetDay: stage.targetDay,
          status: stage.status,
        })),
      }
    : { title: '', durationText: '30', rows: [emptyRow()] };

export interface MainlineEditorProps {
  /** The active plan being reworked, or none for a new one. */
  plan: MainlinePlan | null;
  /**
   * The shortest and longest length in days, used as the bounds of the number field and given to
   * readDuration.
   */
  settings: MainlineSettings;
  /**
   * Any value disables both cancel and save, so a running save cannot be sent twice or left half
   * way; create and update also change the button's text.
   */
  busy: MainlineBusy | null;
  /**
   * Gets trimmed texts and the parsed length. It resolves to true when the plan was saved, the one
   * answer that closes the editor.
   */
  onSave: (title: string, durationDays: number, stages: StageDraft[]) => Promise<boolean>;
  /** Closes the editor; a new opening starts from the plan again. */
  onClose: () => void;
}

export function MainlineEditor(props: MainlineEditorProps) {
  const { plan, settings, busy } = props;
  // Filled once, when the editor is mounted. A plan that changes afterwards does not overwrite
  // what is being typed, nor does it refresh the draft.
  const [draft, setDraft] = useState(() => draftOf(plan));
  // Holds the finished text to show and not the problem itself.
  const [error, setError] = useState<string | null>(null);
  // Read again on each render, so the date window, the word for "day" and the saved length follow
  // the typed text together.
  const duration = readDuration(draft.durationText, settings);
  // A plan being reworked keeps its start day, so its window does not move to today; a new plan,
  // or one with an empty start day, begins today. The result limits the date pickers and the check
  // in save.
  const window = planWindow(plan?.startDay || todayAtStartup, duration);
  // Merges into the draft of the current render, so one event should make one call with its fields
  // together: a second call would start from the same old draft and undo the first. Edits to the
  // length or to a row clear the message, while the title, adding and deleting leave it standing.
  const change = (next: Partial<EditorDraft>, clearsError: boolean) => {
    if (clearsError) setError(null);
    setDraft({ ...draft, ...next });
  };
  // Finds the row by its key, not its position, and replaces only that row object; the others are
  // passed on unchanged.
  const changeRow = (key: number, next: Partial<StageRow>) =>
    change({ rows: draft.rows.map((row) => (row.key === key ? { ...row, ...next } : row)) }, true);
  // Tells whether a check-in in the plan's history points to this stage. A row without an id is
  // new and gives false, as does any row when there is no plan.
  const recorded = (row: StageRow) =>
    Boolean(row.id) && Boolean(plan?.history.some((entry) => entry.stageId === row.id));

  const save = () => {
    // The id is left out for a new stage rather than sent as undefined, and kept for a stored one
    // so that its records still find it. Titles are trimmed before the check, so one made of
    // spaces is judged as empty.
    const stages: StageDraft[] = draft.rows.map((row) => ({
      ...(row.id ? { id: row.id } : {}),
      title: row.title.trim(),
      targetDay: row.targetDay,
    }));
    // Checks the same stages that would be sent, against the window of the length now typed, so a
    // day that fell outside after the plan was shortened can be noticed here.
    const problem = planProblem(draft.title, stages, window);
    // Leaving here means nothing is sent, and the draft stays as typed for the resident to
    // correct.
    if (problem) {
      setError(planProblemText(problem));
      return;
    }
    setError(null);
    // The editor closes on true; on false it stays open with the draft intact, ready for another
    // try. The void marks that save does not wait for the promise.
    void props.onSave(draft.title.trim(), duration, stages).then((saved) => {
      if (saved) props.onClose();
    });
  };

  return (
    <div className="journey-create-card mainline-editor">
      <h3>{plan ? translate('调整这条主线') : translate('规划一条自己的主线')}</h3>
      <p>{translate('名称、计划时长和阶段都可以在这里统一整理。')}</p>
      <KeyboardInput
        value={draft.title}
        maxLength={40}
        placeholder={translate('想完成的一件重要事情')}
        aria-label={translate('主线名称')}
        onChange={(event) => change({ title: event.target.value }, false)}
      />
      <label className="mainline-duration">
        <span>{translate('计划时长')}</span>
        <KeyboardInput
          type="number"
          inputMode="numeric"
          min={settings.minDays}
          max={settings.maxDays}
          value={draft.durationText}
          onChange={(event) => change({ durationText: event.target.value }, true)}
        />
        <span>{translate('天', duration)}</span>
      </label>
      <div className="mainline-stage-editor-list">
        {draft.rows.map((row, index) => {
          // Locking takes away the delete button so that a completed or recorded stage is not
          // dropped; its title and day can still be edited. A single unlocked row has no delete
          // button either, which keeps at least one stage in the plan.
          const locked = row.status === 'completed' || recorded(row);
          return (
            <div key={row.key} className="mainline-stage-editor-row">
              <span className="mainline-stage-editor-number" aria-hidden="true">
                {index + 1}
              </span>
              <KeyboardInput
                value={row.title}
                maxLength={40}
                placeholder={translate('阶段 {0} 想完成什么？', index + 1)}
                aria-label={translate('阶段 {0}', index + 1)}
                onChange={(event) => changeRow(row.key, { title: event.target.value })}
              />
              <DatePicker
                value={row.targetDay}
                onChange={(targetDay) => changeRow(row.key, { targetDay })}
                min={window.start}
                max={window.end}
                defaultValue={window.end}
                title={translate('选择阶段 {0} 的日期', index + 1)}
                placeholder={translate('抵达日期（可选）')}
                allowEmpty
              />
              {draft.rows.length > 1 && !locked ? (
                <button
                  type="button"
                  className="mainline-stage-editor-delete"
                  aria-label={translate('删除阶段 {0}', index + 1)}
                  onClick={() =>
                    change({ rows: draft.rows.filter((entry) => entry.key !== row.key) }, false)
                  }
                >
                  <TrashIcon aria-hidden="true" />
                </button>
              ) : (
                <span className="mainline-stage-editor-lock">
                  {locked && <LockClosedIcon aria-hidden="true" />}
                  {row.status === 'completed'
                    ? translate('已完成')
                    : locked
                      ? translate('有记录')
                      : null}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className="mainline-add-stage-draft"
        onClick={() => {
          // With 19 rows a press adds the twentieth; from then on the button stays in place but a
          // press does nothing.
          if (draft.rows.length < mostStages) change({ rows: [...draft.rows, emptyRow()] }, false);
        }}
      >
        <PlusIcon aria-hidden="true" />
        {translate('再加一个阶段')}
      </button>
      {error && (
        <p className="mainline-form-error" role="alert">
          {error}
        </p>
      )}
      <div className="journey-form-actions">
        <button type="button" className="quiet" disabled={busy !== null} onClick={props.onClose}>
          {translate('取消')}
        </button>
        <button type="button" disabled={busy !== null || !draft.title.trim()} onClick={save}>
          {busy === 'create' || busy === 'update'
            ? translate('保存中…')
            : plan
              ? translate('保存调整')
              : translate('开始这段主线')}
        </button>
      </div>
    </div>
  );
}
