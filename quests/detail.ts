// The task detail record: a task with its community of one day, and the placeholder shown at
// once while the community loads. Its reader travels with the check-in community's code.
import { isTaskCompleted, type Task } from '../app/tables/index.ts';
import type { CheckInComment } from './checkins/records.ts';

export interface TaskCommunity {
  assignedCount: number;
  completedCount: number;
  commentCount: number;
  visibleCommentCount?: number;
  totalLikes: number;
  canComment: boolean;
  hasCommented: boolean;
  commentPage: number;
  commentPageSize: number;
  hasMoreComments: boolean;
  relief: { receivedToday: number; dailyCap: number };
  /** The notes loaded so far, in server order. */
  comments: CheckInComment[];
}

export interface TaskDetail {
  day: string;
  task: Task;
  community: TaskCommunity;
  /** False on the placeholder: its community figures are not the day's, only room for them. */
  figuresKnown?: boolean;
}

export function placeholderTaskDetail(task: Task, day: string): TaskDetail {
  const completed = isTaskCompleted(task);
  return {
    day,
    task,
    figuresKnown: false,
    community: {
      assignedCount: 0,
      completedCount: completed ? 1 : 0,
      commentCount: 0,
      totalLikes: 0,
      canComment: completed,
      hasCommented: false,
      commentPage: 1,
      commentPageSize: 12,
      hasMoreComments: false,
      relief: { receivedToday: 0, dailyCap: 5 },
      comments: [],
    },
  };
}
