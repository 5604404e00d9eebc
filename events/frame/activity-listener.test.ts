import { describe, expect, it, vi } from 'vitest';
import { listenActivityMessages } from './activity-listener.ts';

function listen() {
  const heard: string[] = [];
  const stop = listenActivityMessages({
    closeActivity: () => heard.push('close'),
    openTasksTab: () => heard.push('tasks'),
    showToast: (text) => heard.push(`toast ${text}`),
  });
  return { heard, stop };
}

// The reader loads on the first message; a busy machine may take a while to bring it.
const loaded = { timeout: 10_000 };

const post = (type: string, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data: { type }, origin, source: window }));

describe('the App’s ear for the activity pages', () => {
  it('reads trusted messages in the order they came, once their reader has loaded', async () => {
    const { heard, stop } = listen();
    post('tidefield-event:open-tasks');
    post('tidefield-event:close', 'https://evil.example');
    post('tidefield-event:close');
    await vi.waitFor(() => expect(heard).toEqual(['close', 'tasks', 'close']), loaded);
    stop();
  });

  it('drops what was still on its way once it stopped listening', async () => {
    const { heard, stop } = listen();
    post('tidefield-event:close');
    stop();
    post('tidefield-event:close');
    // The reader has surely loaded by the time a later listener hears its own message.
    const later = listen();
    post('tidefield-event:open-tasks');
    await vi.waitFor(() => expect(later.heard).toEqual(['close', 'tasks']), loaded);
    expect(heard).toEqual([]);
    later.stop();
  });
});
