// TEMPORARY interface stub: the platform helper replaces this file with the full behaviour.
export interface ResidentSession {
  deviceId: string;
  accessToken: string;
}
export const sessionStorageKey = 'tidefield-online:session:v1';
export function readStoredSession(): Promise<string | null> {
  return Promise.resolve(window.localStorage.getItem(sessionStorageKey));
}
export function storeSession(session: ResidentSession): void {
  window.localStorage.setItem(sessionStorageKey, JSON.stringify(session));
}
export function clearStoredSession(): void {
  window.localStorage.removeItem(sessionStorageKey);
}
