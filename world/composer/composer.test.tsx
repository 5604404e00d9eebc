// The diary composer and its submission: pictures up to nine, the text and its count, topic
// suggestions, the mood kept on the page until the diary goes, and what the App does after.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  feed,
  player,
  renderScreen,
  run,
  scriptServer,
  space,
  worldHook,
  type SentRequest,
} from '../testing.ts';
import * as composer from './actions.ts';
import { DiaryComposerPage, type DiaryComposerPageProps } from './DiaryComposerPage.tsx';
import { compressPick } from './pictures.ts';

/**
 * vi.mock is lifted above the imports, so its factory can use this stub only because vi.hoisted
 * creates it just as early. The stub writes the file's size into the address, which lets a test
 * tell pictures apart, and an empty file plays the picture that cannot be opened.
 */
const { compress } = vi.hoisted(() => ({
  compress: vi.fn((file: Blob) =>
    file.size === 0
      ? Promise.reject(new Error('图片无法打开'))
      : Promise.resolve(`data:image/webp;base64,${file.size}`),
  ),
}));
vi.mock('../../app/kit/compress-image.ts', () => ({ compressImageToDataUrl: compress }));

/**
 * The byte count is the file's identity in these tests: file(3) becomes an address ending in 3,
 * and file(0) is rejected.
 */
const file = (bytes: number) =>
  new File(['x'.repeat(bytes)], `p${bytes}.jpg`, { type: 'image/jpeg' });

describe('the composer’s pictures', () => {
  it('takes only what fits in nine, in picking order', async () => {
    // Seven pictures are there already, so 9 - 7 = 2 places are left and only the first two of the
    // five picked files come back.
    expect(await compressPick(7, [1, 2, 3, 4, 5].map(file), compress)).toEqual([
      'data:image/webp;base64,1',
      'data:image/webp;base64,2',
    ]);
    // A full set yields an empty list, not an error.
    expect(await compressPick(9, [file(1)], compress)).toEqual([]);
  });

  it('adds a pick and names its add button by what it shows', async () => {
    renderScreen(<DiaryComposerPage {...props()} />);
    // The input is hidden and aria-hidden, so the role queries do not find it.
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!picker) throw new Error('no picker');
    fireEvent.change(picker, { target: { files: [file(3), file(4)] } });
    // Compression is asynchronous, so the test waits for the second picture before it reads the
    // count.
    await screen.findByRole('img', { name: '待发布图片 2' });
    expect(screen.getByRole('button', { name: '添加图片 2/9' }).textContent).toBe('2/9');
  });

  it('keeps none of a pick with one picture it cannot read', async () => {
    renderScreen(<DiaryComposerPage {...props()} />);
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!picker) throw new Error('no picker');
    // The unreadable file sits between two good ones, to show that a failure drops those before it
    // as well as those after it.
    fireEvent.change(picker, { target: { files: [file(3), file(0), file(4)] } });
    await screen.findByRole('alert');
    screen.getByText('图片无法打开');
    expect(screen.queryAllByRole('img', { name: /^待发布图片/ })).toHaveLength(0);
  });
});

/**
 * Declared below the first tests that use it, which works because test bodies run only after the
 * whole module has been evaluated. The empty token keeps the note about loading topics off the
 * page.
 */
const props = (extra: Partial<DiaryComposerPageProps> = {}): DiaryComposerPageProps => ({
  player: player(),
  accessToken: '',
  busy: false,
  onClose: vi.fn(),
  onSubmit: vi.fn(),
  ...extra,
});

describe('the composer page', () => {
  it('sends the trimmed text with the mood chosen on the page, counting an emoji as one', () => {
    const shown = props();
    renderScreen(<DiaryComposerPage {...shown} />);
    const field = screen.getByRole('textbox', { name: '日记正文' });
    const send = screen.getByRole('button', { name: '公开发布' });
    fireEvent.change(field, { target: { value: '   ' } });
    // Three spaces trim to nothing, so there is no diary to send.
    expect(send.hasAttribute('disabled')).toBe(true);
    fireEvent.change(field, { target: { value: '  今天🌊好  ' } });
    // Three Chinese characters and one emoji make 4. Counting string units would give 5, as the
    // emoji takes two.
    screen.getByText('4/600');
    // Opens the mood sheet through its trigger, which is named after the current mood; the next
    // two presses choose another mood and save it to the page.
    fireEvent.click(screen.getByRole('button', { name: /平静/ }));
    fireEvent.click(screen.getByRole('button', { name: /专注/ }));
    fireEvent.click(screen.getByRole('button', { name: '保存此刻状态' }));
    fireEvent.click(screen.getByRole('button', { name: /私密/ }));
    // The submit button is looked up again by its new name, since its label changes with the
    // visibility.
    fireEvent.click(screen.getByRole('button', { name: '保存私密日记' }));
    // The whole object is compared, so this also pins what was left alone: no place, no pictures,
    // and the note and openness that came with the player.
    expect(shown.onSubmit).toHaveBeenCalledWith({
      content: '今天🌊好',
      location: { label: '', temperatureC: null, weatherCode: null },
      visibility: 'private',
      pictures: [],
      moodKey: '专注',
      moodNote: '慢慢来',
      spaceOpen: true,
    });
  });

  it('starts a topic column’s diary with its tag, whose suggestion is then disabled', async () => {
    const topics = {
      featured: [
        { key: 'dushu', name: '读书', iconUrl: '' },
        { key: 'zaoqi', name: '早起', iconUrl: '' },
      ],
    };
    const server = scriptServer(() => ({ body: topics }));
    renderScreen(<DiaryComposerPage {...props({ initialTopic: '读书', accessToken: 'tok' })} />);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '日记正文' }).value).toBe(
      '#读书 ',
    );
    // The chips appear only once the topics reply has arrived, hence the wait. Its tag is in the
    // text from the start, so this one can never be added again.
    const chip = await screen.findByRole('button', { name: '#读书' });
    expect(chip.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '#早起' }));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '日记正文' }).value).toBe(
      '#读书 #早起 ',
    );
    // Adding a topic works on the reply already held and sends no second request.
    expect(server.sent.map((request) => request.path)).toEqual(['/v1/world/diary-topics']);
  });
});

/**
 * The mood, note and openness equal those of the test player, so by default submitDiary finds no
 * change; a test overrides just the field it is about.
 */
const submission = (extra: Partial<Parameters<typeof composer.submitDiary>[1]> = {}) => ({
  content: '今天',
  location: { label: '', temperatureC: null, weatherCode: null },
  visibility: 'public' as const,
  pictures: [],
  moodKey: '平静',
  moodNote: '慢慢来',
  spaceOpen: true,
  ...extra,
});

describe('submitting a diary', () => {
  // The world's list gets a feed of two diaries. Any other request gets a space, which is the
  // shape the profile update reads its new mood from.
  const answer = (request: SentRequest) =>
    request.path === '/v1/world/diaries'
      ? { body: feed(['new', 'old']) }
      : { body: space('HX-ME') };

  it('sends no mood with the player’s own, and opens the feed on the new first page', async () => {
    const hook = worldHook(answer);
    const { store } = hook.result.current;
    // Opened by hand first, so that the later check for a closed composer proves something.
    act(() => store.patch({ composerOpen: true }));
    await run(() => composer.submitDiary(store, submission()));
    // The order matters: the diary is stored before the list is read, so the new first page can
    // hold it. No PATCH stands between them, as the mood is unchanged.
    expect(hook.server.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /v1/player/space/diaries',
      'GET /v1/world/diaries',
    ]);
    expect(hook.result.current).toMatchObject({
      composerOpen: false,
      diaryFeedOpen: true,
      diarySubmitting: false,
    });
    expect(hook.result.current.worldDiaryList.diaries.map((diary) => diary.id)).toEqual([
      'new',
      'old',
    ]);
    expect(hook.deps.showToast).toHaveBeenCalledWith('日记已经公开留在汐原上');
  });

  it('changes the mood once after a private diary, and keeps the feed closed', async () => {
    const hook = worldHook(answer);
    const { store } = hook.result.current;
    // Only the note differs, and one differing field is enough for the update. Being private, the
    // diary causes no read of the world's list.
    await run(() =>
      composer.submitDiary(store, submission({ visibility: 'private', moodNote: '新签名' })),
    );
    expect(hook.server.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /v1/player/space/diaries',
      'PATCH /v1/player/space',
    ]);
    expect(hook.result.current.diaryFeedOpen).toBe(false);
  });

  it('keeps the page and its request key after a failed send, and reports a stored diary as stored', async () => {
    let fail = true;
    const hook = worldHook((request) => {
      // Fails the first post only; the flag then lets the retry through.
      if (request.path === '/v1/player/space/diaries' && fail) {
        fail = false;
        return { status: 503, body: {} };
      }
      // The read after the stored diary fails too, and must not turn the success into a failure.
      if (request.path === '/v1/world/diaries') return { status: 500, body: {} };
      return answer(request);
    });
    const { store } = hook.result.current;
    act(() => store.patch({ composerOpen: true }));
    await run(() => composer.submitDiary(store, submission()));
    expect(hook.result.current.composerOpen).toBe(true);
    // Possible because the failed attempt set diarySubmitting back to false; otherwise this call
    // would return at once.
    await run(() => composer.submitDiary(store, submission()));
    const posts = hook.server.calls('/v1/player/space/diaries');
    // The key survives the failure and is emptied only after a stored post, so both attempts carry
    // the same one and the server can recognise the retry.
    expect(posts[0]?.body.idempotencyKey).toBe(posts[1]?.body.idempotencyKey);
    expect(hook.result.current.composerOpen).toBe(false);
    // Checks the last toast because the failed first attempt has already shown one of its own.
    expect(hook.deps.showToast).toHaveBeenLastCalledWith('日记已经公开留在汐原上');
  });

  // submitDiary makes this call for each stored diary, without asking whether a guide is running.
  it('moves the diary guide on from its fifth step', async () => {
    const hook = worldHook(answer);
    await run(() => composer.submitDiary(hook.result.current.store, submission()));
    await waitFor(() => expect(hook.deps.moveGuide).toHaveBeenCalledWith('diary', 4, 5));
  });
});
