// The share page as a resident uses it: the options and their ties, saving before the QR code
// is there, a failed picture, and the share sheet's outcomes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { diary, renderScreen } from '../testing.ts';
import { DiarySharePage } from './DiarySharePage.tsx';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be hoisted as well. The
 * resolvers collect here and stay pending until a test calls them; the list is not emptied between
 * tests.
 */
const qr = vi.hoisted(() => ({ pending: [] as ((url: string) => void)[] }));
vi.mock('../../app/share/qr.ts', () => ({
  renderQrDataUrl: () => new Promise<string>((resolve) => qr.pending.push(resolve)),
}));

/**
 * The title carries its tier as a suffix: the page is expected to show '晨光行者' as the text and turn
 * '高级' into a class.
 */
const titled = diary('diary-7', {
  content: '清晨在湖边走了一圈',
  author: { ...diary('x').author, title: '晨光行者 · 高级', titleTier: '高级' },
});

/**
 * Hands back the close callback so that a test can check it without building its own.
 */
function open(onClose = vi.fn()) {
  renderScreen(<DiarySharePage diary={titled} onClose={onClose} />);
  return onClose;
}

const button = (name: string) => screen.getByRole('button', { name });
const switchOf = (name: RegExp) => screen.getByRole('switch', { name });
const notice = () => screen.getByRole('status');

describe('the share page', () => {
  test('turning the account off disables the title switch and hides the title', async () => {
    open();
    const card = await screen.findByText('晨光行者');
    expect([...card.classList]).toEqual(expect.arrayContaining(['diary-title-chip', 'tier-高级']));
    fireEvent.click(switchOf(/^账号信息/));
    // The title depends on the account, so its switch is locked while the account is off.
    expect(switchOf(/居民称号/)).toHaveProperty('disabled', true);
    expect(screen.queryByText('晨光行者')).toBeNull();
    expect(document.querySelector('.diary-postcard.account-hidden')).not.toBeNull();
    // The title returns without its own switch being touched, which shows that its setting
    // outlived the time the account was hidden.
    fireEvent.click(switchOf(/^账号信息/));
    expect(await screen.findByText('晨光行者')).toBeTruthy();
  });

  test('saving waits for the QR code, and without it a failed picture says why', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    // Comparing with the status element proves that the text appears in the announced notice and
    // not elsewhere on the page.
    expect(await screen.findByText('二维码还在生成，请稍后再试')).toBe(notice());
    // With the code switched off there is nothing left to wait for, so saving gets as far as
    // drawing and meets the next obstacle.
    fireEvent.click(switchOf(/动态二维码/));
    fireEvent.click(button('保存图片'));
    // jsdom has no 2D canvas.
    await waitFor(() => expect(notice().textContent).toBe('明信片画布暂时不可用'));
    // A failed save must release the buttons, or the resident could not try again.
    expect(button('保存图片')).toHaveProperty('disabled', false);
  });

  test('a style is chosen from the strip, and the QR code comes in its colours', async () => {
    open();
    const strip = await screen.findByRole('group', { name: '明信片样式' });
    expect(strip.querySelectorAll('button')).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: /生活日记本/ }));
    expect(screen.getByRole('button', { name: /生活日记本/, pressed: true })).toBeTruthy();
    expect(document.querySelector('.diary-postcard.style-notebook')).not.toBeNull();
    // The first style's late code is dropped; the notebook's arrives.
    act(() => qr.pending.forEach((resolve, index) => resolve(`data:image/png;base64,${index}`)));
    const picture = await screen.findByRole('img', { name: '居民动态二维码' });
    // All pending codes are resolved, each with its index in the picture. Only the last request
    // belongs to the current style, so with n requests the picture must carry n - 1.
    expect(picture.getAttribute('src')).toBe(`data:image/png;base64,${qr.pending.length - 1}`);
  });

  test.each([
    { outcome: new DOMException('closed', 'AbortError'), shown: '' },
    { outcome: new Error('no sheet'), shown: '系统分享没有打开，可以先复制链接' },
  ])('a share sheet that ends in $outcome.name shows "$shown"', async ({ outcome, shown }) => {
    // Keeps the share sheet open until the test ends it, so the busy state can be examined in
    // between.
    let finish: (error: unknown) => void = () => undefined;
    const share = vi.fn(() => new Promise<void>((_, reject) => (finish = reject)));
    // Configurable, because the finally block has to delete the property again; left in place, it
    // would send the clipboard test down the share path.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      open();
      fireEvent.click(await screen.findByRole('button', { name: '转发' }));
      expect(await screen.findByRole('button', { name: '打开中…' })).toHaveProperty(
        'disabled',
        true,
      );
      // Sharing locks saving too, as the two run under one guard.
      expect(button('保存图片')).toHaveProperty('disabled', true);
      expect(share).toHaveBeenCalledWith({
        title: '梅间雾的居民动态｜汐原 Didizo',
        text: '清晨在湖边走了一圈',
        url: expect.stringMatching(/\/\?d=diary-7$/) as string,
      });
      // The rejection is handled in later microtasks; the asynchronous act lets the resulting
      // state updates settle before the assertions.
      await act(() => {
        finish(outcome);
        return Promise.resolve();
      });
      expect(button('转发')).toHaveProperty('disabled', false);
      // Closing the sheet is the resident's own decision and leaves the notice empty; any other
      // failure suggests copying the link.
      expect(notice().textContent).toBe(shown);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  test('without a share sheet the link is copied; a failed copy says so', async () => {
    // The first write succeeds and the later ones fail, so one test covers both outcomes in the
    // order of its two clicks. With execCommand returning false as well, the second copy has no
    // way to succeed.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValue(new Error('no'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    open();
    fireEvent.click(await screen.findByRole('button', { name: '转发' }));
    await waitFor(() => expect(notice().textContent).toBe('链接已复制，可以转发给朋友'));
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/\/\?d=diary-7$/));
    fireEvent.click(button('复制链接'));
    await waitFor(() => expect(notice().textContent).toBe('动态链接没能复制，请稍后再试'));
  });

  test('the back button closes the page', async () => {
    const onClose = open();
    fireEvent.click(await screen.findByRole('button', { name: '返回动态详情' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
