// The diary detail and its comments: where the neighbours come from, resonance one toggle at a
// time, comments that keep the text when sending fails, deletions that keep the replies, and the
// page's swipes, states and reply box.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { diary, feed, renderScreen, run, worldHook, type SentRequest } from '../testing.ts';
import { closeDiaryDetail } from '../closers.ts';
import { changeFeedScope } from '../feed/actions.ts';
import * as detail from './actions.ts';
import { removeDiaryComment } from './comments.ts';
import { WorldDiaryDetailPage, type WorldDiaryDetailPageProps } from './WorldDiaryDetailPage.tsx';

/**
 * Every visible field comes from the id, so a test can find a comment by its words. With a second
 * argument the comment is a reply: comment('c2', 'c1') points at c1 under the nickname 回声c1, while
 * comment('c3') has a null replyTo.
 */
const comment = (id: string, replyTo: string | null = null) => ({
  id,
  author: {
    identityNumber: `HX-${id}`,
    nickname: `回声${id}`,
    avatarUrl: '',
    avatarPreset: 'avatar-1',
    avatarFrame: null,
  },
  content: `回应${id}`,
  replyTo: replyTo ? { commentId: replyTo, nickname: `回声${replyTo}` } : null,
  createdAt: '2026-12-28T08:00:00.000Z',
});

/**
 * The server's answer for a single diary. By default it names p0 as the previous neighbour and
 * none as the next, so a step back from a diary read this way must lead to p0.
 */
const byId = (id: string, extra: Record<string, unknown> = {}) => ({
  body: { diary: diary(id), previousId: 'p0', nextId: null, ...extra },
});

describe('opening a diary', () => {
  it('walks a diary of the list by the list, and one from a link by the server’s neighbours', async () => {
    // The list path answers with a, b and c; any other path answers with a diary whose id is the
    // last segment of that path, so p0 can be read as well.
    const hook = worldHook((request: SentRequest) =>
      request.path === '/v1/world/diaries'
        ? { body: feed(['a', 'b', 'c']) }
        : byId(request.path.split('/').pop() ?? ''),
    );
    const { store } = hook.result.current;
    // The list has to be loaded before b is opened, because the step forward is to find c in it.
    // The single reply says nextId null, so it could not lead there.
    await run(() => hook.result.current.actions.refreshWorldToday());
    await run(() => detail.openDiary(store, diary('b')));
    await run(() => detail.openNextDiary(store));
    expect(hook.result.current.shownDiary?.id).toBe('c');
    // z is not among a, b and c, so its neighbours can only come from the reply, which names p0.
    await run(() => hook.result.current.actions.openDiaryById('z'));
    await run(() => detail.openPreviousDiary(store));
    expect(hook.result.current.openDiaryId).toBe('p0');
    // The last request shows that p0 was read from the server by its id.
    expect(hook.server.sent.at(-1)?.path).toBe('/v1/world/diaries/p0');
  });

  it('takes the neighbours from the following list while that scope shows', async () => {
    // The scope in the query picks the list, and the two lists share no id, so the final check
    // cannot pass with the wrong one.
    const hook = worldHook((request: SentRequest) =>
      new URLSearchParams(request.query).get('scope') === 'following'
        ? { body: feed(['f1', 'f2']) }
        : { body: feed(['w1', 'w2']) },
    );
    const { store } = hook.result.current;
    await run(() => changeFeedScope(store, 'following'));
    act(() => store.patch({ diaryFeedOpen: true }));
    await run(() => detail.openDiary(store, diary('f1')));
    expect(hook.result.current.shownList.map((entry) => entry.id)).toEqual(['f1', 'f2']);
  });

  it('tells a diary that cannot be opened, and drops one that lands after the detail closed', async () => {
    // Holds the resolver of the reply under way; calling it lets the reply land at a moment the
    // test chooses.
    let release: (() => void) | undefined;
    const hook = worldHook(async (request: SentRequest) => {
      // Answers before the wait below, so the failed opening ends at once and leaves release
      // undefined for the slow one.
      if (request.path.endsWith('/gone'))
        return { status: 404, body: { message: '这篇日记已经不在了' } };
      await new Promise<void>((done) => (release = done));
      return byId('slow');
    });
    await run(() => hook.result.current.actions.openDiaryById('gone'));
    expect(hook.deps.showToast).toHaveBeenCalledWith('这篇日记已经不在了');
    // Not awaited, since this opening cannot end until release is called further down.
    act(() => void hook.result.current.actions.openDiaryById('slow'));
    // Closing must come after the request has reached the server. Without this wait release could
    // still be undefined, and the test would pass with no late reply at all.
    await waitFor(() => expect(release).toBeDefined());
    act(() => closeDiaryDetail(hook.result.current.store));
    // The reply lands only now, after the close, and must not bring the detail back.
    await act(() => Promise.resolve(release?.()));
    expect(hook.result.current.openDiaryId).toBeNull();
  });
});

describe('resonance and comments', () => {
  it('sends one resonance per diary at a time and changes every loaded copy', async () => {
    let release: (() => void) | undefined;
    const hook = worldHook(async (request: SentRequest) => {
      if (request.path === '/v1/world/diaries') return { body: feed(['a']) };
      if (!request.path.endsWith('/resonance')) return { body: {} };
      await new Promise<void>((done) => (release = done));
      return { body: { resonated: true, resonanceCount: 1 } };
    });
    const { store } = hook.result.current;
    await run(() => hook.result.current.actions.refreshWorldToday());
    // Left pending on purpose, so that the next toggle meets a request still in flight.
    act(() => void detail.toggleWorldDiaryResonance(store, diary('a')));
    await waitFor(() => expect(release).toBeDefined());
    // This toggle has to end without a request. One sent here would wait on a resolver of its own
    // and add a second entry to the count below.
    await run(() => detail.toggleWorldDiaryResonance(store, diary('a')));
    await act(() => Promise.resolve(release?.()));
    // The list read is recorded in sent too, hence the filter by path.
    expect(hook.server.sent.filter((request) => request.path.endsWith('/resonance'))).toHaveLength(
      1,
    );
    // The list's own copy of a takes both values from the reply, although the toggle was handed a
    // separate object.
    expect(hook.result.current.worldDiaryList.diaries[0]).toMatchObject({
      resonatedByMe: true,
      resonanceCount: 1,
    });
  });

  it('passes a failed comment on, so the box keeps it, and reports a stored one whatever the read after', async () => {
    // Read at each request, so one hook serves first the failing post and then the stored one.
    let fail = true;
    const hook = worldHook((request: SentRequest) => {
      if (request.method === 'POST')
        return fail
          ? { status: 500, body: { message: '回应暂时没有送达' } }
          : { body: diary('a', { commentCount: 1, comments: [comment('c1')] }) };
      // Whatever is not a post fails, so a read that follows the stored comment cannot succeed
      // either.
      return { status: 500, body: {} };
    });
    const { store } = hook.result.current;
    let failure: unknown;
    // The rejection is caught and kept for the check; left alone it would end the test here.
    await run(() =>
      detail
        .commentOnDiary(store, 'a', '你好', [], null)
        .catch((error: unknown) => (failure = error)),
    );
    expect(failure).toBeInstanceOf(Error);
    // The busy flag has to fall after a failure too, or the comment could not be sent again.
    expect(hook.result.current.diaryCommentBusy).toBe(false);
    fail = false;
    await run(() => detail.commentOnDiary(store, 'a', '你好', [], null));
    expect(hook.deps.showToast).toHaveBeenLastCalledWith('回应已留在这篇日记下');
  });

  it('takes a deleted comment out and keeps the replies to it without their target', () => {
    // c2 answers c1 and c3 answers nobody, so one deletion covers both a reply that loses its
    // target and a comment left as it was.
    const shown = diary('a', {
      commentCount: 3,
      comments: [comment('c1'), comment('c2', 'c1'), comment('c3')],
    });
    const after = removeDiaryComment(shown, { id: 'c1', diaryId: 'a', commentCount: 2 });
    expect(after.comments.map((entry) => [entry.id, entry.replyTo])).toEqual([
      ['c2', null],
      ['c3', null],
    ]);
    expect(after.commentCount).toBe(2);
    // A reply about another diary gives back the very same object; toBe checks identity, not just
    // equal contents.
    expect(removeDiaryComment(shown, { id: 'c1', diaryId: 'b', commentCount: 0 })).toBe(shown);
  });
});

/**
 * By default there is a next diary but no previous one, and one comment by somebody else.
 * onComment resolves, which the page takes as a comment sent; a test overrides only what it is
 * about.
 */
const props = (extra: Partial<WorldDiaryDetailPageProps> = {}): WorldDiaryDetailPageProps => ({
  diary: diary('a', { comments: [comment('c1')], commentCount: 1 }),
  previous: false,
  next: true,
  viewerIdentity: 'HX-ME',
  isMine: false,
  commentBusy: false,
  aboveResidentSpace: false,
  composerVisible: true,
  onPrevious: vi.fn(),
  onNext: vi.fn(),
  onBack: vi.fn(),
  onOpenResident: vi.fn(),
  onResonate: vi.fn(),
  onComment: vi.fn(() => Promise.resolve()),
  onDeleteComment: vi.fn(() => Promise.resolve()),
  onTopic: vi.fn(),
  onShortcut: vi.fn(),
  ...extra,
});

describe('the detail page', () => {
  it('opens the next diary on a swipe of 72 px, not of 60', () => {
    const shown = props();
    renderScreen(<WorldDiaryDetailPage {...shown} />);
    const page = screen.getByRole('region', { name: '梅间雾的日记' });
    // Both touches stay at the same height, so the movement is purely sideways. A lifted finger is
    // reported in changedTouches, which is why the end is given there.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(page, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientX: to, clientY: 300 }] });
    };
    // 300 to 240 is 60 px to the left, too short to count.
    swipe(300, 240);
    expect(shown.onNext).not.toHaveBeenCalled();
    // 300 to 228 is 72 px, enough for exactly one step.
    swipe(300, 228);
    expect(shown.onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '上一篇' }).hasAttribute('disabled')).toBe(true);
  });

  it('says a lone diary is the only one, without the swipe hint', () => {
    // previous is already false in the defaults, so this leaves no neighbour on either side.
    renderScreen(<WorldDiaryDetailPage {...props({ next: false })} />);
    screen.getByText('这是目前唯一一篇');
    expect(screen.queryByText('左右滑动')).toBeNull();
  });

  it('offers no reply box or reply buttons on a private diary', () => {
    renderScreen(
      <WorldDiaryDetailPage {...props({ diary: diary('p', { visibility: 'private' }) })} />,
    );
    screen.getByText('公开时收到的回应会保留在这里。');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
  });

  it('replies to a comment with the trimmed text and clears the box once sent', async () => {
    const shown = props();
    renderScreen(<WorldDiaryDetailPage {...shown} />);
    // The first button of this name belongs to the comment; pressing it aims the box at c1, which
    // the field's label then shows.
    fireEvent.click(screen.getAllByRole('button', { name: '回复' })[0] as HTMLElement);
    const field = screen.getByRole('textbox', { name: '回复 回声c1…' });
    fireEvent.change(field, { target: { value: '  谢谢  ' } });
    // The box's own send button has the same name and comes last on the page.
    fireEvent.click(screen.getAllByRole('button', { name: '回复' }).at(-1) as HTMLElement);
    await waitFor(() => expect(shown.onComment).toHaveBeenCalled());
    // The spaces around the text are gone, the image list is empty, and the target is passed as
    // the comment itself, not just its id.
    expect(shown.onComment).toHaveBeenCalledWith('谢谢', [], expect.objectContaining({ id: 'c1' }));
    // The box empties only after the promise from onComment resolves, so this has to be waited
    // for.
    await waitFor(() => expect((field as HTMLTextAreaElement).value).toBe(''));
  });
});
