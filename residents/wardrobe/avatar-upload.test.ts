/*
 * Checks how a chosen picture becomes an avatar file, from reading its size in the header to the
 * encoded result. Small builders write just enough of a PNG, JPEG or WebP header for the size to
 * be found, so large pictures cost a few bytes. Decoding and the canvas come from a fake platform,
 * whose spies show what was drawn, released or never reached. The header's size and the fake's
 * decoded size are independent: the first drives the refusal, the second the crop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStorageKey } from '../../i18n/locale-core.ts';
import { prepareAvatarUpload, type PicturePlatform } from './avatar-upload.ts';
import { readPixelSize } from './picture-size.ts';

function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Without a third argument setUint32 writes the high byte first, as PNG stores it: 4032 becomes
  // 0, 0, 15, 192.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

function jpeg(width: number, height: number): Uint8Array {
  // An EXIF block first, then the start of frame with its height before its width.
  const exif = [0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
  // Each side takes two bytes, high one first: a height of 4000 is 15, 160 and a width of 6000 is
  // 23, 112. Sides above 65535 do not fit.
  const frame = [
    0xff,
    0xc2,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
  ];
  return new Uint8Array([0xff, 0xd8, ...exif, ...frame, ...new Array<number>(12).fill(0)]);
}

function webp(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(32);
  bytes.set(
    [...'RIFF'].map((c) => c.charCodeAt(0)),
    0,
  );
  bytes.set(
    [...'WEBPVP8X'].map((c) => c.charCodeAt(0)),
    8,
  );
  // This header stores each side less one, in three bytes with the lowest first: 12000 is kept as
  // 11999, which is 223, 46, 0.
  const w = width - 1;
  const h = height - 1;
  bytes.set(
    [w & 255, (w >> 8) & 255, (w >> 16) & 255, h & 255, (h >> 8) & 255, (h >> 16) & 255],
    24,
  );
  return bytes;
}

/**
 * slice copies the bytes, so the buffer handed to File holds exactly these and nothing around
 * them.
 */
const file = (bytes: Uint8Array, type: string, name = 'photo') =>
  new File([bytes.slice().buffer], name, { type });

describe('a picture’s pixel size from its header', () => {
  it.each([
    ['PNG', png(4032, 3024), { width: 4032, height: 3024 }],
    ['JPEG behind EXIF', jpeg(6000, 4000), { width: 6000, height: 4000 }],
    ['WebP', webp(12000, 9000), { width: 12000, height: 9000 }],
    ['something else', new Uint8Array([1, 2, 3, 4]), undefined],
  ])('reads %s', (_kind, bytes, size) => {
    expect(readPixelSize(bytes)).toEqual(size);
  });
});

interface FakeOptions {
  width?: number;
  height?: number;
  context?: boolean;
  encodes?: string[];
  decodeFails?: boolean;
}

function fakePlatform({
  width = 800,
  height = 600,
  context = true,
  encodes = ['image/webp', 'image/jpeg'],
  decodeFails = false,
}: FakeOptions = {}) {
  const drawImage = vi.fn();
  const release = vi.fn();
  const decode = vi.fn(() =>
    decodeFails
      ? Promise.reject(new Error('broken'))
      : Promise.resolve({ width, height, source: {} as CanvasImageSource, release }),
  );
  const canvas = vi.fn(
    () =>
      ({
        getContext: () => (context ? { drawImage } : null),
        // Like a browser's canvas, the fake answers an unsupported WebP request with a PNG blob
        // instead of failing. This is why the code under test must look at the blob's type. Any
        // other type it cannot encode gives null.
        toBlob: (done: (blob: Blob | null) => void, type: string) =>
          done(
            encodes.includes(type)
              ? new Blob(['x'], { type })
              : type === 'image/webp'
                ? new Blob(['x'], { type: 'image/png' })
                : null,
          ),
      }) as unknown as HTMLCanvasElement,
  );
  const platform: PicturePlatform = { decode, canvas };
  return { platform, decode, drawImage, release };
}

describe('preparing the avatar upload', () => {
  // The failure texts are translated, and the tests compare them in Chinese, so the language has
  // to be fixed first.
  beforeEach(() => window.localStorage.setItem(localeStorageKey, 'zh-CN'));

  it('draws the largest centred square at 512 and encodes WebP', async () => {
    const { platform, drawImage, release } = fakePlatform({ width: 800, height: 600 });
    const picture = await prepareAvatarUpload(file(png(800, 600), 'image/png'), platform);
    expect([picture.name, picture.type]).toEqual(['resident-avatar.webp', 'image/webp']);
    // The square's side is min(800, 600) = 600, its left edge (800 − 600) / 2 = 100 and its top 0.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 100, 0, 600, 600, 0, 0, 512, 512);
    expect(release).toHaveBeenCalled();
  });

  it('falls back on JPEG where the platform does not encode WebP', async () => {
    const { platform } = fakePlatform({ encodes: ['image/jpeg'] });
    const picture = await prepareAvatarUpload(file(png(800, 600), 'image/png'), platform);
    expect([picture.name, picture.type]).toEqual(['resident-avatar.jpg', 'image/jpeg']);
  });

  it('refuses a picture of too many pixels before decoding it, however small the file', async () => {
    const { platform, decode } = fakePlatform();
    // 10000 × 6000 is sixty million pixels, known from the header alone.
    await expect(
      prepareAvatarUpload(file(webp(10000, 6000), 'image/webp'), platform),
    ).rejects.toThrow('图片尺寸过大，请换一张较小的图片');
    expect(decode).not.toHaveBeenCalled();
    // Just under fifty million pixels is decoded.
    await prepareAvatarUpload(file(png(7000, 7000), 'image/png'), platform);
    // The refused picture added no call, so this one belongs to the 7000 × 7000 picture, at 49
    // million.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  // The cases follow the order of the steps: type, file size, decoding, context, encoding. Each
  // input passes the steps before its own, so the text shows which one failed.
  it.each([
    ['a text file', file(new Uint8Array([1]), 'text/plain'), {}, '请选择图片文件'],
    [
      'a file above 8 MiB',
      file(new Uint8Array(8 * 1024 * 1024 + 1), 'image/png'),
      {},
      '原图不能超过 8MB',
    ],
    [
      'an undecodable picture',
      file(png(10, 10), 'image/png'),
      { decodeFails: true },
      '这张图片暂时无法读取，请换一张后重试',
    ],
    ['no 2D context', file(png(10, 10), 'image/png'), { context: false }, '当前浏览器无法处理头像'],
    [
      'no encoder at all',
      file(png(10, 10), 'image/png'),
      { encodes: [] },
      '头像压缩失败，请换一张图片',
    ],
  ])('fails with a clear text for %s', async (_case, picture, options: FakeOptions, text) => {
    await expect(prepareAvatarUpload(picture, fakePlatform(options).platform)).rejects.toThrow(
      text,
    );
  });
});
