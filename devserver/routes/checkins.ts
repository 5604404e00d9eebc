// The check-in community on the stand-in: a task's community of a day, one note a day per task
// with at most one uploaded picture, likes that relieve the author within a daily cap, the feed
// of past days, and each note's reply thread. Notes live beside the world they belong to.
import type { Context } from 'hono';
import type { PlayerProfile } from '../../app/tables/player.ts';
import type { Task } from '../../app/tables/tasks.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { seedNotes } from '../seed/checkins.ts';
import { minutesAgo, serverDay } from '../seed/days.ts';
import { loadBand } from '../seed/residents.ts';
import { dealtTasks, playerRecord, shareOwnNotes, sharedTask, tasksOfDay } from '../rules.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';
import { addNotice } from '../world-rules.ts';

/**
 * Replies are flagged deleted, not removed. `replyToReplyId` is null when the reply answers the
 * note itself, otherwise it names another reply of the same note.
 */
interface StoredReply {
  id: string;
  author: string;
  createdAt: string;
  content: string;
  replyToReplyId: string | null;
  deleted: boolean;
}

/**
 * `day` is the server day the task was done on and `createdAt` the moment of writing. Lookups go
 * by `day`, while lists are ordered by `createdAt`.
 */
interface StoredNote {
  id: string;
  taskId: string;
  day: string;
  author: string;
  createdAt: string;
  content: string;
  images: string[];
  likes: Set<string>;
  /** Likers whose like already relieved the author: taking a like back and again pays nothing. */
  relieved: Set<string>;
  replies: StoredReply[];
  deleted: boolean;
}

interface CheckInStore {
  notes: StoredNote[];
  /** "identity:task:day" of every note left, deleted ones included: one note a day per task. */
  left: Set<string>;
  /** "identity:day" → load points relieved by likes that day. */
  relief: Map<string, number>;
  /**
   * One counter numbers notes and replies alike and only goes up, so the id of something deleted
   * is never given out again.
   */
  next: number;
}

/**
 * Year, month and day at a fixed width, the same form `dayBefore` yields. That width is what lets
 * the feed compare days as plain strings.
 */
const dayForm = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const longestText = 200;
/**
 * Load points lifted for leaving a note. They aren't entered in `relief`, so they take nothing
 * from the daily cap on likes.
 */
const checkInRelief = 5;
/**
 * Counted per author and server day over all of their notes together, not per note.
 */
export const likeReliefCap = 5;
/**
 * Anchored at both ends, so just a path of this form passes; a full address or anything added
 * after `.webp` is refused.
 */
const uploadedPicture = /^\/v1\/media\/uploads\/[0-9a-f-]{36}\.webp$/;
/**
 * Keyed weakly by the world, so a store can be collected together with its state, and a new state
 * starts from a fresh seed.
 */
const storesByWorld = new WeakMap<ServerState, CheckInStore>();

/**
 * Parses and prints in UTC, so the machine's time zone can't shift the day. `setUTCDate` rolls
 * over months: 2024-03-01 less 3 days sets date -2, which is 2024-02-27.
 */
function dayBefore(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10);
}

/** A few notes of the other seeded residents, today and on the three days before. */
function seedStore(state: ServerState): CheckInStore {
  const store: CheckInStore = { notes: [], left: new Set(), relief: new Map(), next: 1 };
  // Leaves out the first resident in the map's insertion order and takes at most the three that
  // follow.
  const others = [...state.residents.values()].slice(1, 4);
  const today = serverDay();
  others.forEach((account, index) => {
    for (const [offset, [taskId, contents]] of seedNotes.entries()) {
      // Spreads the tasks like a checkerboard: residents 0 and 2 write on tasks 0, 2, 4, resident
      // 1 on tasks 1, 3, 5.
      if ((offset + index) % 2 === 1) continue;
      for (const [turn, back] of [0, 1, 3].entries()) {
        // Starting at `index` keeps residents from opening with the same words: with three
        // contents, resident 1 gets 1, 2, then 0 over the three days.
        const content = contents[(index + turn) % contents.length] ?? '';
        const note = addNote(store, account, taskId, dayBefore(today, back), content, []);
        // `addNote` stamps the present moment, so the time is set back to suit the note's day. For
        // `back` 1, `offset` 2 and `index` 1 that is 1440 + 30 + 34 + 5 = 1509 minutes ago.
        note.createdAt = minutesAgo(back * 1440 + 30 + offset * 17 + index * 5);
      }
    }
  });
  return store;
}

/** Newest first, as the server lists notes. */
const newestFirst = (a: StoredNote, b: StoredNote) => b.createdAt.localeCompare(a.createdAt);

/**
 * Seeds a world's store on first use and returns the same one from then on. Handlers should reach
 * the notes through here, since this is also where the store gets tied to its world.
 */
function storeOf(state: ServerState): CheckInStore {
  let store = storesByWorld.get(state);
  if (!store) {
    const notes = seedStore(state);
    store = notes;
    storesByWorld.set(state, notes);
    // Gives the rules module a way to look up a resident's own note without importing this one. It
    // is handed over once per world, when the store is made, and reads the live notes at each
    // call.
    shareOwnNotes(state, (identity, taskId, day) => {
      const note = notes.notes.find(
        (entry) =>
          !entry.deleted &&
          entry.author === identity &&
          entry.taskId === taskId &&
          entry.day === day,
      );
      if (!note) return null;
      const { content, createdAt } = note;
      // The author is the viewer here, so `isMine` marks their own replies; the thread is cut at
      // its first 100.
      const replies = threadPage(state, note, identity, 1, 100).replies;
      return { content, createdAt, likeCount: note.likes.size, replies };
    });
  }
  return store;
}

/**
 * Stores a note and marks its day as used in one step. It checks nothing itself: the caller must
 * already have looked in `left` and validated the text and pictures.
 */
function addNote(
  store: CheckInStore,
  account: ResidentAccount,
  taskId: string,
  day: string,
  content: string,
  images: string[],
): StoredNote {
  const author = account.player.identityNumber;
  const note: StoredNote = {
    id: `checkin-${store.next++}`,
    taskId,
    day,
    author,
    createdAt: new Date().toISOString(),
    content,
    images,
    likes: new Set(),
    relieved: new Set(),
    replies: [],
    deleted: false,
  };
  store.notes.unshift(note);
  store.left.add(`${author}:${taskId}:${day}`);
  return note;
}

/**
 * A long task counts by the day's check-in, even while it is still running; other kinds must be
 * completed.
 */
const done = (task: Task | undefined) =>
  Boolean(task) && (task?.status === 'completed' || (task?.kind === 'long' && task.checkedInToday));

/**
 * Looks the profile up at reply time, so a new nickname or avatar shows on old notes too. An
 * identity with no resident behind it gets the fallback values.
 */
function authorOf(state: ServerState, identity: string) {
  const player = state.residents.get(identity)?.player;
  return {
    identityNumber: identity,
    nickname: player?.nickname ?? '汐原居民',
    avatarUrl: player?.avatarUrl ?? '',
    avatarPreset: player?.avatarPreset ?? 'avatar-1',
    avatarFrame: player?.avatarFrame ?? null,
  };
}

/**
 * `withOrigin` is for the feed, whose notes come from different days; the community reply already
 * carries its task and day once at the top.
 */
function noteRecord(state: ServerState, note: StoredNote, viewer: string, withOrigin: boolean) {
  const task = sharedTask(note.taskId);
  return {
    id: note.id,
    ...authorOf(state, note.author),
    isMine: note.author === viewer,
    createdAt: note.createdAt,
    ...(withOrigin ? { taskTitle: task?.title ?? '', assignedDay: note.day } : {}),
    content: note.content,
    images: note.images,
    replyCount: note.replies.filter((reply) => !reply.deleted).length,
    likedByMe: note.likes.has(viewer),
    likeCount: note.likes.size,
  };
}

const engaged = (note: StoredNote, viewer: string) =>
  note.author === viewer || note.likes.has(viewer);

/**
 * A missing, non-numeric or zero value falls back to the default before clamping. With a default
 * of 12, a size of 0 gives 12, 200 gives 50 and -3 gives 1; page 2.7 becomes 2.
 */
function readPage(c: Context, name: string, size: string, fallbackSize: number) {
  const page = Math.max(1, Math.trunc(Number(c.req.query(name)) || 1));
  const pageSize = Math.min(50, Math.max(1, Math.trunc(Number(c.req.query(size)) || fallbackSize)));
  return { page, pageSize };
}

/**
 * `commentCount` and `totalLikes` cover all standing notes of the task and day, whereas
 * `visibleCommentCount` and the pages follow `engagedOnly`. Switching that filter must not change
 * the community's totals.
 */
function communityOf(
  state: ServerState,
  account: ResidentAccount,
  task: Task,
  day: string,
  query: { page: number; pageSize: number; engagedOnly: boolean },
) {
  const viewer = account.player.identityNumber;
  const store = storeOf(state);
  // `filter` makes a new array, so sorting it leaves the store's own order alone.
  const notes = store.notes
    .filter((note) => !note.deleted && note.taskId === task.taskId && note.day === day)
    .sort(newestFirst);
  const visible = query.engagedOnly ? notes.filter((note) => engaged(note, viewer)) : notes;
  let assigned = 0;
  let completed = 0;
  for (const resident of state.residents.values()) {
    // Reads just what the state already holds: a resident with no tasks stored for this day counts
    // as neither assigned nor completed.
    const dealt = state.tasks.get(resident.player.identityNumber)?.get(day);
    const theirs = dealt
      ? dealtTasks(dealt).find((entry) => entry.taskId === task.taskId)
      : undefined;
    if (!theirs) continue;
    assigned += 1;
    if (done(theirs)) completed += 1;
  }
  // Page 2 at size 12 starts at 12 and shows notes 12 to 23; there is more when over 24 are
  // visible.
  const start = (query.page - 1) * query.pageSize;
  // An `assignmentId` tells a dealt copy from the catalogue's task, which can be looked at but not
  // commented on.
  const mine = task.assignmentId !== undefined;
  return {
    day,
    task,
    community: {
      assignedCount: assigned,
      completedCount: completed,
      commentCount: notes.length,
      visibleCommentCount: visible.length,
      totalLikes: notes.reduce((sum, note) => sum + note.likes.size, 0),
      canComment: mine && done(task) && day === serverDay(),
      hasCommented: store.left.has(`${viewer}:${task.taskId}:${day}`),
      commentPage: query.page,
      commentPageSize: query.pageSize,
      hasMoreComments: start + query.pageSize < visible.length,
      relief: {
        receivedToday: store.relief.get(`${viewer}:${serverDay()}`) ?? 0,
        dailyCap: likeReliefCap,
      },
      comments: visible
        .slice(start, start + query.pageSize)
        .map((note) => noteRecord(state, note, viewer, false)),
    },
  };
}

/** The resident's own copy of a task on a day, else the catalogue's. */
function taskFor(state: ServerState, account: ResidentAccount, taskId: string, day: string) {
  // The own copy has to win, because its status and `assignmentId` decide whether the resident may
  // leave a note.
  const own = tasksOfDay(state, account, day);
  return (
    (own ? dealtTasks(own).find((task) => task.taskId === taskId) : undefined) ?? sharedTask(taskId)
  );
}

/** Lowers the heaviest load by up to `points`; what was lowered, and its name. */
function relieve(player: PlayerProfile, points: number): { load?: string; amount: number } {
  // The array is copied so sorting doesn't reorder the player's loads, but its entries are the
  // same objects, so the change below reaches the player. Asking 5 points of a heaviest load of 3
  // lowers it by 3, with nothing carried to the next load.
  const load = [...player.loads].sort((a, b) => b.value - a.value)[0];
  if (!load || load.value <= 0 || points <= 0) return { amount: 0 };
  const amount = Math.min(load.value, points);
  load.value -= amount;
  // The band derives from the value and must be refreshed whenever the value moves.
  load.band = loadBand(load.value);
  return { load: load.name, amount };
}

/**
 * Trims before measuring, so blank text counts as empty. Null stands for every refusal: not a
 * string, empty or over 200.
 */
function readContent(value: unknown): string | null {
  const content = typeof value === 'string' ? value.trim() : '';
  return content && content.length <= longestText ? content : null;
}

function threadPage(
  state: ServerState,
  note: StoredNote,
  viewer: string,
  page: number,
  pageSize: number,
) {
  const replies = note.replies.filter((reply) => !reply.deleted);
  const start = (page - 1) * pageSize;
  // Built from the whole thread, not the page, so an answer still finds a target on an earlier
  // page. A deleted target is absent here, and `replyTo` becomes null.
  const byId = new Map(replies.map((reply) => [reply.id, reply]));
  return {
    replies: replies.slice(start, start + pageSize).map((reply) => {
      const target = reply.replyToReplyId ? byId.get(reply.replyToReplyId) : undefined;
      return {
        id: reply.id,
        ...authorOf(state, reply.author),
        isMine: reply.author === viewer,
        createdAt: reply.createdAt,
        content: reply.content,
        replyTo: target
          ? { nickname: authorOf(state, target.author).nickname, replyId: target.id }
          : null,
      };
    }),
    pagination: {
      page,
      pageSize,
      total: replies.length,
      hasMore: start + pageSize < replies.length,
    },
  };
}

/** Tells a note's author of a like or a reply; it leads to the note among that day's. */
function raiseNotice(
  state: ServerState,
  note: StoredNote,
  actor: ResidentAccount,
  kind: string,
  words: string,
) {
  addNotice(state, note.author, {
    kind,
    entityId: note.id,
    message: `${actor.player.nickname} ${words}`,
    actor: actor.player.identityNumber,
    target: { kind: 'task', taskId: note.taskId, day: note.day, commentId: note.id },
  });
}

export const checkInRoutes: RouteModule = (api, ctx) => {
  // A deleted note is treated as not found, which closes its likes and replies as well.
  const noteOf = (c: Context) => {
    const id = c.req.param('id');
    return storeOf(ctx.state).notes.find((note) => note.id === id && !note.deleted);
  };
  const noNote = (c: Context) => fail(c, 404, 'COMMENT_NOT_FOUND', '这条打卡留言已经不在了');

  api.get('/v1/tasks/:taskId/community', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const day = c.req.query('day') ?? '';
    if (!dayForm.test(day)) return fail(c, 400, 'INVALID_DAY', '日期无效');
    const task = taskFor(ctx.state, account, c.req.param('taskId'), day);
    if (!task) return fail(c, 404, 'TASK_NOT_FOUND', '没有找到这项任务');
    return c.json(
      communityOf(ctx.state, account, task, day, {
        ...readPage(c, 'commentPage', 'commentPageSize', 12),
        engagedOnly: c.req.query('engagedOnly') === '1',
      }),
    );
  });

  api.get('/v1/task-comments/feed', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const viewer = account.player.identityNumber;
    const taskId = c.req.query('taskId') ?? '';
    const { page, pageSize } = readPage(c, 'page', 'pageSize', 12);
    const today = serverDay();
    const notes = storeOf(ctx.state)
      .notes.filter(
        (note) =>
          !note.deleted &&
          note.taskId === taskId &&
          note.day < today &&
          (c.req.query('engagedOnly') !== '1' || engaged(note, viewer)),
      )
      .sort(newestFirst);
    // With 25 notes at 12 a page there are 3 pages; the third starts at 24 and holds one note.
    const start = (page - 1) * pageSize;
    return c.json({
      comments: notes
        .slice(start, start + pageSize)
        .map((note) => noteRecord(ctx.state, note, viewer, true)),
      pagination: {
        page,
        pageSize,
        total: notes.length,
        hasMore: start + pageSize < notes.length,
        totalPages: Math.ceil(notes.length / pageSize),
      },
    });
  });

  api.post('/v1/tasks/:taskId/comments', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const day = typeof body.day === 'string' ? body.day : '';
    if (day !== serverDay()) return fail(c, 409, 'DAY_CLOSED', '只能为今天留下打卡');
    const task = taskFor(ctx.state, account, c.req.param('taskId'), day);
    if (!task?.assignmentId || !done(task))
      return fail(c, 409, 'TASK_NOT_COMPLETED', '完成任务后才能留下打卡');
    const store = storeOf(ctx.state);
    // `left` keeps deleted notes too, so deleting doesn't open the day for a second note or a
    // second reward.
    if (store.left.has(`${account.player.identityNumber}:${task.taskId}:${day}`))
      return fail(c, 409, 'ALREADY_COMMENTED', '今天已经留下过打卡了');
    const content = readContent(body.content);
    if (!content) return fail(c, 400, 'INVALID_CONTENT', '打卡感想需要 1 到 200 个字');
    const images = Array.isArray(body.images) ? body.images : [];
    if (
      images.length > 1 ||
      !images.every((url) => typeof url === 'string' && uploadedPicture.test(url))
    )
      return fail(c, 400, 'INVALID_IMAGES', '打卡最多附一张已上传的图片');
    // Nothing is written until all checks have passed, so a refused request doesn't use up the
    // day. Storing comes before `communityOf`, which then counts the new note.
    addNote(store, account, task.taskId, day, content, images as string[]);
    const reward = relieve(account.player, checkInRelief);
    return c.json({
      ...communityOf(ctx.state, account, task, day, { page: 1, pageSize: 12, engagedOnly: false }),
      player: playerRecord(account),
      checkInReward: { ...reward, achievementNotices: [] },
    });
  });

  api.post('/v1/task-comments/:id/like', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const note = noteOf(c);
    if (!note) return noNote(c);
    const liker = account.player.identityNumber;
    let relief = { applied: false, amount: 0 };
    // The route is a toggle: `delete` returns true when a like was there, and that request ends
    // here. Relief already given stays given.
    if (note.likes.delete(liker))
      return c.json({ liked: false, likeCount: note.likes.size, relief });
    note.likes.add(liker);
    raiseNotice(ctx.state, note, account, 'task_comment_like', '鼓励了你的打卡留言');
    const author = ctx.state.residents.get(note.author);
    if (author && note.author !== liker && !note.relieved.has(liker)) {
      // Marked before the amount is known, so a like arriving once the cap is spent won't pay on a
      // later day either.
      note.relieved.add(liker);
      const key = `${note.author}:${serverDay()}`;
      const received = storeOf(ctx.state).relief.get(key) ?? 0;
      // Gives 1 or 2 points, without chance. For `checkin-7`, 9 characters long, the first like
      // gives 1 + (10 % 2) = 1 and the second 1 + (11 % 2) = 2.
      const wish = 1 + ((note.likes.size + note.id.length) % 2);
      // The rest of the cap limits the wish: with 4 received, a wish of 2 becomes 1; with 5 it
      // becomes 0 and `relieve` does nothing.
      const { amount } = relieve(author.player, Math.min(wish, likeReliefCap - received));
      if (amount > 0) {
        storeOf(ctx.state).relief.set(key, received + amount);
        relief = { applied: true, amount };
      }
    }
    return c.json({ liked: true, likeCount: note.likes.size, relief });
  });

  api.delete('/v1/task-comments/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const note = noteOf(c);
    if (!note) return noNote(c);
    if (note.author !== account.player.identityNumber)
      return fail(c, 403, 'NOT_YOURS', '只能删除自己的打卡留言');
    note.deleted = true;
    return c.json({ id: note.id });
  });

  api.get('/v1/task-comments/:id/replies', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const note = noteOf(c);
    if (!note) return noNote(c);
    const { page, pageSize } = readPage(c, 'page', 'pageSize', 30);
    return c.json(threadPage(ctx.state, note, account.player.identityNumber, page, pageSize));
  });

  api.post('/v1/task-comments/:id/replies', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const note = noteOf(c);
    if (!note) return noNote(c);
    const body = await readBody(c);
    const content = readContent(body.content);
    if (!content) return fail(c, 400, 'INVALID_CONTENT', '回复需要 1 到 200 个字');
    const target = body.replyToReplyId;
    // Leaving the field out answers the note itself; a given value must be the id of a standing
    // reply under this same note.
    if (
      target !== undefined &&
      !note.replies.some((reply) => reply.id === target && !reply.deleted)
    )
      return fail(c, 404, 'REPLY_NOT_FOUND', '要回复的这条回复已经不在了');
    const store = storeOf(ctx.state);
    note.replies.push({
      id: `reply-${store.next++}`,
      author: account.player.identityNumber,
      createdAt: new Date().toISOString(),
      content,
      replyToReplyId: typeof target === 'string' ? target : null,
      deleted: false,
    });
    raiseNotice(ctx.state, note, account, 'task_comment_reply', '回复了你的打卡讨论');
    return c.json(threadPage(ctx.state, note, account.player.identityNumber, 1, 30));
  });

  api.delete('/v1/task-comments/:id/replies/:replyId', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const note = noteOf(c);
    if (!note) return noNote(c);
    const reply = note.replies.find(
      (entry) => entry.id === c.req.param('replyId') && !entry.deleted,
    );
    if (!reply) return fail(c, 404, 'REPLY_NOT_FOUND', '这条回复已经不在了');
    if (reply.author !== account.player.identityNumber)
      return fail(c, 403, 'NOT_YOURS', '只能删除自己的回复');
    // Answers to this reply stay in the thread and merely lose their `replyTo`.
    reply.deleted = true;
    return c.json({
      id: reply.id,
      replyCount: note.replies.filter((entry) => !entry.deleted).length,
    });
  });
};
