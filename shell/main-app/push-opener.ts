// The iOS shell's push openings while a session lasts: the address's `notice`, the notice the app
// was opened with and every notice tapped meanwhile. An event id opens once unless it failed.
import { errorText } from '../../app/api/client.ts';
import { addressKey, isNoticeEventId, removeAddressKeys } from '../../app/kit/address.ts';
import { createLatest } from '../../app/kit/latest.ts';
import { getNotificationsPlugin, type PluginListener } from '../../app/platform/hosts.ts';
import { translate } from '../../i18n/translate.ts';
import { notificationEventRequest } from './api.ts';
import type { DeepLinkHandlers } from './useDeepLinks.ts';

/** Starts the openings for the session of `token`; the function it gives ends them. */
export function startPushOpener(
  token: string,
  opened: Set<string>,
  handlers: { readonly current: DeepLinkHandlers },
): () => void {
  // A notice opened later, or the session's end, overtakes one still being read.
  const reads = createLatest();
  const open = async (id: unknown) => {
    if (!isNoticeEventId(id) || opened.has(id)) return;
    opened.add(id);
    const read = reads.begin();
    try {
      const event = await notificationEventRequest(token, id);
      if (!read.current()) return;
      const { target } = event;
      if (target.kind === 'signal_tower') {
        handlers.current.showWorldTab();
        handlers.current.openSignalTowerThread(
          typeof target.threadId === 'string' ? target.threadId : null,
        );
      } else if (event.notificationId) handlers.current.openNoticeEvent(event);
      if (addressKey('notice') === id) removeAddressKeys(['notice'], false);
    } catch (error) {
      opened.delete(id);
      if (read.current())
        handlers.current.showToast(errorText(error, translate('这条提醒暂时无法打开')));
    }
  };
  void open(addressKey('notice'));
  const session = reads.join();
  const plugin = getNotificationsPlugin();
  let listener: Promise<PluginListener> | undefined;
  try {
    plugin
      ?.pendingOpen()
      .then((answer) => (session.current() ? open(answer.eventId) : undefined))
      .catch(() => undefined);
    listener = plugin?.addListener('open', (event) => void open(event.eventId));
  } catch {
    // A shell without the plugin opens nothing.
  }
  return () => {
    reads.bump();
    void listener?.then((handle) => handle.remove()).catch(() => undefined);
  };
}
