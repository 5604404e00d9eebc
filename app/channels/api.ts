// The channels' own server call: the push token of this device.
import type { ApiRequestOptions } from '../api/client.ts';

/** A server call with the current session's token, as the App's `requestWithSession`. */
export type SessionRequest = (path: string, options?: ApiRequestOptions) => Promise<unknown>;

export interface NotificationDevice {
  installationId: string;
  token: string;
  environment: string;
}

export function sendNotificationDevice(
  request: SessionRequest,
  device: NotificationDevice,
): Promise<unknown> {
  return request('/v1/player/notification-devices', {
    method: 'POST',
    body: JSON.stringify(device),
  });
}
