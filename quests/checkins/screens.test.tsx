// The check-in section and the reply sheet as a resident meets them on the task detail page.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { placeholderTaskDetail, type TaskDetail } from '../detail.ts';
import { TaskDetailPage, type TaskDetailPageProps } from '../TaskDetailPage.tsx';
import { checkInNote, checkInReply, day, detailPageProps, renderScreen, task } from '../testing.ts';
import { ScreenProviders } from '../../app/testing.tsx';
import type { CheckInComment, ReplyThread } from './records.ts';

/**
 * Hoisted because vi.mock is lifted above the file's other statements; a plain const would not be
 * initialised yet when the mock factory reads it.
 */
const compress = vi.hoisted(() => vi.fn<(file: Blob) => Promise<string>>());
vi.mock('../../app/kit/compress-image.ts', () => ({ compressImageToDataUrl: compress }));

const note = checkInNote;

/**
 * A completed task with known figures. The comment count follows the list, and extra is spread
 * last, so a test can override either of them or add a filter count.
 */
function detailWith(comments: CheckInComment[], extra: Partial<TaskDetail['community']> = {}) {
  const base = placeholderTaskDetail(task('g1', { status: 'completed' }), day);
  return {
    ...base,
    figuresKnown: true,
    community: { ...base.community, commentCount: comments.length, comments, ...extra },
  };
}

/**
 * Returns the props it rendered with, so a test can assert on the default handlers without making
 * its own.
 */
function page(detail: TaskDetail, overrides: Partial<TaskDetailPageProps> = {}) {
  const props: TaskDetailPageProps = {
    ...detailPageProps(),
    detail,
    ...overrides,
  };
  renderScreen(<TaskDetailPage {...props} />);
  return props;
}

/**
 * A function, not a stored element: the composer unmounts on the past-days tab, and an element
 * kept from before would be stale on return.
 */
const field = () => screen.getByRole('textbox', { name: '打卡感想' });
/**
 * Queried by selector, as a file input has no ARIA role to find it by. It stays in the page after
 * the add button goes, which is what lets a test try a second pick.
 */
const picker = () => document.querySelector<HTMLInputElement>('.checkin-composer input[type=file]');
/**
 * The async act with an awaited tick lets the compression promise settle and its state change
 * render before the test goes on.
 */
const pick = (name = 'a.jpg') =>
  act(async () => {
    const input = picker();
    if (!input) throw new Error('no picker');
    fireEvent.change(input, { target: { files: [new File(['x'], name, { type: 'image/jpeg' })] } });
    await Promise.resolve();
  });

describe('the composer', () => {
  it('limits the note to 200 units and counts an emoji note in code points', () => {
    page(detailWith([]));
    expect(field().getAttribute('maxlength')).toBe('200');
    // Each wave emoji is two UTF-16 units, so 100 of them fill the maxlength of 200, yet the
    // counter reads 100 because it counts code points.
    fireEvent.change(field(), { target: { value: '🌊'.repeat(100) } });
    expect(screen.getByText('100/200')).toBeTruthy();
  });

  it('holds one picture, takes it away again, and shows why a picture failed', async () => {
    compress.mockResolvedValueOnce('data:image/webp;base64,AA');
    page(detailWith([]));
    await pick();
    expect(screen.getByRole('img', { name: '待发布打卡图片 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The input still accepts a change while a picture is held, so the draft itself has to refuse
    // it: the call count stays at 1.
    await pick('second.jpg');
    expect(compress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '移除第 1 张图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();

    // Queued after the removal, since addPicture returns early while a picture is held and this
    // rejection would then go unused. The error's own message is shown; the general one is for
    // errors with an empty message.
    compress.mockRejectedValueOnce(new Error('图片无法打开'));
    await pick();
    expect(screen.getByRole('alert').textContent).toBe('图片无法打开');
    // An emptied input lets the resident choose the same file again, as browsers fire no change
    // event when the selection stays the same.
    expect(picker()?.value).toBe('');
  });

  it('keeps the note and picture when the post fails, and clears both when it lands', async () => {
    compress.mockResolvedValue('data:image/webp;base64,AA');
    // One spy for both attempts: the first send fails and the second succeeds, with nothing typed
    // or picked in between.
    const onComment = vi
      .fn<TaskDetailPageProps['onComment']>()
      .mockRejectedValueOnce(new Error('留言失败'))
      .mockResolvedValueOnce(undefined);
    page(detailWith([]), { onComment });
    const send = screen.getByRole('button', { name: '留下打卡' });
    // Blank text alone must not be sendable, even though it is not empty.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field(), { target: { value: ' 喝完了 ' } });
    await pick();
    await act(async () => {
      fireEvent.click(send);
      await Promise.resolve();
    });
    // The spaces around the text prove that the note goes out as typed: trimming serves the blank
    // check and not what is sent.
    expect(onComment).toHaveBeenLastCalledWith(' 喝完了 ', ['data:image/webp;base64,AA']);
    // The draft is emptied after the awaited send, so a rejection skips that step and both the
    // text and the picture survive.
    expect((field() as HTMLTextAreaElement).value).toBe(' 喝完了 ');
    expect(screen.getByRole('img', { name: '待发布打卡图片 1' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(send);
      await Promise.resolve();
    });
    expect((field() as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByRole('img', { name: '待发布打卡图片 1' })).toBeNull();
  });

  it('keeps the note and its picture over a visit to past days, even one still compressing', async () => {
    page(detailWith([]));
    fireEvent.change(field(), { target: { value: '潮水很静' } });
    // The mock puts the promise's resolve function here once compression is called, which leaves
    // the picture pending until the test chooses to finish it.
    let finish: (picture: string) => void = () => undefined;
    compress.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await pick();
    fireEvent.click(screen.getByRole('tab', { name: '往日回声' }));
    expect(screen.queryByRole('textbox', { name: '打卡感想' })).toBeNull();
    // Compression ends while the composer is unmounted. The draft lives in the page and its key
    // has not changed, so the update is still accepted.
    await act(async () => {
      finish('data:image/webp;base64,BB');
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('tab', { name: '今日现场' }));
    expect((field() as HTMLTextAreaElement).value).toBe('潮水很静');
    expect(screen.getByRole('img', { name: '待发布打卡图片 1' }).getAttribute('src')).toBe(
      'data:image/webp;base64,BB',
    );
  });

  it('starts afresh, on the first tab, when another task opens in the same page', async () => {
    compress.mockResolvedValueOnce('data:image/webp;base64,AA');
    const props: TaskDetailPageProps = { ...detailPageProps(), detail: detailWith([]) };
    const { rerender } = renderScreen(<TaskDetailPage {...props} />);
    fireEvent.change(field(), { target: { value: '第一项的感想' } });
    await pick();
    fireEvent.click(screen.getByRole('tab', { name: '往日回声' }));
    // A different task id is enough to change the draft's key. The old draft holds text, a picture
    // and the second tab, so each part of the reset has something to clear.
    const other = placeholderTaskDetail(task('g2', { status: 'completed' }), day);
    rerender(
      <ScreenProviders>
        <TaskDetailPage {...props} detail={other} />
      </ScreenProviders>,
    );
    // Checked first because the composer is on this tab: had the page stayed on past days, the
    // field looked up next would not exist.
    expect(screen.getByRole('tab', { name: '今日现场' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect((field() as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByRole('img', { name: '待发布打卡图片 1' })).toBeNull();
  });

  // Each case changes one flag of a community that otherwise shows the composer, so the line can
  // be traced to that flag alone.
  it.each([
    [{ canComment: false }, '完成任务后，就可以留下一条今天的打卡感想。'],
    [{ hasCommented: true }, '今天的这一小步，已经被汐原记录。'],
  ])('gives way to a line when %o', (community, line) => {
    page(detailWith([], community));
    expect(screen.queryByRole('textbox', { name: '打卡感想' })).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the lists', () => {
  it('shows "·" for every figure while the community loads', () => {
    // The detail already holds a note and known figures, so the dots show that loading takes
    // precedence over numbers at hand.
    page(detailWith([note('a')]), { communityLoading: true });
    const figures = document.querySelectorAll('.task-community-figures strong');
    expect([...figures].map((figure) => figure.textContent)).toEqual(['·', '·', '·']);
    expect(screen.getByText('正在听见汐原上的回应…')).toBeTruthy();
  });

  it('counts what is left to load under the filter, and reads past days once', () => {
    const props = page(
      detailWith([note('a'), note('b')], { visibleCommentCount: 5, hasMoreComments: true }),
    );
    // Five notes match the filter and two are loaded, which leaves 3. The plain comment count is 2
    // here and would leave nothing to load.
    expect(screen.getByRole('button', { name: '继续看看 · 还有 3 条' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '往日回声' }));
    fireEvent.click(screen.getByRole('tab', { name: '今日现场' }));
    fireEvent.click(screen.getByRole('tab', { name: '往日回声' }));
    // Two of the three clicks go to the past-days tab, one call for each; going back to today adds
    // none.
    expect(props.onOpenHistory).toHaveBeenCalledTimes(2);
  });

  it('marks a liked note and keeps an author without identity unvisitable', () => {
    page(
      detailWith([
        note('a', { likedByMe: true, likeCount: 3 }),
        note('b', { identityNumber: undefined }),
      ]),
    );
    const liked = screen.getByRole('button', { name: '已共鸣 3' });
    expect(liked.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '共鸣 0' }).textContent).toContain('共鸣');
    // The button is still rendered for an author without identity, but disabled, so the lookup
    // succeeds and the attribute is what matters.
    const visit = screen.getByRole('button', { name: '访问居民b的居民空间' });
    expect(visit.hasAttribute('disabled')).toBe(true);
  });
});

describe('the reply sheet', () => {
  it('answers a reply by its id, and the note itself once the target is cancelled', async () => {
    const shown: ReplyThread = {
      replies: [checkInReply('r1', '第一句')],
      pagination: { page: 1, pageSize: 30, total: 1, hasMore: false },
    };
    const onReply = vi.fn<TaskDetailPageProps['onReply']>(() => Promise.resolve(shown));
    page(detailWith([note('a')]), { onLoadReplies: () => Promise.resolve(shown), onReply });
    // The search is limited to the note's card, because buttons with this same name also appear in
    // the sheet.
    fireEvent.click(
      within(document.getElementById('task-comment-a') as HTMLElement).getByRole('button', {
        name: '回复',
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: '回复 居民a' });
    const row = (await within(sheet).findByText('第一句')).closest('.reply-row') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: '回复' }));
    // Rows and the composer share the button name, so the last match in the sheet is the send
    // button, which comes after the thread. A change in that order would break this helper.
    const reply = (text: string) =>
      act(async () => {
        fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: text } });
        fireEvent.click(
          within(sheet).getAllByRole('button', { name: '回复' }).at(-1) as HTMLElement,
        );
        await Promise.resolve();
      });
    // The placeholder carries the target's nickname, which shows that the row's button set the
    // target before anything is sent.
    expect(within(sheet).getByRole('textbox').getAttribute('placeholder')).toBe('回复 回声r1…');
    await reply('谢谢');
    expect(onReply).toHaveBeenLastCalledWith('a', '谢谢', 'r1');

    // The reply that landed has cleared the target, so it must be chosen again for the cancel
    // button to have something to cancel.
    fireEvent.click(within(row).getByRole('button', { name: '回复' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消回复' }));
    await reply('也谢谢');
    // A null target means the answer goes to the note itself, not to one of its replies.
    expect(onReply).toHaveBeenLastCalledWith('a', '也谢谢', null);
  });

  it('closes when its own note is deleted from it', async () => {
    const onDeleteCheckin = vi.fn(() => Promise.resolve());
    // The note has to be the resident's own for the deletion to be offered.
    page(detailWith([note('a', { isMine: true })]), { onDeleteCheckin });
    fireEvent.click(
      within(document.getElementById('task-comment-a') as HTMLElement).getByRole('button', {
        name: '回复',
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: '回复 居民a' });
    // The note's text is also on the card behind the sheet, so the click is scoped to the sheet,
    // where it leads to the confirmation.
    fireEvent.click(within(sheet).getByText('留言a'));
    const confirm = await screen.findByRole('dialog', { name: '删除这条打卡留言？' });
    await act(async () => {
      fireEvent.click(within(confirm).getByRole('button', { name: '删除' }));
      await Promise.resolve();
    });
    expect(onDeleteCheckin).toHaveBeenCalledWith('a');
    // The sheet is looked up by its name, since the confirmation is a dialog too and may close at
    // another moment.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回复 居民a' })).toBeNull());
  });

  it('shows only the thread of the note opened last', async () => {
    // Keeps each note's resolve function under its id, so the test decides in which order the two
    // reads answer.
    const answers = new Map<string, (thread: ReplyThread) => void>();
    page(detailWith([note('a'), note('b')]), {
      onLoadReplies: (id) => new Promise<ReplyThread>((resolve) => answers.set(id, resolve)),
    });
    const threadOf = (id: string, content: string): ReplyThread => ({
      replies: [checkInReply(`${id}-1`, content)],
      pagination: { page: 1, pageSize: 30, total: 1, hasMore: false },
    });
    const card = (id: string) => document.getElementById(`task-comment-${id}`) as HTMLElement;
    fireEvent.keyDown(card('a'), { key: 'Enter' });
    fireEvent.keyDown(await screen.findByRole('dialog', { name: '回复 居民a' }), { key: 'Escape' });
    // The first sheet has to be gone before the second note opens, while its read is still
    // unanswered.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(within(card('b')).getByRole('button', { name: '回复' }));
    const sheet = await screen.findByRole('dialog', { name: '回复 居民b' });
    // The older read answers last, the order in which it could overwrite the newer thread. Closing
    // and reopening have both overtaken it, so the hook ignores its answer.
    await act(async () => {
      answers.get('b')?.(threadOf('b', 'B的回应'));
      answers.get('a')?.(threadOf('a', 'A的回应'));
      await Promise.resolve();
    });
    await waitFor(() => expect(within(sheet).getByText('B的回应')).toBeTruthy());
    expect(within(sheet).queryByText('A的回应')).toBeNull();
  });

  it('lets the thread still loading fill the sheet after a send fails, and a sent thread win', async () => {
    const threadOf = (content: string): ReplyThread => ({
      replies: [checkInReply('r1', content)],
      pagination: { page: 1, pageSize: 30, total: 1, hasMore: false },
    });
    // Queues of pending calls: each shift takes the oldest one out and settles it, so loads and
    // sends can be interleaved by hand.
    const loads: ((thread: ReplyThread) => void)[] = [];
    const sends: { resolve: (thread: ReplyThread) => void; reject: (error: Error) => void }[] = [];
    page(detailWith([note('a')]), {
      onLoadReplies: () => new Promise<ReplyThread>((resolve) => loads.push(resolve)),
      onReply: () => new Promise<ReplyThread>((resolve, reject) => sends.push({ resolve, reject })),
    });
    const card = document.getElementById('task-comment-a') as HTMLElement;
    const send = async (sheet: HTMLElement, text: string) => {
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: text } });
      fireEvent.click(within(sheet).getAllByRole('button', { name: '回复' }).at(-1) as HTMLElement);
      // Both uses can wait for exactly one entry, because the first send has been shifted out
      // before the second is made.
      await waitFor(() => expect(sends).toHaveLength(1));
    };
    fireEvent.click(within(card).getByRole('button', { name: '回复' }));
    let sheet = await screen.findByRole('dialog', { name: '回复 居民a' });
    await send(sheet, '你好');
    // The send fails while the opening's read is still pending. The hook overtakes that read only
    // after a successful send, so it remains current.
    await act(async () => {
      sends.shift()?.reject(new Error('回复暂时没有送达'));
      await Promise.resolve();
    });
    await act(async () => {
      loads.shift()?.(threadOf('先到的回应'));
      await Promise.resolve();
    });
    expect(within(sheet).getByText('先到的回应')).toBeTruthy();
    expect(within(sheet).queryByText('正在接收回应…')).toBeNull();
    // The text is cleared on success alone, so the failed reply can be sent again without
    // retyping.
    expect(within(sheet).getByRole('textbox')).toHaveProperty('value', '你好');

    // Reopened: a send that lands before the opening's read leaves that older read no say.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Reopening starts a second read. The first has left the queue, so the next shift of loads
    // takes the one belonging to this opening.
    fireEvent.click(within(card).getByRole('button', { name: '回复' }));
    sheet = await screen.findByRole('dialog', { name: '回复 居民a' });
    await send(sheet, '再见');
    await act(async () => {
      sends.shift()?.resolve(threadOf('送达后的回应'));
      await Promise.resolve();
    });
    // The read answers after the sent thread has been shown. It began before the send landed and
    // may lack the new reply, so its answer must be dropped.
    await act(async () => {
      loads.shift()?.(threadOf('旧的回应'));
      await Promise.resolve();
    });
    expect(within(sheet).getByText('送达后的回应')).toBeTruthy();
    expect(within(sheet).queryByText('旧的回应')).toBeNull();
  });
});
