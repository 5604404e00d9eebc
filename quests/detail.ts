// The task detail record: a task with its community of one day, and the placeholder shown at
// once while the community loads.
import {
  asRecord,
  isRecord,
  isTaskCompleted,
  readFlag,
  readTask,
  readWhole,
  type Json,
  type Task,
} from '../app/tables/index.ts';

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
  /** Check-in notes, in server order; their screens come with the check-in community. */
  comments: Json[];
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

function readCommunity(value: unknown): TaskCommunity {
  const raw = asRecord(value);
  const relief = asRecord(raw.relief);
  const community: TaskCommunity = {
    assignedCount: readWhole(raw.assignedCount),
    completedCount: readWhole(raw.completedCount),
    commentCount: readWhole(raw.commentCount),
    totalLikes: readWhole(raw.totalLikes),
    canComment: readFlag(raw.canComment),
    hasCommented: readFlag(raw.hasCommented),
    commentPage: readWhole(raw.commentPage, 1),
    commentPageSize: readWhole(raw.commentPageSize, 12),
    hasMoreComments: readFlag(raw.hasMoreComments),
    relief: {
      receivedToday: readWhole(relief.receivedToday),
      dailyCap: readWhole(relief.dailyCap, 5),
    },
    comments: Array.isArray(raw.comments) ? raw.comments.filter(isRecord) : [],
  };
  if (typeof raw.visibleCommentCount === 'number')
    community.visibleCommentCount = readWhole(raw.visibleCommentCount);
  return community;
}

/** A community reply; undefined when it names no readable task. */
export function readTaskDetail(reply: unknown, day: string): TaskDetail | undefined {
  if (!isRecord(reply)) return undefined;
  const task = readTask(reply.task);
  if (!task) return undefined;
  const replyDay = typeof reply.day === 'string' && reply.day ? reply.day : day;
  return { day: replyDay, task, community: readCommunity(reply.community) };
}
