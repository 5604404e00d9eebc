// The App hears the activity pages from its start, but the code that reads their messages comes
// with the first message from a trusted origin: most sessions never open one.
import type { ActivityMessageHandlers } from './activity-messages.ts';
import { isTrustedOrigin } from './activity-origin.ts';

/** Listens until the returned function is called; messages are read in the order they came. */
export function listenActivityMessages(handlers: ActivityMessageHandlers): () => void {
  let listening = true;
  let queue = Promise.resolve();
  const listener = (event: MessageEvent) => {
    if (!isTrustedOrigin(event.origin)) return;
    queue = queue
      .then(() => import('./activity-messages.ts'))
      .then(({ handleActivityMessage }) => {
        if (listening) handleActivityMessage(event, handlers);
      })
      // A reader that did not load drops this message; the next one tries again.
      .catch(() => undefined);
  };
  window.addEventListener('message', listener);
  return () => {
    listening = false;
    window.removeEventListener('message', listener);
  };
}
