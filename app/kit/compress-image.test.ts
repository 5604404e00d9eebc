/*
 * Runs the compressor against a fake platform, so no real picture is decoded or encoded. Each test
 * sets a natural size and a function that gives the byte weight of an encoding; the fake logs
 * every attempt in `encodings`. From that log the tests read which sizes, qualities and types were
 * tried, and in what order, while the returned address shows which attempt won. The last table
 * covers the failures, each with its own message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStorageKey } from '../../i18n/locale-core.ts';
import {
  compressImageToDataUrl,
  pictureByteLimit,
  type PictureCanvas,
  type PicturePlatform,
} from './compress-image.ts';

/**
 * One attempt as the fake answered it: `type` is the type given back, which can differ from the
 * type asked for.
 */
interface Encoding {
  width: number;
  height: number;
  type: string;
  quality: number;
}

/**
 * A canvas whose encodings weigh `bytes(width, height, quality)`; `webp` false plays a platform
 * that answers a WebP request with a PNG, as browsers without the encoder do.
 */
function fakePlatform(
  natural: { width: number; height: number },
  bytes: (width: number, height: number, quality: number) => number,
  options: { webp?: boolean; toBlob?: boolean; context?: boolean; readFails?: boolean } = {},
) {
  const encodings: Encoding[] = [];
  // Reads the canvas at the moment of the call, so each entry carries the size the current pass
  // has set.
  const weigh = (canvas: PictureCanvas, type: string, quality: number) => {
    const given = type === 'image/webp' && options.webp === false ? 'image/png' : type;
    encodings.push({ width: canvas.width, height: canvas.height, type: given, quality });
    return new Blob([new Uint8Array(bytes(canvas.width, canvas.height, quality))], {
      type: given,
    });
  };
  // A single canvas serves all passes; the compressor overwrites its width and height before
  // drawing.
  const canvas: PictureCanvas = {
    width: 0,
    height: 0,
    getContext: () =>
      options.context === false ? null : { clearRect: () => undefined, drawImage: () => undefined },
    toDataURL: (type, quality) => {
      const blob = weigh(canvas, type, quality);
      // The body decodes back to exactly `blob.size` bytes, so the size limit sees the same weight
      // on this route as through `toBlob`.
      return `data:${blob.type};base64,${btoa('x'.repeat(blob.size))}`;
    },
  };
  // The compressor picks its route by whether `toBlob` is a function, so the fallback is tested by
  // leaving the method off.
  if (options.toBlob !== false)
    canvas.toBlob = (done, type, quality) => done(weigh(canvas, type, quality));
  const platform: PicturePlatform = {
    decode: () => Promise.resolve({ ...natural, source: {} as CanvasImageSource }),
    createCanvas: () => canvas,
    // Answers with type and size instead of real data, which lets a test name the winning encoding
    // in one short string.
    readDataUrl: (blob) =>
      options.readFails
        ? Promise.reject(new Error('read'))
        : Promise.resolve(`data:${blob.type};size=${blob.size}`),
  };
  return { platform, encodings };
}

const file = new Blob(['picked'], { type: 'image/jpeg' });
/**
 * 760 × 1024 + 1 = 778241 bytes, the smallest weight that is refused; a picture of exactly the
 * limit passes.
 */
const tooBig = () => pictureByteLimit + 1;

describe('compressImageToDataUrl', () => {
  // The failures are read in Chinese, their source texts.
  beforeEach(() => window.localStorage.setItem(localeStorageKey, 'zh-CN'));

  it('returns WebP at full 1600-pixel size when the first quality fits', async () => {
    // The longest side sets the scale: 1600 / 4000 = 0.4, so 3000 becomes 1200.
    const { platform, encodings } = fakePlatform({ width: 4000, height: 3000 }, () => 1000);
    await expect(compressImageToDataUrl(file, platform)).resolves.toBe('data:image/webp;size=1000');
    expect(encodings).toEqual([{ width: 1600, height: 1200, type: 'image/webp', quality: 0.86 }]);
  });

  it('tries every quality, then shrinks a 4000 × 3000 photo to 1312 × 984', async () => {
    // Fits only once the canvas is smaller than the first pass, at the lowest quality.
    const { platform, encodings } = fakePlatform({ width: 4000, height: 3000 }, (w, _h, q) =>
      w < 1600 && q < 0.5 ? 10 : tooBig(),
    );
    await expect(compressImageToDataUrl(file, platform)).resolves.toBe('data:image/webp;size=10');
    const webp = encodings.filter((e) => e.type === 'image/webp');
    expect(webp.map((e) => [e.width, e.height, e.quality])).toEqual([
      [1600, 1200, 0.86],
      [1600, 1200, 0.72],
      [1600, 1200, 0.58],
      [1600, 1200, 0.44],
      [1312, 984, 0.86],
      [1312, 984, 0.72],
      [1312, 984, 0.58],
      [1312, 984, 0.44],
    ]);
  });

  it('gives up after one pass on a 700-pixel picture that never fits', async () => {
    // The scale is capped at 1, so the picture keeps its size, and 700 is already within the 720
    // floor that ends the loop.
    const { platform, encodings } = fakePlatform({ width: 700, height: 400 }, tooBig);
    await expect(compressImageToDataUrl(file, platform)).rejects.toThrow(
      '图片压缩失败，请重新选择后再试',
    );
    expect(new Set(encodings.map((e) => `${e.width}x${e.height}`))).toEqual(new Set(['700x400']));
  });

  it('makes at most six passes', async () => {
    // The widths run 1600, 1312, 1076, 882, 723 and 593. The fifth is still above the 720 floor,
    // so a sixth pass follows.
    const { platform, encodings } = fakePlatform({ width: 16000, height: 100 }, tooBig);
    await expect(compressImageToDataUrl(file, platform)).rejects.toThrow();
    expect(new Set(encodings.map((e) => e.width)).size).toBe(6);
  });

  it.each([
    ['the canvas encoder', true],
    ['the data-address fallback', false],
  ])('returns JPEG where the platform cannot encode WebP, through %s', async (_, toBlob) => {
    const { platform, encodings } = fakePlatform({ width: 800, height: 600 }, () => 500, {
      webp: false,
      toBlob,
    });
    await expect(compressImageToDataUrl(file, platform)).resolves.toBe('data:image/jpeg;size=500');
    // The PNG answer to the WebP request is discarded despite fitting, and JPEG is tried at the
    // same quality; 500 bytes fit, so no second quality follows.
    expect(encodings.map((e) => e.type)).toEqual(['image/png', 'image/jpeg']);
  });

  it.each([
    [
      'an undecodable file',
      {
        ...fakePlatform({ width: 1, height: 1 }, () => 1).platform,
        // The decoder's own error text must not surface: the compressor replaces it with its
        // translated message.
        decode: () => Promise.reject(new Error('x')),
      },
      '图片无法打开',
    ],
    [
      'a picture without size',
      fakePlatform({ width: 0, height: 0 }, () => 1).platform,
      '图片无法打开',
    ],
    [
      'no drawing context',
      fakePlatform({ width: 10, height: 10 }, () => 1, { context: false }).platform,
      '图片处理失败，请重新选择图片',
    ],
    [
      'a picture that cannot be read back',
      fakePlatform({ width: 10, height: 10 }, () => 1, { readFails: true }).platform,
      '图片读取失败',
    ],
  ])('fails on %s with its own text', async (_, platform, text) => {
    await expect(compressImageToDataUrl(file, platform)).rejects.toThrow(text);
  });
});
