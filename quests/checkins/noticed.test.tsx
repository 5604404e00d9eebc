// A notice about a check-in opens that day's related notes and rings the noticed one.
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInNote, day, questHook, taskJson, type SentRequest } from '../testing.ts';
import { ringNote } from './noticed.ts';

// Emptying the body drops the notes the ring tests append, so a later lookup by id cannot find one
// from an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const community = {
  day,
  task: taskJson('g1', { status: 'completed' }),
  community: {
    completedCount: 3,
    commentCount: 9,
    totalLikes: 4,
    canComment: true,
    hasCommented: true,
    commentPage: 1,
    commentPageSize: 30,
    hasMoreComments: false,
    comments: [checkInNote('c-7', { isMine: true })],
  },
};

/**
 * Every value comes out as a string and parameter order stops mattering, but a repeated key would
 * keep only its last value.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));

describe('a notice about a check-in', () => {
  it('reads the related notes of its day, 30 a page, and opens the detail with the filter on', async () => {
    const opened = vi.fn();
    const hook = questHook(() => ({ body: community }), { onTaskDetailOpened: opened });
    // The callback returns the promise of openNoticedNote, so act waits through its finally block
    // and the loading flag can be checked straight after.
    await act(async () =>
      (await hook.result.current.actions.checkIns()).openNoticedNote({
        taskId: 'g1',
        day,
        commentId: 'c-7',
      }),
    );
    const [read] = hook.server.sent;
    expect(read?.path).toBe('/v1/tasks/g1/community');
    expect(query(read as SentRequest)).toEqual({
      day,
      commentPage: '1',
      commentPageSize: '30',
      engagedOnly: '1',
    });
    expect(hook.result.current).toMatchObject({ relatedOnly: true, taskCommunityLoading: false });
    expect(hook.result.current.taskDetail?.community.comments.map((note) => note.id)).toEqual([
      'c-7',
    ]);
    expect(opened).toHaveBeenCalled();
  });

  it('sends no id that could change the path, and says what could not open', async () => {
    // A 500 answer would raise a toast too, so the empty list of sent requests is what proves the
    // day was refused before sending.
    const hook = questHook(() => ({ status: 500, body: {} }));
    await act(async () =>
      (await hook.result.current.actions.checkIns()).openNoticedNote({
        taskId: 'g1',
        day: '../x',
        commentId: null,
      }),
    );
    expect(hook.server.sent).toHaveLength(0);
    await waitFor(() => expect(hook.toasts).toEqual(['对应的互动内容暂时无法打开']));
    expect(hook.result.current.taskDetail).toBeNull();
    expect(hook.result.current.taskCommunityLoading).toBe(false);
  });
});

describe('the ring', () => {
  it('brings the note to the middle after 220 ms and takes the ring off 2200 ms later', () => {
    vi.useFakeTimers();
    const note = document.createElement('article');
    note.id = 'task-comment-c-7';
    const scroll = vi.fn();
    // ringNote scrolls before it adds the class, so if this method were missing the throw would
    // leave the note without a ring.
    note.scrollIntoView = scroll;
    document.body.append(note);
    ringNote('c-7');
    // Checks both sides of the delay: no ring at 219 ms, ring at 220 ms, gone again at 2420 ms.
    vi.advanceTimersByTime(219);
    expect(note.classList.contains('notification-focus-ring')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    expect(note.classList.contains('notification-focus-ring')).toBe(true);
    vi.advanceTimersByTime(2200);
    expect(note.classList.contains('notification-focus-ring')).toBe(false);
  });

  it('waits for a note the detail draws only later', async () => {
    ringNote('c-8');
    // 260 ms is past the 220 ms delay, so the direct lookup has already failed and only the
    // mutation observer can find the note. A shorter wait would let the lookup succeed and leave
    // the observer untested.
    await new Promise((done) => setTimeout(done, 260));
    const note = document.createElement('article');
    note.id = 'task-comment-c-8';
    document.body.append(note);
    await waitFor(() => expect(note.classList.contains('notification-focus-ring')).toBe(true));
  });
});
