// @vitest-environment node
// The client against the stand-in server run in process: every request goes through the real
// routes and the test control's request log, so headers and bodies are what the server saw.
// The page's window is a small stand-in, so the client's FormData and Blob are the server's own.
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import type { PluginBridge } from '../platform/hosts.ts';

/**
 * Backs both storages with a Map, as the Node environment runs without a page. It keeps the two
 * Storage rules that callers lean on: an absent key reads as null, not undefined, and values are
 * stored as text, so 1 comes back as "1".
 */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

/**
 * Tests change these two fields instead of redefining globals. `navigator.userAgent` and
 * `location` read them through getters, so the client's next look sees the new value; afterEach
 * puts the defaults back.
 */
const page = {
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
  address: 'http://localhost/',
};
/**
 * Configurable and writable, so that the same name can be defined again: the framed cases replace
 * `parent`, and afterEach defines it back. Defining also works where Node already has a getter of
 * that name, such as `navigator`, which a plain assignment would not replace.
 */
function define(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
// With `window` and `parent` the same object, the client sees an unframed page and `pickFetch`
// takes `window.fetch`, the function that beforeEach spies on.
define('window', globalThis);
define('parent', globalThis);
define('localStorage', new MemoryStorage());
define('sessionStorage', new MemoryStorage());
define('navigator', {
  get userAgent() {
    return page.userAgent;
  },
  language: 'en-US',
});
Object.defineProperty(globalThis, 'location', {
  get: () => new URL(page.address),
  configurable: true,
});

/**
 * Imported dynamically and only here, because static imports are hoisted: the client and the
 * modules it pulls in would then be evaluated before `window`, the storages and `location` are
 * defined above.
 */
const {
  ApiRequestError,
  apiRequest,
  assetUrl,
  errorText,
  fetchWithTimeout,
  isCommentDeletePath,
  isCommunityReadPath,
  mediaUrl,
  pickFetch,
} = await import('./client.ts');
const { uploadImages } = await import('./upload-images.ts');
interface TestServer {
  fetch(request: Request): Response | Promise<Response>;
}
// Loaded by a computed name so the app's type check does not pull in the server's Node types.
const serverModule = '../../devserver/app.ts';
/**
 * A computed import has the type any, so the cast spells out the one function used here and the
 * options it is given.
 */
const { createServer } = (await import(/* @vite-ignore */ serverModule)) as {
  createServer: (options: { testMode: boolean; serveSite: boolean }) => TestServer;
};
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Taken before any spy is installed. `serverFetch` uses it for data addresses; calling
 * `window.fetch` there would reach the spy, which is `serverFetch` itself, and never end.
 */
const realFetch = window.fetch.bind(window);
const originalBridge = window.Capacitor;
const session = { deviceId: 'tidefield-demo-device', accessToken: 'tf-demo-token-shore-lantern' };
const space = '/v1/resident-spaces/r1';
let server: TestServer;
let inFlight = 0;
let mostInFlight = 0;
let fetchMock: MockInstance<typeof fetch>;
let beforeReply: ((path: string, method: string) => Promise<void>) | undefined;

/**
 * Takes the place of `window.fetch` in most tests. Data addresses go to the real fetch and are not
 * counted; everything else becomes a Request for the server in this process, with the number of
 * open requests tracked around it.
 */
async function serverFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const address = input instanceof Request ? input.url : String(input);
  if (address.startsWith('data:')) return realFetch(address);
  // The signal is left out, so an abort by the client does not reach the server's request. The
  // time-out and cancellation tests therefore put in their own fetch and look at the signal there.
  const { signal: _signal, body, ...rest } = init;
  const request = new Request(address, { ...rest, body });
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  try {
    const response = await server.fetch(request);
    // Runs once the server has made its reply but before the client gets it, which is the gap
    // where a deletion can overtake a read. The path loses its prefix and query:
    // /api/v1/life/history?x=1 arrives as /v1/life/history. Requests a hook sends come through
    // here too, so a hook must check the path or it would call itself without end.
    await beforeReply?.(new URL(address).pathname.replace(/^\/api/, ''), request.method);
    return response;
  } finally {
    inFlight -= 1;
  }
}

/**
 * Talks to the server directly, past the fetch spy, so control calls do not change the in-flight
 * counts, run `beforeReply` or count as calls of `fetchMock`.
 */
async function control(path: string, init?: RequestInit) {
  return server.fetch(new Request(`http://127.0.0.1:8787/api/__test__/${path}`, init));
}
/**
 * Adds a rule for how the server answers a path. The tests below pass `times: 2` when they ask
 * twice, and `times: 0` where the rule has to hold for a whole series of requests.
 */
const fail = (rule: Record<string, unknown>) =>
  control('faults', { method: 'POST', body: JSON.stringify(rule) });
const sent = async (path?: string) =>
  (await (
    await control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  ).json()) as LoggedRequest[];
const english = () => window.localStorage.setItem('tidefield-online:locale:v1', 'en-US');

// A new server for each test starts with no rules and an empty request log. The client module is
// loaded only once, so its count of deletions carries over; that does no harm, because a read
// compares the count only with its own starting value.
beforeEach(() => {
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  server = createServer({ testMode: true, serveSite: false });
  inFlight = 0;
  mostInFlight = 0;
  beforeReply = undefined;
  fetchMock = vi.spyOn(window, 'fetch').mockImplementation(serverFetch);
});

afterEach(() => {
  window.Capacitor = originalBridge;
  define('parent', globalThis);
  page.userAgent = 'Mozilla/5.0 (X11; Linux x86_64)';
  page.address = 'http://localhost/';
});

describe('headers and bodies', () => {
  test.each([
    ['DELETE', '{}', 'application/json'],
    ['put', '{}', 'application/json'],
    ['PATCH', '{}', 'application/json'],
    ['POST', '{}', 'application/json'],
    ['GET', '', undefined],
    ['HEAD', '', undefined],
  ])('%s without a body', async (method, body, type) => {
    // Only the logged request matters, so a failing reply is swallowed; HEAD, for one, brings no
    // body to parse as JSON. The lower-case `put` row shows that the method is put in capitals
    // before it is sent.
    await apiRequest('/v1/health', { method }).catch(() => undefined);
    const [request] = await sent('/v1/health');
    expect(request?.method).toBe(method.toUpperCase());
    expect(request?.body).toBe(body);
    expect(request?.headers['content-type']).toBe(type);
  });

  test('an empty text body goes without a content type; a caller’s own type stays', async () => {
    // An empty string is neither undefined nor null, so the client does not replace it with "{}",
    // and its check for a non-empty text body keeps the JSON type off.
    await apiRequest('/v1/health', { method: 'POST', body: '' }).catch(() => undefined);
    await apiRequest('/v1/health', {
      method: 'POST',
      body: 'a=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }).catch(() => undefined);
    const [empty, own] = await sent('/v1/health');
    // The browser itself labels a text body; the client adds no JSON type to an empty one.
    expect(empty?.headers['content-type']).not.toBe('application/json');
    expect(own?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('language and token headers; no authorisation without a token', async () => {
    // The first request goes out in Chinese with a token, the second in English without one. Both
    // use the same loaded client, so the language must be read for each request and not once at
    // load.
    await apiRequest('/v1/health', {}, 'token-9');
    english();
    await apiRequest('/v1/health');
    const [zh, en] = await sent('/v1/health');
    expect(zh?.headers).toMatchObject({
      'accept-language': 'zh-CN',
      authorization: 'Bearer token-9',
    });
    expect(en?.headers['accept-language']).toBe('en-US');
    expect(en?.headers.authorization).toBeUndefined();
  });

  const android: PluginBridge = { isNativePlatform: () => true, getPlatform: () => 'android' };
  const ios: PluginBridge = { isNativePlatform: () => true, getPlatform: () => 'ios' };
  test.each([
    ['the Android shell', 'Mozilla/5.0 (Linux; Android 14)', android, false, 'android'],
    ['the iOS shell', 'Mozilla/5.0 (iPhone)', ios, false, 'ios'],
    ['an event page framed by the iOS shell', 'Mozilla/5.0 (iPhone)', undefined, true, 'ios'],
    [
      'a browser on Android',
      'Mozilla/5.0 (Linux; Android 14)',
      { isNativePlatform: () => false },
      false,
      undefined,
    ],
    ['the mini program', 'Mozilla/5.0 MicroMessenger/8.0 miniProgram', undefined, false, undefined],
  ])('platform header in %s', async (_host, agent, bridge, framed, header) => {
    page.userAgent = agent;
    window.Capacitor = bridge;
    // There is no bridge in this case, so the frame and the channel in the address are what mark
    // the shell. The new parent has no effect on the HTTP function: this window offers no shell
    // fetch, so the spied one is still used.
    if (framed) {
      define('parent', {});
      page.address = 'http://localhost/events/spring?tidefieldChannel=ios';
    }
    await apiRequest('/v1/health');
    const [request] = await sent('/v1/health');
    expect(request?.headers['x-tidefield-platform']).toBe(header);
  });
});

describe('replies', () => {
  // A 204 has no body, and parsing an empty text would throw; `readPayload` answers with an empty
  // record before it reads any text.
  test('a 204 reply gives an empty record', async () => {
    await fail({ path: '/v1/health', status: 204 });
    await expect(apiRequest('/v1/health', { method: 'DELETE' })).resolves.toEqual({});
  });

  // Each row holds the name, the server rule, the Chinese text, the English text and the error
  // code. Bodies that are not JSON get the client's own message for 413 or for other failures, and
  // no code. The 409 row sets no body, so message and code come from the server: Chinese passes
  // the message on, while English uses a text for the conflict.
  const failures: [string, Record<string, unknown>, string, string, string | undefined][] = [
    [
      'an empty 200 body',
      { status: 200, body: '' },
      '服务返回异常，请稍后重试',
      'The service sent an unexpected reply. Please try again later.',
      undefined,
    ],
    [
      'a 413 page',
      { status: 413, body: '<html>too big</html>' },
      '图片太大，请重新选择较小的图片后重试',
      'This picture is too large. Please choose a smaller one and try again.',
      undefined,
    ],
    [
      'a 502 page',
      { status: 502, body: '<html>bad gateway</html>' },
      '服务暂时没有响应，请稍后重试',
      'The service is not responding right now. Please try again later.',
      undefined,
    ],
    [
      'a JSON error with an unknown Chinese message',
      { status: 409 },
      '测试注入的失败',
      'This action conflicts with the current state. Refresh and try again.',
      'TEST_FAULT',
    ],
    [
      'a JSON 401',
      { status: 401, body: '{"error":"UNAUTHORIZED"}' },
      '连接汐原服务器失败',
      'Your session has expired. Please sign in again.',
      'UNAUTHORIZED',
    ],
  ];
  test.each(failures)('%s', async (_case, rule, zh, en, code) => {
    // Two uses of the rule, one for each language asked below; a row could override the number,
    // since its rule is spread last.
    await fail({ path: '/v1/health', times: 2, ...rule });
    const zhError = await apiRequest('/v1/health').catch((error: unknown) => error);
    english();
    const enError = await apiRequest('/v1/health').catch((error: unknown) => error);
    expect([(zhError as Error).message, (enError as Error).message]).toEqual([zh, en]);
    const status = Number(rule.status);
    // An empty 200 body fails while it is parsed, before the status check, and so is a plain
    // Error. The other rows reach that check and carry their status and code.
    if (status >= 300) {
      expect(enError).toBeInstanceOf(ApiRequestError);
      expect(enError).toMatchObject({ name: 'ApiRequestError', status, code });
    } else {
      expect(enError).not.toBeInstanceOf(ApiRequestError);
    }
  });

  test('a failing HTTP function’s own error passes unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    // `toBe` asks for the very same object. `errorText` recognises a lost connection by its
    // TypeError class and wording, so wrapping the error on the way would break that.
    fetchMock.mockRejectedValueOnce(offline);
    await expect(apiRequest('/v1/health')).rejects.toBe(offline);
  });

  test.each(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed'])(
    'a lost connection (%s) reads in the current language where a screen shows it',
    (words) => {
      const offline = new TypeError(words);
      // The fallback text loses in each of these calls: a lost connection has its own translated
      // sentence, and any other Error with a message shows that message.
      expect(errorText(offline, '任务提交失败')).toBe('网络连接失败，请检查网络后重试');
      english();
      expect(errorText(offline, '任务提交失败')).toBe(
        'Can’t reach Tidefield. Check your connection and try again.',
      );
      // A fault of the app's own code is no connection failure.
      expect(errorText(new TypeError('x is undefined'), '任务提交失败')).toBe('x is undefined');
    },
  );
});

describe('stale community reads', () => {
  const deleteComment = () => apiRequest('/v1/task-comments/c1', { method: 'DELETE' }, 'token-1');

  // Both rules must outlast one use, because the tests below repeat reads and deletions. The 204
  // counts as success, which is what lets a deletion raise the client's count.
  beforeEach(async () => {
    await fail({ path: space, status: 200, body: '{"space":"r1"}', times: 0 });
    await fail({ path: '/v1/task-comments/*', method: 'DELETE', status: 204, times: 0 });
  });

  test('a read in flight while a comment deletion completes is sent again', async () => {
    // The read notes the deletion count, say 0, and the hook raises it to 1 before the reply
    // arrives, so the client sends again. The flag lets the second read pass undisturbed, which
    // makes two sends in the log.
    let once = true;
    beforeReply = async (path) => {
      if (path === space && once) {
        once = false;
        await deleteComment();
      }
    };
    await expect(apiRequest(space, { cache: 'no-store' }, 'token-1')).resolves.toEqual({
      space: 'r1',
    });
    expect((await sent(space)).length).toBe(2);
  });

  test('four stale replies in a row fail the call instead of a fifth send', async () => {
    // Each read is overtaken again. The sends carry 0, 1, 2 and 3 re-issues; the fourth stale
    // reply finds 3, the limit, and throws, so there is no fifth.
    beforeReply = async (path) => {
      if (path === space) await deleteComment();
    };
    await expect(apiRequest(space)).rejects.toThrow('回应已更新，请重新获取');
    expect((await sent(space)).length).toBe(4);
    english();
    await expect(apiRequest(space)).rejects.toThrow(
      'Replies have changed. Please load them again.',
    );
  });

  test('reads not overtaken, paths below the space and deletions with a query are left alone', async () => {
    // This deletion is complete before the read notes the count, so start and end agree and one
    // send is enough.
    await deleteComment();
    await apiRequest(space);
    expect((await sent(space)).length).toBe(1);

    // The hook matches on the prefix here, so a deletion does complete during the garden read. It
    // is still sent once, because a path below the space is not a community read.
    await fail({ path: `${space}/garden`, status: 200, body: '{}', times: 0 });
    beforeReply = async (path) => {
      if (path.startsWith(space)) await deleteComment();
    };
    await apiRequest(`${space}/garden`);
    expect((await sent(`${space}/garden`)).length).toBe(1);

    beforeReply = async (path) => {
      if (path === space) await apiRequest('/v1/task-comments/c1?undo=1', { method: 'DELETE' });
    };
    await apiRequest(space);
    // Two in total: the read at the start of this test and the one just made. A deletion path with
    // a query does not match the client's patterns, so the count stayed the same and nothing was
    // sent again.
    expect((await sent(space)).length).toBe(2);
  });

  test('a failed deletion does not count', async () => {
    const diaryComment = '/v1/space-diaries/d1/comments/k1';
    await fail({ path: diaryComment, method: 'DELETE', status: 500 });
    // The 500 makes the client throw before it raises the deletion count. The inner catch keeps
    // that failure inside the hook; otherwise it would fail the space read as well.
    beforeReply = async (path) => {
      if (path === space)
        await apiRequest(diaryComment, { method: 'DELETE' }).catch(() => undefined);
    };
    await apiRequest(space);
    expect((await sent(space)).length).toBe(1);
  });
});

// The patterns cover a whole path with an optional query, so one segment more or less changes the
// answer: a diary matches but its comments do not, and a history task needs its id.
test.each([
  ['/v1/tasks/a1/community', true],
  ['/v1/tasks/a1/community?cursor=x', true],
  ['/v1/tasks/a1/community/more', false],
  ['/v1/task-comments/feed?limit=20', true],
  ['/v1/task-comments/c1/replies', true],
  ['/v1/world/diaries?topic=garden', true],
  ['/v1/world/diaries/d1', true],
  ['/v1/world/diaries/d1/comments', false],
  ['/v1/resident-spaces/r1?from=feed', true],
  ['/v1/resident-spaces/r1/garden', false],
  ['/v1/life/history', true],
  ['/v1/life/history/tasks/t1?day=2026-12-28', true],
  ['/v1/life/history/tasks', false],
  ['/v1/tasks/today', false],
])('community read %s', (path, expected) => {
  expect(isCommunityReadPath(path)).toBe(expected);
});

// Unlike the reads, a deletion with a query does not match. Deleting a diary itself is no comment
// deletion either.
test.each([
  ['/v1/task-comments/c1', true],
  ['/v1/task-comments/c1?x=1', false],
  ['/v1/task-comments/c1/replies/r1', true],
  ['/v1/task-comments/c1/replies/r1?x=1', false],
  ['/v1/space-diaries/d1/comments/k1', true],
  ['/v1/space-diaries/d1/comments', false],
  ['/v1/world/diaries/d1', false],
])('comment delete %s', (path, expected) => {
  expect(isCommentDeletePath(path)).toBe(expected);
});

describe('time-outs and cancellation', () => {
  // A fetch that answers headers at once but never finishes the body, or never answers at all.
  const stalledBody = () =>
    new Response(new ReadableStream({ start: () => undefined }), { status: 200 });

  beforeEach(() => {
    // Time moves only when a test advances it, so waits of 20 and 60 seconds cost nothing. Real
    // timers come back after each test, as the other groups depend on them.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('20 s covers reading the body; the request is cancelled', async () => {
    let signal: AbortSignal | null | undefined;
    fetchMock.mockImplementation((_input, init) => {
      signal = init?.signal;
      return Promise.resolve(stalledBody());
    });
    // The catch is attached before time moves, so the rejection is never unhandled. At 19,999 ms
    // the request is still open; 1 ms more makes 20,000. The client settles with its time-out
    // error first and aborts afterwards, which is why the result is that text and not an
    // AbortError.
    const outcome = apiRequest('/v1/health').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new Error('连接超时，请检查网络后重试'));
    expect(signal?.aborted).toBe(true);
  });

  test('a multipart form waits 60 s; the English text follows the language', async () => {
    english();
    fetchMock.mockImplementation(() => new Promise<Response>(() => undefined));
    let settled = false;
    const outcome = apiRequest('/v1/player/media/images', { method: 'POST', body: new FormData() })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // At 59 s the ordinary 20 s limit is long past, so still waiting shows that the form got the
    // longer one; one more second reaches 60,000 ms. The time-out text is translated when the
    // request starts, hence the switch to English beforehand.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toEqual(new Error('Connection timed out. Please try again.'));
  });

  test('a caller’s abort, before or during the request, fails with its reason and clears the timer', async () => {
    const before = new AbortController();
    // A signal that is already aborted is refused before a timer or a request exists, so the spy
    // sees no call.
    before.abort(new Error('left the page'));
    await expect(apiRequest('/v1/health', { signal: before.signal })).rejects.toThrow(
      'left the page',
    );
    expect(fetchMock).not.toHaveBeenCalled();

    let sentSignal: AbortSignal | null | undefined;
    fetchMock.mockImplementation((_input, init) => {
      sentSignal = init?.signal;
      return new Promise<Response>(() => undefined);
    });
    const during = new AbortController();
    const outcome = fetchWithTimeout('/api/v1/health', { signal: during.signal }, 'late');
    // Without an argument, `abort()` sets a DOMException named AbortError as the reason, and that
    // is passed on. The text 'late' would appear only if the timer won; a timer count of 0 shows
    // that it was cleared.
    during.abort();
    await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    expect(sentSignal?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('a framed page uses the shell’s own fetch when it offers one', async () => {
  const shellFetch = vi.fn(() => Promise.resolve(new Response('{}')));
  const own = vi.fn(() => Promise.resolve(new Response('{}')));
  const top = { fetch: own, __tidefieldNativeFetch: shellFetch } as {
    fetch: typeof fetch;
    parent?: unknown;
  };
  // A window that is its own parent is not framed, so '/a' uses its own fetch although a shell
  // fetch is on offer. The second object has a different parent, and '/b' goes to the shell's. One
  // call each proves the split.
  top.parent = top;
  await pickFetch(top)('/a');
  const framed = { fetch: own, parent: top, __tidefieldNativeFetch: shellFetch };
  await pickFetch(framed)('/b');
  expect(own).toHaveBeenCalledTimes(1);
  expect(shellFetch).toHaveBeenCalledTimes(1);
});

test('media and asset addresses', () => {
  // A path with or without its leading slash gives the same address. The next check looks only at
  // the ending, since what comes before /api depends on the settings.
  expect(mediaUrl('/v1/media/a.webp')).toBe(mediaUrl('v1/media/a.webp'));
  expect(mediaUrl('v1/media/a.webp')).toMatch(/\/api\/v1\/media\/a\.webp$/);
  expect(mediaUrl('data:image/png;base64,AA')).toBe('data:image/png;base64,AA');
  expect(mediaUrl('https://cdn.example/a.webp')).toBe('https://cdn.example/a.webp');
  expect(mediaUrl(null)).toBe('');
  expect(assetUrl('task-hero.jpg')).toBe('/assets/tidefield-didizo/task-hero.jpg');
  expect(assetUrl('/assets/x.svg')).toBe('/assets/x.svg');
});

describe('uploading pictures', () => {
  const picture = 'data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';

  test('three pictures go one after another, named in order, and come back as addresses', async () => {
    const urls = await uploadImages([picture, picture, picture], session);
    expect(urls).toHaveLength(3);
    expect(new Set(urls).size).toBe(3);
    // The highest number of requests open at once was 1, so no upload began before the one ahead
    // of it was answered. Sending the same picture three times still gives three different
    // addresses.
    expect(mostInFlight).toBe(1);
    const requests = await sent('/v1/player/media/images');
    expect(requests.map((request) => /filename="([^"]+)"/.exec(request.body)?.[1])).toEqual([
      'tidefield-record-1.webp',
      'tidefield-record-2.webp',
      'tidefield-record-3.webp',
    ]);
    // The client adds its JSON type only to text bodies; a form gets its type, with the boundary,
    // from the Request built around it. Setting the header by hand would lose the boundary that
    // the server needs to split the parts.
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0]?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    const served = await server.fetch(new Request(mediaUrl(urls[0])));
    expect(served.headers.get('content-type')).toBe('image/webp');
  });

  test('no session or no pictures send nothing', async () => {
    await expect(uploadImages([picture], null)).resolves.toEqual([]);
    await expect(uploadImages([], session)).resolves.toEqual([]);
    // Without a path the whole request log is read, so this rules out any request and not just
    // uploads.
    expect(await sent()).toEqual([]);
  });

  test('a reply without an address, or a failed upload, ends the whole upload', async () => {
    await fail({ path: '/v1/player/media/images', status: 200, body: '{"ok":true}' });
    await expect(uploadImages([picture, picture], session)).rejects.toThrow('图片未能上传，请重试');
    // Two pictures were given but only one request was logged: the first failure stops the loop.
    // An empty address in a reply counts as none, while a 500 keeps its ApiRequestError instead of
    // the picture text.
    expect((await sent('/v1/player/media/images')).length).toBe(1);

    english();
    await fail({ path: '/v1/player/media/images', status: 200, body: '{"imageUrl":""}' });
    await expect(uploadImages([picture], session)).rejects.toThrow(
      'The picture could not be uploaded. Please try again.',
    );

    await fail({ path: '/v1/player/media/images', status: 500, times: 1 });
    await expect(uploadImages([picture, picture], session)).rejects.toBeInstanceOf(ApiRequestError);
  });
});
