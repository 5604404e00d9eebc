// The check-in community's replies as the app reads them: notes, likes and reply threads.
import { boolean, day, integer, list, nullable, optional, record, text, time } from '../shapes.ts';
import { task } from './quests.records.ts';
import { achievementNotice, playerProfile } from './residents.records.ts';
import { avatarFrame } from './wardrobe.records.ts';

/** Who wrote a note or a reply, and when, as both records carry it. */
const writtenBy = {
  isMine: boolean,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  createdAt: time,
};

/**
 * A note as both the community read and the feed carry it. The feed gathers notes of many days and
 * so gives each its `assignedDay` and `taskTitle`; both are optional because the community read is
 * already about one task and one day.
 */
export const checkInComment = record({
  id: text,
  identityNumber: optional(text),
  ...writtenBy,
  taskTitle: optional(text),
  assignedDay: optional(day),
  content: text,
  images: list(text),
  replyCount: integer,
  likedByMe: boolean,
  likeCount: integer,
});

/**
 * `commentCount` and `visibleCommentCount` are separate because a filter such as `engagedOnly` can
 * leave fewer notes to show than there are. `relief` is the reader's own tally for the day against
 * its cap.
 */
export const taskDetail = record({
  day,
  task,
  community: record({
    assignedCount: integer,
    completedCount: integer,
    commentCount: integer,
    visibleCommentCount: optional(integer),
    totalLikes: integer,
    canComment: boolean,
    hasCommented: boolean,
    commentPage: integer,
    commentPageSize: integer,
    hasMoreComments: boolean,
    relief: record({ receivedToday: integer, dailyCap: integer }),
    comments: list(checkInComment),
  }),
});

const checkInPages = record({
  page: integer,
  pageSize: integer,
  total: integer,
  hasMore: boolean,
  totalPages: optional(integer),
});

export const checkInFeed = record({ comments: list(checkInComment), pagination: checkInPages });

/** The check-in post's reply: the detail with the player and what the note relieved. */
export const checkInPostReply = record({
  ...(taskDetail.kind === 'record' ? taskDetail.fields : {}),
  player: optional(playerProfile),
  checkInReward: record({
    load: optional(text),
    amount: integer,
    achievementNotices: list(achievementNotice),
  }),
});

/**
 * `liked` and `relief.applied` are independent: a like on one's own note, or one given again after
 * being withdrawn, counts as a like but relieves nothing.
 */
export const likeReply = record({
  liked: boolean,
  likeCount: integer,
  relief: record({ applied: boolean, amount: integer }),
});

/**
 * `replyTo` is null for a reply to the note itself, and also becomes null when the reply it
 * answered is deleted.
 */
export const checkInReply = record({
  id: text,
  identityNumber: text,
  ...writtenBy,
  content: text,
  replyTo: nullable(record({ nickname: text, replyId: text })),
});

export const replyThread = record({
  replies: list(checkInReply),
  pagination: record({ page: integer, pageSize: integer, total: integer, hasMore: boolean }),
});

/**
 * `replyCount` is what is left after the delete, so the app can update the note without reading
 * the thread again.
 */
export const replyDeleteReply = record({ id: text, replyCount: integer });
