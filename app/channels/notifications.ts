// The iOS shell's push token, handed to the server once per access token while the page lives.
import { getNotificationsPlugin } from '../platform/hosts.ts';
import { sendNotificationDevice, type SessionRequest } from './api.ts';

export const installationKey = 'tidefield-online:notification-installation:v1';

/** This installation's id, made and kept on first use; undefined when storage or UUIDs fail. */
export function getInstallationId(): string | undefined {
  try {
    const stored = window.localStorage.getItem(installationKey);
    if (stored) return stored;
    const made = globalThis.crypto.randomUUID();
    window.localStorage.setItem(installationKey, made);
    // A store that silently drops the write would hand out a new id on every call.
    return window.localStorage.getItem(installationKey) === made ? made : undefined;
  } catch {
    return undefined;
  }
}

/** Registers this device's push token: yes when sent, no without a plugin or installation id. */
export async function registerNotificationDevice(request: SessionRequest): Promise<boolean> {
  const plugin = getNotificationsPlugin();
  if (!plugin) return false;
  const { token, environment } = await plugin.register();
  const installationId = getInstallationId();
  if (!installationId) return false;
  await sendNotificationDevice(request, {
    installationId,
    token: typeof token === 'string' ? token : '',
    environment: typeof environment === 'string' ? environment : '',
  });
  return true;
}

const registrations = new Map<string, Promise<boolean>>();
let lastRegistration: Promise<unknown> = Promise.resolve();

/** The one registration of `accessToken`; registrations run one after another. */
export function ensureNotificationRegistration(
  accessToken: string,
  request: SessionRequest,
): Promise<boolean> {
  const known = registrations.get(accessToken);
  if (known) return known;
  const settled = lastRegistration.then(
    () => undefined,
    () => undefined,
  );
  const registration = settled.then(() => registerNotificationDevice(request));
  lastRegistration = registration;
  registrations.set(accessToken, registration);
  const forget = () => {
    if (registrations.get(accessToken) === registration) registrations.delete(accessToken);
  };
  registration.then((done) => !done && forget(), forget);
  return registration;
}

/** Forgets every registration; for tests, which share one page. */
export function resetNotificationRegistrations() {
  registrations.clear();
  lastRegistration = Promise.resolve();
}
