/*
 * Exercises the height and tap helpers, the reply composer and the message block through rendered
 * elements and simulated events. A small stateful wrapper feeds the composer its value, while the
 * message tests place the block inside a clickable card and count callbacks. Promises settled by
 * hand hold a send or a deletion in its running state, so the tests can look at it before it ends.
 * Window globals and timers are replaced in some tests and put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderScreen, ScreenProviders } from '../testing.tsx';
import { composerHeight, messageTapMode } from './composer.ts';
import { InteractionComposer, type InteractionComposerProps } from './InteractionComposer.tsx';
import { InteractionMessage, longPressMs } from './InteractionMessage.tsx';

/**
 * Read at load time, before a test can replace either global, so the cleanup has real values to
 * restore.
 */
const originalCapacitor = window.Capacitor;
const originalViewport = window.visualViewport;

// Runs after a failed test too, so a test that stops between fake and real timers does not pass
// its clock to the next.
afterEach(() => {
  window.Capacitor = originalCapacitor;
  Object.defineProperty(window, 'visualViewport', { value: originalViewport, configurable: true });
  vi.useRealTimers();
});

/**
 * Holds the value in state as a real caller would. The rest props are spread last, so a test can
 * replace the default onSubmit or placeholder.
 */
function Composer(props: Partial<InteractionComposerProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InteractionComposer
      value={value}
      onChange={setValue}
      onSubmit={() => Promise.resolve()}
      placeholder="写下回复"
      {...rest}
    />
  );
}

const field = () => screen.getByRole('textbox', { name: '写下回复' });
/**
 * The string name must match in full, so this finds no button while the label reads 发送中….
 */
const send = () => screen.getByRole('button', { name: '发送' });
/**
 * Reads the inline custom property, which gives undefined when no composer is mounted.
 */
const lift = () =>
  document
    .querySelector<HTMLElement>('.interaction-composer')
    ?.style.getPropertyValue('--composer-bottom');

describe('composer sizing and tap modes', () => {
  test.each([
    [0, 48],
    [1, 48],
    [3, 92],
    [6, 158],
    [7, 158],
    [Number.NaN, 48],
  ])('%s lines are %s px', (lines, height) => {
    // Three lines give 3 × 22 + 24 + 2 = 92. Zero and NaN are held at one line, 22 + 26 = 48, and
    // seven at six, 132 + 26 = 158.
    expect(composerHeight(lines)).toBe(height);
  });

  test('own messages are managed, others replied to', () => {
    expect([messageTapMode(true), messageTapMode(false)]).toEqual(['manage', 'reply']);
  });
});

describe('InteractionComposer', () => {
  test.each([
    ['only spaces', '   ', {}, true],
    ['only spaces, empty sends allowed', '   ', { allowEmptySubmit: true }, false],
    ['a text while busy', '你好', { busy: true }, true],
    ['a text while disabled', '你好', { disabled: true }, true],
    ['a text', '你好', {}, false],
  ])('send button with %s', (_name, initial, props, disabled) => {
    renderScreen(<Composer initial={initial} {...props} />);
    // Found by class because the button's accessible name changes while busy.
    const button = document.querySelector<HTMLButtonElement>('.interaction-composer-send');
    expect(button?.disabled).toBe(disabled);
  });

  test('sends once while the first send runs, and a failed send is left to the caller', async () => {
    // Each onSubmit call puts its own settler here, so finish acts on the latest send.
    let finish: (ok: boolean) => void = () => undefined;
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (ok) => (ok ? resolve() : reject(new Error('网络开小差')));
        }),
    );
    renderScreen(<Composer initial="潮水来了" onSubmit={onSubmit} />);
    fireEvent.click(send());
    // The first promise is still pending, so this click must not start a second send.
    fireEvent.click(send());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The awaited act lets the rejection be handled before the next click, which must then be
    // accepted again.
    await act(() => {
      finish(false);
      return Promise.resolve();
    });
    fireEvent.click(send());
    expect(onSubmit).toHaveBeenCalledTimes(2);
    await act(() => {
      finish(true);
      return Promise.resolve();
    });
    // The wrapper never clears its state, so the kept text shows that the composer leaves clearing
    // to its caller even after success.
    expect((field() as HTMLTextAreaElement).value).toBe('潮水来了');
  });

  test('shows 发送中… while busy, and an icon-only button shows nothing', () => {
    const { rerender } = renderScreen(<Composer initial="你好" busy sendAriaLabel="发送回复" />);
    // The busy label also wins over sendAriaLabel, which is 发送回复 here.
    expect(screen.getByRole('button', { name: '发送中…' }).textContent).toBe('发送中…');
    rerender(
      <ScreenProviders>
        <Composer initial="你好" busy sendLabel="" sendIcon={<svg />} sendAriaLabel="发送" />
      </ScreenProviders>,
    );
    const button = document.querySelector('.interaction-composer-send');
    expect(button?.classList.contains('icon-only')).toBe(true);
    expect(button?.childNodes).toHaveLength(0);
  });

  test('takes the focus when focusRequest changes from 0, not before', () => {
    const { rerender } = renderScreen(<Composer focusRequest={0} />);
    expect(document.activeElement).not.toBe(field());
    rerender(
      <ScreenProviders>
        <Composer focusRequest={1} />
      </ScreenProviders>,
    );
    expect(document.activeElement).toBe(field());
  });

  test('follows the platform keyboard in the full window, and stays at the edge in the iOS shell', async () => {
    // One set serves every event name, so calling its members stands for a resize and a scroll
    // alike.
    const listeners = new Set<() => void>();
    const viewport = {
      offsetTop: 0,
      height: 500,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Gives the screen element a height of 800 and all others 0. It is a function, not an arrow,
    // because it needs the measured element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const bottom = this.classList.contains('browser-screen') ? 800 : 0;
      return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: bottom });
    });
    const { unmount } = renderScreen(<Composer />);
    // The screen ends at 800 and the visible viewport at 0 + 500, which leaves 300 px to lift.
    await waitFor(() => expect(lift()).toBe('300px'));
    expect(
      document.querySelector('.interaction-composer')?.classList.contains('follows-viewport'),
    ).toBe(true);

    viewport.height = 800;
    // Changing the stub's height raises no event, so the listeners are called by hand.
    act(() => listeners.forEach((listener) => listener()));
    await waitFor(() => expect(lift()).toBe('0px'));
    unmount();
    expect(listeners.size).toBe(0);

    // Back to 500, so that the 0px below comes from the iOS shell and not from a closed keyboard.
    viewport.height = 500;
    window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' };
    renderScreen(<Composer />);
    await waitFor(() => expect(lift()).toBe('0px'));
    expect(
      document.querySelector('.interaction-composer')?.classList.contains('follows-viewport'),
    ).toBe(false);
  });

  test('draws a reply target that the cross drops', () => {
    const onCancelTarget = vi.fn();
    renderScreen(<Composer target="潮汐邮差" onCancelTarget={onCancelTarget} />);
    expect(screen.getByText('回复 潮汐邮差')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消回复' }));
    expect(onCancelTarget).toHaveBeenCalledTimes(1);
  });
});

describe('InteractionMessage', () => {
  // The card's onClick around the message reveals any click that bubbles out of it.
  function renderMessage(props: {
    isMine: boolean;
    canDeleteOther?: boolean;
    onDelete?: () => Promise<unknown>;
  }) {
    const onReply = vi.fn();
    const onBeforeDeleteOpen = vi.fn();
    const onCard = vi.fn();
    renderScreen(
      <div onClick={onCard}>
        <InteractionMessage
          kind="reply"
          isMine={props.isMine}
          canDeleteOther={props.canDeleteOther}
          onReply={onReply}
          onBeforeDeleteOpen={onBeforeDeleteOpen}
          onDelete={props.onDelete ?? (() => Promise.resolve())}
        >
          <p>风很舒服</p>
          <a href="#profile">潮汐邮差</a>
        </InteractionMessage>
      </div>,
    );
    return { onReply, onBeforeDeleteOpen, onCard };
  }

  const block = () => document.querySelector<HTMLElement>('.interaction-message')!;
  const confirmation = () => screen.queryByRole('dialog', { name: '删除这条回复？' });

  // Plays a whole press. The fake clock must run before pointerDown so that it owns the long-press
  // timer, and real timers return before the click because findByRole waits on them. The final
  // click is sent even after a long press, as a browser may do.
  function press(target: Element, ms: number, moveBy = 0) {
    vi.useFakeTimers();
    fireEvent.pointerDown(target, {
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: 10,
      clientY: 10,
    });
    // The move comes before time passes, so it can cancel the pending long press.
    if (moveBy) fireEvent.pointerMove(target, { pointerId: 1, clientX: 10 + moveBy, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    fireEvent.pointerUp(target, { pointerId: 1 });
    vi.useRealTimers();
    fireEvent.click(target);
  }

  // The numbers are the press time and the sideways move in px. With 11 px the long press is
  // dropped, so the click decides and replies, although this message could be deleted.
  test.each([
    ['own message, long press', { isMine: true }, longPressMs + 50, 0, 'sheet'],
    ['own message, 500 ms press is a tap', { isMine: true }, 500, 0, 'sheet'],
    ['another’s, long press', { isMine: false }, longPressMs + 50, 0, 'reply'],
    [
      'another’s that may be removed',
      { isMine: false, canDeleteOther: true },
      longPressMs + 50,
      0,
      'sheet',
    ],
    [
      'the same, moved 11 px',
      { isMine: false, canDeleteOther: true },
      longPressMs + 50,
      11,
      'reply',
    ],
  ])('%s', async (_name, props, ms, moveBy, outcome) => {
    const { onReply, onCard, onBeforeDeleteOpen } = renderMessage(props);
    press(block(), ms, moveBy);
    if (outcome === 'sheet') expect(await screen.findByRole('dialog')).toBeTruthy();
    else expect(confirmation()).toBeNull();
    // The click after a long press is swallowed, so the sheet opened once.
    expect(onBeforeDeleteOpen).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
    // Without the long press, the click itself decides: a reply for another's message.
    expect(onReply).toHaveBeenCalledTimes(outcome === 'reply' ? 1 : 0);
    // Neither a reply nor an opened sheet may also trigger the card.
    expect(onCard).not.toHaveBeenCalled();
  });

  test('a long press that starts on a link inside the message opens nothing', () => {
    renderMessage({ isMine: true });
    vi.useFakeTimers();
    const link = screen.getByRole('link', { name: '潮汐邮差' });
    // No pointerUp or click follows, so only the long-press timer could open the sheet.
    fireEvent.pointerDown(link, { pointerId: 1, isPrimary: true, button: 0 });
    act(() => {
      vi.advanceTimersByTime(longPressMs + 100);
    });
    vi.useRealTimers();
    expect(confirmation()).toBeNull();
  });

  test.each([
    [{ isMine: false }, false],
    [{ isMine: false, canDeleteOther: true }, true],
    [{ isMine: true }, true],
  ])('the secondary-button menu for %o opens the confirmation: %s', async (props, opens) => {
    const { onReply, onBeforeDeleteOpen } = renderMessage(props);
    const menu = fireEvent.contextMenu(block());
    // fireEvent returns false when a handler prevented the default, so the browser's own menu is
    // suppressed exactly when the confirmation opens.
    expect(menu).toBe(!opens);
    // The click that follows the menu is swallowed.
    fireEvent.click(block());
    if (opens) {
      expect(await screen.findByRole('dialog')).toBeTruthy();
      // A click on an own message would open the sheet as well, so a count of one shows it was
      // swallowed.
      expect(onBeforeDeleteOpen).toHaveBeenCalledTimes(1);
      expect(onReply).not.toHaveBeenCalled();
    } else {
      expect(confirmation()).toBeNull();
      // With nothing to delete, the click still counts as a tap and replies.
      expect(onReply).toHaveBeenCalledTimes(1);
    }
  });

  test('a failed deletion keeps the sheet open with its text, and the sheet cannot close meanwhile', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onDelete = () =>
      new Promise<void>((_resolve, reject) => {
        // Filled only once the delete button has called onDelete, so fail has no effect before
        // that.
        fail = reject;
      });
    const { onCard } = renderMessage({ isMine: true, onDelete });
    // Enter on the focused block is the keyboard's way to the same sheet.
    fireEvent.keyDown(block(), { key: 'Enter' });
    const sheet = await screen.findByRole('dialog', { name: '删除这条回复？' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '删除中…' }).disabled).toBe(true);
    // Escape must be ignored while the deletion is pending.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(confirmation()).not.toBeNull();
    await act(() => {
      fail(new Error('这条回复已经不在了'));
      return Promise.resolve();
    });
    // The error's own message is shown, not the general failure text.
    expect(screen.getByRole('alert').textContent).toBe('这条回复已经不在了');
    // The button is enabled under its first name again, so the deletion can be retried.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '删除' }).disabled).toBe(false);
    expect(onCard).not.toHaveBeenCalled();
  });
});
