// Stands in for the quest tab until its room builds it: today's global tasks as rows that open
// their detail, and the entries of the personal journeys.
import type { GrowthSettings, PlayerProfile, Task, TodayTasks } from '../app/tables/index.ts';
import { PendingScreen } from '../app/main-app/PendingScreen.tsx';
import { translate, translateContent } from '../i18n/translate.ts';
import type { DailyJourney, MainlineJourney } from './useQuestState.ts';

export interface TasksPageProps {
  player: PlayerProfile;
  tasks: TodayTasks;
  dailyJourney: DailyJourney | null;
  mainlineJourney: MainlineJourney | null;
  growthSettings: GrowthSettings;
  completingId: string | null;
  onComplete: (task: Task) => void;
  onOpen: (task: Task) => void;
  onOpenDaily: () => void;
  onOpenMainline: () => void;
  onOpenResidentJourney?: () => void;
}

export function TasksPage(props: TasksPageProps) {
  const { tasks, growthSettings } = props;
  const actions = [
    ...(growthSettings.daily.enabled
      ? [{ label: translate('个人日常'), onClick: props.onOpenDaily }]
      : []),
    ...(growthSettings.mainline.enabled
      ? [{ label: translate('个人主线'), onClick: props.onOpenMainline }]
      : []),
  ];
  return (
    <PendingScreen
      title={translate('今日副本')}
      kind="tab"
      className="tasks-page"
      actions={actions}
    >
      {props.onOpenResidentJourney && (
        <button
          type="button"
          className="resident-journey-entry"
          onClick={props.onOpenResidentJourney}
        >
          <strong>{translate('新手旅程')}</strong>
          <span>{translate('欢迎来到汐原。今天想从哪件事开始？')}</span>
        </button>
      )}
      <ul className="task-list pending-list">
        {tasks.globalTasks.map((task) => (
          <li key={task.assignmentId ?? task.taskId}>
            <button type="button" className="task-row" onClick={() => props.onOpen(task)}>
              {translateContent(task.title)}
            </button>
          </li>
        ))}
      </ul>
    </PendingScreen>
  );
}
