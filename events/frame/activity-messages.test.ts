/*
 * Hands handleActivityMessage hand-built events and watches the handlers and a mocked clipboard,
 * so nothing is really posted between windows. The first table tests the origin and the sending
 * window separately, because a message has to pass both checks. The later cases send from the
 * App's own window, which needs no frame, and look at what a given message type does with its
 * fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import { handleActivityMessage, type ActivityMessageHandlers } from './activity-messages.ts';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory already needs this function
 * when the module under test loads.
 */
const copy = vi.hoisted(() => vi.fn<(text: string) => Promise<void>>());
vi.mock('../../app/share/index.ts', () => ({ copyToClipboard: copy, saveCardImage: vi.fn() }));

function handlers(): ActivityMessageHandlers & Record<string, ReturnType<typeof vi.fn>> {
  return { closeActivity: vi.fn(), openTasksTab: vi.fn(), showToast: vi.fn() };
}

/**
 * The iframe has to be in the document before it has a contentWindow, and its class is what the
 * sender check looks for.
 */
function frame(): Window {
  const element = document.createElement('iframe');
  element.className = 'activity-frame';
  document.body.append(element);
  return element.contentWindow as Window;
}

const message = (data: unknown, origin: string, source: MessageEventSource | null) =>
  new MessageEvent('message', { data, origin, source });

// The sender check takes the first matching iframe, so one left over from an earlier row would be
// compared instead of the new one.
afterEach(() => document.body.replaceChildren());

describe('messages from hosted pages', () => {
  it.each([
    ['the web origin, from the frame', webOrigin, 'frame', true],
    ['the app’s own origin, from its own window', window.location.origin, 'self', true],
    ['a foreign origin, from the frame', 'https://evil.example', 'frame', false],
    ['the web origin, from another window', webOrigin, 'other', false],
    ['the web origin, with no sender', webOrigin, 'none', false],
  ] as const)('%s: heard %s', (_label, origin, sender, heard) => {
    // Both iframes are in the document, but only this one has the activity class, so the "other"
    // row fails on its window alone.
    const hosted = frame();
    const other = document.createElement('iframe');
    document.body.append(other);
    const source = { frame: hosted, self: window, other: other.contentWindow, none: null }[sender];
    const h = handlers();
    handleActivityMessage(message({ type: 'tidefield-event:close' }, origin, source), h);
    expect(h.closeActivity).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('opens the tasks tab after closing the frame, and ignores unknown types', () => {
    const h = handlers();
    handleActivityMessage(message({ type: 'tidefield-event:open-tasks' }, webOrigin, window), h);
    handleActivityMessage(message({ type: 'tidefield-event:other' }, webOrigin, window), h);
    // A bare string is no record, so it is dropped before its type is looked at, even though the
    // text is a known type.
    handleActivityMessage(message('tidefield-activity:close', webOrigin, window), h);
    expect(h.closeActivity).toHaveBeenCalledTimes(1);
    expect(h.openTasksTab).toHaveBeenCalledTimes(1);
  });

  it('copies a shared link of the web origin and says so only after the copy', async () => {
    copy.mockResolvedValueOnce(undefined);
    const h = handlers();
    handleActivityMessage(
      message(
        {
          type: 'tidefield-event:share-link',
          title: 't',
          text: '一起来',
          url: `${webOrigin}/events/tide`,
        },
        webOrigin,
        window,
      ),
      h,
    );
    await vi.waitFor(() => expect(h.showToast).toHaveBeenCalledWith('分享文案和链接已复制'));
    expect(copy).toHaveBeenCalledWith(`一起来\n${webOrigin}/events/tide`);

    copy.mockRejectedValueOnce(new Error('denied'));
    const failed = handlers();
    handleActivityMessage(
      message(
        { type: 'tidefield-event:share-link', title: 't', text: 'x', url: `${webOrigin}/` },
        webOrigin,
        window,
      ),
      failed,
    );
    // The rejection arrives in a later microtask; checking at once would pass even if a failed
    // copy did show a toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a foreign address', { title: 't', text: 'x', url: 'https://evil.example/' }],
    ['a missing title', { text: 'x', url: `${webOrigin}/` }],
    ['an address that is no text', { title: 't', text: 'x', url: 5 }],
  ])('ignores a share with %s', (_label, fields) => {
    // The mock is shared with the test above, whose calls would otherwise still be counted here.
    copy.mockClear();
    handleActivityMessage(
      message({ type: 'tidefield-event:share-link', ...fields }, webOrigin, window),
      handlers(),
    );
    expect(copy).not.toHaveBeenCalled();
  });
});
