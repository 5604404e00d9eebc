// The postcard on the canvas: what is drawn where for the cases that matter, and the two ways
// making the picture fails.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import { drawPostcard, PostcardError, renderDiaryPostcard, type PostcardPictures } from './draw.ts';
import { canvasImageAddress, loadCanvasImage } from './load-image.ts';
import type { PostcardRequest } from './request.ts';

/**
 * One recorded call. The fill is the fillStyle at the moment of the call, so later colour changes
 * do not alter it.
 */
interface Call {
  name: string;
  args: unknown[];
  fill: unknown;
}

/** A 2D context that records what is drawn, measuring 10 px per character. */
function recorder() {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { font: '', fillStyle: '', strokeStyle: '' };
  // Properties held in state read back as values, and any other name reads as a function that
  // records its call. Nothing is carried out: save and restore are only noted, so a fillStyle set
  // between them stays set afterwards.
  const context = new Proxy(state, {
    get(target, key: string) {
      // A property that has never been set would read as a recording function, hence the starting
      // values in state.
      if (key in target) return target[key];
      // Counts the characters a reader sees, so '梅间雾' is 30 wide. Measuring is not recorded among
      // the calls.
      if (key === 'measureText')
        return (text: string) => ({ width: [...new Intl.Segmenter().segment(text)].length * 10 });
      return (...args: unknown[]) => calls.push({ name: key, args, fill: target.fillStyle });
    },
    // The trap has to return true, since a false result makes the assignment throw in strict mode.
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  // Text and baseline only; the x position is left out of these comparisons.
  const texts = () =>
    calls.filter((call) => call.name === 'fillText').map((call) => [call.args[0], call.args[2]]);
  return { context, calls, texts };
}

/**
 * A complete request with short content of three lines and no place; each test overrides just what
 * it is about. The time is built from local parts, so the date reads 08:03 in whichever time zone
 * the tests run.
 */
const request = (extra: Partial<PostcardRequest> = {}): PostcardRequest => ({
  style: 'white',
  content: '第一行\n第二行\n第三行',
  createdAt: new Date(2025, 0, 5, 8, 3).toISOString(),
  location: '',
  temperatureC: null,
  nickname: '梅间雾',
  identityNumber: 'HX-20260305-MEIHU02',
  avatarUrl: '',
  fallbackAvatarUrl: '',
  avatarFrameUrl: '',
  title: '晨光行者 · 高级',
  titleTier: '高级',
  titleTone: '',
  showQr: true,
  showAccount: true,
  showTitle: true,
  qrDataUrl: '',
  ...extra,
});

/**
 * With no pictures at all, the plain shapes that stand in for the brand mark and the avatar are
 * drawn.
 */
const none: PostcardPictures = {
  background: null,
  watercolor: null,
  avatar: null,
  frame: null,
  qr: null,
};

describe('drawing the postcard', () => {
  // The fixed words come from the session locale, while the locale passed to drawPostcard is used
  // for the date alone.
  beforeEach(() => setSessionLocale('zh-CN'));

  // The block is 74 + 3 × 52 = 230 high, so the date stands at 470 − 115 = 355. The first line is
  // 62 lower at 417, and the next two follow 52 apart at 469 and 521.
  test('without the account block the text is centred: date, lines and footer', () => {
    const { context, texts } = recorder();
    drawPostcard(context, request({ showAccount: false }), none, 'zh-CN');
    expect(texts()).toEqual([
      ['汐原 Didizo', 80],
      ['2025年1月5日 08:03', 355],
      ['第一行', 417],
      ['第二行', 469],
      ['第三行', 521],
      ['居民动态 · 和认真生活的人相遇', 857],
    ]);
  });

  test('the account block: nickname, number and the title pill without its tier', () => {
    const { context, texts, calls } = recorder();
    drawPostcard(context, request(), none, 'zh-CN');
    // The slice skips the brand name. The pill starts at 204 and its text stands 21 lower, at 225.
    expect(texts().slice(1, 4)).toEqual([
      ['梅间雾', 166],
      ['居民编号 · HX-20260305-MEIHU02', 196],
      ['晨光行者', 225],
    ]);
    // No avatar picture: the plain square stands in for it.
    expect(calls.find((call) => call.name === 'fillRect' && call.fill === '#dce6d8')?.args).toEqual(
      [66, 142, 68, 68],
    );
  });

  test.each([
    { temperatureC: 23.6, shown: ['青石巷', '·', '24°C'] },
    { temperatureC: null, shown: ['青石巷'] },
  ])('the place line with a temperature of $temperatureC', ({ temperatureC, shown }) => {
    const { context, texts } = recorder();
    drawPostcard(context, request({ location: '青石巷', temperatureC }), none, 'zh-CN');
    // The pieces of the place line share one baseline, which picks them out: the date at 292, 62
    // to the first line, three lines of 52 and 24 more give 534, well above the limit of 784.
    const place = texts().filter(([, y]) => y === 292 + 62 + 3 * 52 + 24);
    expect(place.map(([text]) => text)).toEqual(shown);
  });

  // The frame colour fills the whole canvas first and the paper is laid 18 inside it on each side,
  // leaving 714 by 904.
  test('a style not in the table is drawn as the first, framed in its colour', () => {
    const { context, calls } = recorder();
    drawPostcard(context, request({ style: 'neon' }), none, 'en-US');
    const rects = calls.filter((call) => call.name === 'fillRect').slice(0, 2);
    expect(rects.map((call) => [call.fill, ...call.args])).toEqual([
      ['#dcebd5', 0, 0, 750, 940],
      ['#fffdf6', 18, 18, 714, 904],
    ]);
  });

  test('the QR picture is drawn only with the option on', () => {
    // An empty object is enough, since the recorder never draws it and the test finds it by
    // identity.
    const qr = {} as CanvasImageSource;
    for (const showQr of [true, false]) {
      const { context, calls } = recorder();
      drawPostcard(context, request({ showQr }), { ...none, qr }, 'zh-CN');
      const drawn = calls.filter((call) => call.name === 'drawImage' && call.args[0] === qr);
      expect(drawn.map((call) => call.args.slice(1))).toEqual(showQr ? [[570, 792, 116, 116]] : []);
    }
  });
});

describe('making the picture fails', () => {
  // The context is checked before any picture is requested, so this failure needs no stubbed
  // loading.
  test('without a 2D context', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(renderDiaryPostcard(request())).rejects.toEqual(
      new PostcardError('明信片画布暂时不可用'),
    );
  });

  test('when the export gives nothing or the canvas refuses', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recorder().context);
    // An export can fail in two ways, a callback with null or an error thrown at once by a tainted
    // canvas. Both must end in the same PostcardError, as its message is what the resident reads.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob');
    toBlob.mockImplementationOnce((done) => done(null));
    await expect(renderDiaryPostcard(request())).rejects.toEqual(
      new PostcardError('明信片生成失败'),
    );
    toBlob.mockImplementationOnce(() => {
      throw new DOMException('tainted', 'SecurityError');
    });
    await expect(renderDiaryPostcard(request())).rejects.toEqual(
      new PostcardError('明信片生成失败'),
    );
  });
});

describe('pictures for the canvas', () => {
  const sources = {
    apiBase: 'https://api.tidefield.example/base',
    webOrigin: 'https://tidefield.example',
    page: 'https://tidefield.example/world',
  };

  // Addresses under the API base are read through the page's own origin at /api, keeping path and
  // query. The base counts as a whole path segment, so /basement is left alone although it begins
  // with the same letters. A relative address is resolved against the site.
  test.each([
    [
      'https://api.tidefield.example/base/media/a.png?v=2',
      'https://tidefield.example/api/media/a.png?v=2',
    ],
    ['https://api.tidefield.example/other/a.png', 'https://api.tidefield.example/other/a.png'],
    [
      'https://api.tidefield.example/basement/a.png',
      'https://api.tidefield.example/basement/a.png',
    ],
    [
      '/assets/tidefield-didizo/avatar-2.jpg',
      'https://tidefield.example/assets/tidefield-didizo/avatar-2.jpg',
    ],
  ])('%s is read from %s', (url, read) => {
    expect(canvasImageAddress(url, sources)?.href).toBe(read);
  });

  // Each kind of failure must resolve to null and not reject, because renderDiaryPostcard waits
  // for all pictures together and one rejection would lose the whole postcard.
  test('a reply that is no picture, or no reply, gives nothing', async () => {
    const fetchStub = vi.spyOn(window, 'fetch');
    // The status is 200 here, so only the content type tells that this is a page and not a
    // picture.
    fetchStub.mockResolvedValueOnce(
      new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    );
    expect(await loadCanvasImage('/missing.png', sources)).toBeNull();
    // The reverse case: the type claims a picture and the status alone rules it out.
    fetchStub.mockResolvedValueOnce(
      new Response('', { status: 404, headers: { 'content-type': 'image/png' } }),
    );
    expect(await loadCanvasImage('/missing.png', sources)).toBeNull();
    fetchStub.mockRejectedValueOnce(new TypeError('offline'));
    expect(await loadCanvasImage('https://elsewhere.example/a.png', sources)).toBeNull();
    // Cookies go with requests to the site itself and are left out for a foreign origin.
    expect(fetchStub.mock.calls.map(([, init]) => init?.credentials)).toEqual([
      'include',
      'include',
      'omit',
    ]);
    // Callers rely on this: a style without a picture passes an empty address.
    expect(await loadCanvasImage('', sources)).toBeNull();
  });
});
