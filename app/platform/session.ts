// The resident's session on this device, kept in three stores: the web view's local storage,
// the Android bridge and the session plugin. Reads go in that order; writes reach all three.
import { parseRecord } from '../tables/read.ts';
import { getNativeBridge, getSessionPlugin, type SessionPlugin } from './hosts.ts';
import { readStoredText, removeStored, writeStoredText } from './storage.ts';

export interface ResidentSession {
  deviceId: string;
  accessToken: string;
}

export const residentSessionKey = 'tidefield-online:session:v1';

/** The session in a stored text, or null when it is not JSON or lacks a field. */
export function parseResidentSession(text: string | null | undefined): ResidentSession | null {
  if (!text) return null;
  const { deviceId, accessToken } = parseRecord(text) ?? {};
  if (typeof deviceId !== 'string' || typeof accessToken !== 'string') return null;
  if (!deviceId || !accessToken) return null;
  return { deviceId, accessToken };
}

// Plugin calls run one at a time, in the order they were made.
let sessionPluginQueue: Promise<void> = Promise.resolve();

function queueSessionPluginCall(call: (plugin: SessionPlugin) => unknown): void {
  const plugin = getSessionPlugin();
  if (!plugin) return;
  // A call that throws at once or answers with no promise must not break the chain either.
  sessionPluginQueue = sessionPluginQueue
    .then(() => call(plugin))
    .then(
      () => undefined,
      () => undefined,
    );
}

function fromBridge(): string | null {
  try {
    const text = getNativeBridge()?.loadSession?.();
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

async function fromPlugin(): Promise<string | null> {
  const plugin = getSessionPlugin();
  if (!plugin) return null;
  await sessionPluginQueue;
  // A failing load is not caught: the caller shows that the device's sign-in could not be read.
  const reply = await plugin.load();
  const text = reply?.session;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The stored session text, or null. A local copy that cannot be parsed does not hide good
 * native copies: the read goes on to the bridge and the plugin and writes a good copy back.
 */
export async function readStoredSession(): Promise<string | null> {
  const local = readStoredText(residentSessionKey);
  if (local && parseResidentSession(local)) return local;
  const bridged = fromBridge();
  const found =
    bridged && parseResidentSession(bridged) ? bridged : ((await fromPlugin()) ?? bridged);
  if (found === null) return local || null;
  if (found !== local) writeStoredText(residentSessionKey, found);
  return found;
}

export function storeSession(session: ResidentSession): void {
  const text = JSON.stringify({ deviceId: session.deviceId, accessToken: session.accessToken });
  writeStoredText(residentSessionKey, text);
  queueSessionPluginCall((plugin) => plugin.save({ session: text }));
  try {
    getNativeBridge()?.saveSession?.(text);
  } catch {
    // The other stores still hold it.
  }
}

export function clearStoredSession(): void {
  removeStored(residentSessionKey);
  queueSessionPluginCall((plugin) => plugin.clear());
  try {
    getNativeBridge()?.clearSession?.();
  } catch {
    // The other stores are cleared.
  }
}

/** Settles once every plugin call queued so far has finished (tests and deletion flows). */
export function sessionPluginIdle(): Promise<void> {
  return sessionPluginQueue;
}
