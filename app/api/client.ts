// TEMPORARY interface stub: the server-client helper replaces this file with the full behaviour.
export class ApiRequestError extends Error {
  override name = 'ApiRequestError';
  constructor(
    message: string,
    readonly status: number,
    readonly code?: string,
  ) {
    super(message);
  }
}
export interface ApiRequestOptions extends Omit<RequestInit, 'body'> {
  body?: string | FormData | null;
}
export async function apiRequest<T = Record<string, unknown>>(
  path: string,
  options: ApiRequestOptions = {},
  accessToken?: string,
): Promise<T> {
  const headers = new Headers(options.headers);
  if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
  const response = await fetch(`/api${path}`, { ...options, headers });
  const payload = (response.status === 204 ? {} : await response.json()) as T & { message?: string };
  if (!response.ok) throw new ApiRequestError(payload.message ?? '', response.status);
  return payload;
}
export const mediaUrl = (path?: string | null): string => path ?? '';
export const assetUrl = (name: string): string =>
  /^(https?:\/\/|\/)/.test(name) ? name : `/assets/tidefield-didizo/${name}`;
