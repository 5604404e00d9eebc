// The one way the app talks to its server: headers, time-outs, error texts in the current
// language, and the re-issue of community reads that a comment deletion overtook.
import { formatApiError, getCurrentLocale, translate } from '../../i18n/translate.ts';
import { isIOSChannel, isNativeAndroid } from '../platform/hosts.ts';
import { apiBaseUrl } from '../settings.ts';
import { asRecord, readText } from '../tables/read.ts';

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

// What browsers' fetch says when the connection itself fails (Chromium, Firefox, Safari, shells).
const connectionFailureTexts =
  /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;

/** Whether `error` is the HTTP function's own failure to reach the server at all. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && connectionFailureTexts.test(error.message.trim());
}

/** The message a failed request already carries in the resident's language, else `fallback`. */
export function errorText(error: unknown, fallback: string): string {
  // The browser's own words for a lost connection are neither clear nor in the resident's language.
  if (isConnectionFailure(error)) return translate('网络连接失败，请检查网络后重试');
  return error instanceof Error && error.message ? error.message : fallback;
}

export interface ApiRequestOptions extends Omit<RequestInit, 'body'> {
  body?: string | FormData | null;
}

export interface FetchResult {
  response: Response;
  payload: unknown;
}

/** The few window members the client needs; a shell may add its own fetch for framed pages. */
export interface FetchWindow {
  fetch: typeof fetch;
  parent?: unknown;
  __tidefieldNativeFetch?: typeof fetch;
}

const requestTimeoutMs = 20_000;
const uploadTimeoutMs = 60_000;
const maxStaleReissues = 3;

// Completed comment deletions since the page loaded; a community read in flight across one is stale.
let deletionGeneration = 0;

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

function abortError(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function isFramedWindow(win: FetchWindow): boolean {
  try {
    return win.parent !== undefined && win.parent !== win;
  } catch {
    return true;
  }
}

/** The HTTP function for `win`: the shell's own fetch in a framed page when it offers one. */
export function pickFetch(win: FetchWindow = window): typeof fetch {
  const shellFetch = win.__tidefieldNativeFetch;
  if (isFramedWindow(win) && typeof shellFetch === 'function') return shellFetch.bind(win);
  return win.fetch.bind(win);
}

async function readPayload(response: Response): Promise<unknown> {
  if (response.status === 204) return {};
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (response.ok) throw new Error(translate('服务返回异常，请稍后重试'));
    return {
      message:
        response.status === 413
          ? '图片太大，请重新选择较小的图片后重试'
          : '服务暂时没有响应，请稍后重试',
    };
  }
}

/**
 * Sends one request and reads its whole body, failing with `timeoutText` when that takes longer
 * than `timeoutMs`, or with the caller's abort reason when the caller cancels.
 */
export function fetchWithTimeout(
  address: string,
  options: RequestInit = {},
  timeoutText: string,
  timeoutMs: number = requestTimeoutMs,
  win: FetchWindow = window,
): Promise<FetchResult> {
  const callerSignal = options.signal ?? undefined;
  if (callerSignal?.aborted) {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the caller's own reason
    return Promise.reject(abortError(callerSignal));
  }
  const controller = new AbortController();

  return new Promise<FetchResult>((resolve, reject) => {
    let done = false;
    const finish = (outcome: { result: FetchResult } | { error: unknown }) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onAbort);
      if ('result' in outcome) resolve(outcome.result);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the caller's abort reason and the HTTP function's own error pass on as they are
      else reject(outcome.error);
    };
    const timer = setTimeout(() => {
      finish({ error: new Error(timeoutText) });
      controller.abort();
    }, timeoutMs);
    const onAbort = () => {
      if (callerSignal) finish({ error: abortError(callerSignal) });
      controller.abort();
    };
    callerSignal?.addEventListener('abort', onAbort, { once: true });

    const send = async (): Promise<FetchResult> => {
      const response = await pickFetch(win)(address, { ...options, signal: controller.signal });
      return { response, payload: await readPayload(response) };
    };
    send().then(
      (result) => finish({ result }),
      (error: unknown) => finish({ error }),
    );
  });
}

const segment = '[^/]+';
const plainSegment = '[^/?]+';
const query = '(?:\\?.*)?';

const communityReadPaths = [
  `/v1/tasks/${segment}/community${query}`,
  `/v1/task-comments/feed${query}`,
  `/v1/task-comments/${segment}/replies${query}`,
  `/v1/world/diaries${query}`,
  `/v1/world/diaries/${plainSegment}${query}`,
  `/v1/resident-spaces/${segment}${query}`,
  `/v1/life/history${query}`,
  `/v1/life/history/tasks/${plainSegment}${query}`,
].map((shape) => new RegExp(`^${shape}$`));

const commentDeletePaths = [
  `/v1/task-comments/${plainSegment}`,
  `/v1/task-comments/${plainSegment}/replies/${plainSegment}`,
  `/v1/space-diaries/${segment}/comments/${plainSegment}`,
].map((shape) => new RegExp(`^${shape}$`));

/** Reads whose reply may still hold a comment that a deletion just removed. */
export const isCommunityReadPath = (path: string): boolean =>
  communityReadPaths.some((shape) => shape.test(path));

/** Deletions of a task comment, a reply to one, or a diary comment. */
export const isCommentDeletePath = (path: string): boolean =>
  commentDeletePaths.some((shape) => shape.test(path));

function platformHeader(): string | undefined {
  if (isNativeAndroid()) return 'android';
  if (isIOSChannel()) return 'ios';
  return undefined;
}

async function send<T>(
  path: string,
  options: ApiRequestOptions,
  accessToken: string | undefined,
  reissues: number,
): Promise<T> {
  const generation = deletionGeneration;
  const method = (options.method ?? 'GET').toUpperCase();
  const body =
    method !== 'GET' && method !== 'HEAD' && (options.body === undefined || options.body === null)
      ? '{}'
      : options.body;

  const locale = getCurrentLocale();
  const headers = new Headers(options.headers);
  headers.set('Accept-Language', locale);
  const platform = platformHeader();
  if (platform) headers.set('X-Tidefield-Platform', platform);
  else headers.delete('X-Tidefield-Platform');
  if (typeof body === 'string' && body !== '' && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);

  const { response, payload } = await fetchWithTimeout(
    `${apiBaseUrl}${path}`,
    { ...options, body, headers },
    translate('连接超时，请检查网络后重试'),
    isForm(body) ? uploadTimeoutMs : requestTimeoutMs,
  );

  if (response.status < 200 || response.status > 299) {
    const reply = asRecord(payload);
    const code = typeof reply.error === 'string' ? reply.error : undefined;
    throw new ApiRequestError(
      formatApiError(readText(reply.message), code, response.status, getCurrentLocale()),
      response.status,
      code,
    );
  }
  if (method === 'DELETE' && isCommentDeletePath(path)) deletionGeneration += 1;
  if (method === 'GET' && isCommunityReadPath(path) && deletionGeneration !== generation) {
    if (reissues >= maxStaleReissues) throw new Error(translate('回应已更新，请重新获取'));
    return send<T>(path, options, accessToken, reissues + 1);
  }
  return payload as T;
}

/**
 * Calls the server at `path` (beginning "/v1/", query already encoded) and gives the parsed
 * reply; an empty record for 204. Without a token no authorisation is sent.
 */
export function apiRequest<T = Record<string, unknown>>(
  path: string,
  options: ApiRequestOptions = {},
  accessToken?: string,
): Promise<T> {
  return send<T>(path, options, accessToken, 0);
}

/** The address of a media file named by the server. */
export function mediaUrl(path?: string | null): string {
  if (!path) return '';
  if (/^(https?:\/\/|data:)/i.test(path)) return path;
  return `${apiBaseUrl}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The address of one of the app's own pictures. */
export function assetUrl(name: string): string {
  if (/^(https?:\/\/|\/)/i.test(name)) return name;
  return `/assets/tidefield-didizo/${name}`;
}
