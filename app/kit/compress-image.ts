// Every attached picture is shrunk and re-encoded on the device before upload: WebP where the
// platform encodes it, else JPEG, within a size limit and a longest side of 1600 pixels.
import { translate } from '../../i18n/translate.ts';
import { blobToDataUrl } from '../share/card-image.ts';

export const pictureByteLimit = 760 * 1024;
export const pictureLongestSide = 1600;
const qualities = [0.86, 0.72, 0.58, 0.44] as const;
const maxPasses = 6;
/** A canvas this small is not shrunk further: the picture would be unreadable. */
const smallestSide = 720;
const shrink = 0.82;

/** What a pass draws: the decoded picture with its natural size. */
export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** The platform's canvas as the passes use it; tests hand in their own. */
export interface PictureCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'clearRect' | 'drawImage'> | null;
  toBlob?: (done: (blob: Blob | null) => void, type: string, quality: number) => void;
  toDataURL(type: string, quality: number): string;
}

export interface PicturePlatform {
  decode: (file: Blob) => Promise<DecodedPicture>;
  createCanvas: () => PictureCanvas;
  readDataUrl: (picture: Blob) => Promise<string>;
}

const failure = (text: Parameters<typeof translate>[0]) => new Error(translate(text));

/** Decodes through a temporary object address, released once the picture loaded or failed. */
function decodeInBrowser(file: Blob): Promise<DecodedPicture> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image });
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(failure('图片无法打开'));
    };
    image.src = address;
  });
}

const browserPlatform: PicturePlatform = {
  decode: decodeInBrowser,
  createCanvas: () => document.createElement('canvas'),
  readDataUrl: blobToDataUrl,
};

function dataUrlToBlob(address: string): Blob | null {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(address);
  if (!match) return null;
  const [, type = '', base64, body = ''] = match;
  try {
    const text = base64 ? atob(body) : decodeURIComponent(body);
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    return new Blob([bytes], { type });
  } catch {
    return null;
  }
}

/** One encoding; no picture when the platform gives none or the fallback cannot be turned back. */
async function encode(canvas: PictureCanvas, type: string, quality: number): Promise<Blob | null> {
  try {
    if (typeof canvas.toBlob === 'function') {
      const toBlob = canvas.toBlob.bind(canvas);
      return await new Promise<Blob | null>((done) => toBlob(done, type, quality));
    }
    return dataUrlToBlob(canvas.toDataURL(type, quality));
  } catch {
    return null;
  }
}

async function encodeAt(canvas: PictureCanvas, quality: number): Promise<Blob | null> {
  const webp = await encode(canvas, 'image/webp', quality);
  if (webp && webp.type === 'image/webp') return webp;
  return encode(canvas, 'image/jpeg', quality);
}

/**
 * The picked file as a data URL of a picture of at most `pictureByteLimit` bytes. Fails with a
 * message in the current language; callers compress one picture after another.
 */
export async function compressImageToDataUrl(
  file: Blob,
  platform: PicturePlatform = browserPlatform,
): Promise<string> {
  let picture: DecodedPicture;
  try {
    picture = await platform.decode(file);
  } catch {
    throw failure('图片无法打开');
  }
  const longest = Math.max(picture.width, picture.height);
  if (!(longest > 0)) throw failure('图片无法打开');
  const canvas = platform.createCanvas();
  const context = canvas.getContext('2d');
  if (!context) throw failure('图片处理失败，请重新选择图片');

  let scale = Math.min(1, pictureLongestSide / longest);
  for (let pass = 0; pass < maxPasses; pass += 1) {
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    for (const quality of qualities) {
      const encoded = await encodeAt(canvas, quality);
      if (!encoded || encoded.size > pictureByteLimit) continue;
      try {
        return await platform.readDataUrl(encoded);
      } catch {
        throw failure('图片读取失败');
      }
    }
    if (Math.max(canvas.width, canvas.height) <= smallestSide) break;
    scale *= shrink;
  }
  throw failure('图片压缩失败，请重新选择后再试');
}
