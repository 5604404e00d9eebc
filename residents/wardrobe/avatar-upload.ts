// The picture an avatar upload sends: the largest centred square of the chosen picture on a
// 512 × 512 canvas, as WebP where the platform encodes it, else JPEG.
import { translate } from '../../i18n/translate.ts';
import { isOversizedPicture, maxAvatarBytes } from './picture-size.ts';

export const avatarSide = 512;

export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
  release: () => void;
}

/** What the preparation needs of the platform; tests give their own. */
export interface PicturePlatform {
  decode: (file: File) => Promise<DecodedPicture>;
  canvas: (side: number) => HTMLCanvasElement;
}

function decodeThroughElement(file: File): Promise<DecodedPicture> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () =>
      resolve({
        width: image.naturalWidth,
        height: image.naturalHeight,
        source: image,
        release: () => URL.revokeObjectURL(address),
      });
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('undecodable'));
    };
    image.src = address;
  });
}

async function decodePicture(file: File): Promise<DecodedPicture> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return {
        width: bitmap.width,
        height: bitmap.height,
        source: bitmap,
        release: () => bitmap.close(),
      };
    } catch {
      // Some platforms decode only through an image element.
    }
  }
  return decodeThroughElement(file);
}

export const browserPicturePlatform: PicturePlatform = {
  decode: decodePicture,
  canvas: (side) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    return canvas;
  },
};

/** Why a chosen file cannot be an avatar, checked before anything is decoded; else undefined. */
export async function avatarFileProblem(file: File): Promise<string | undefined> {
  if (!file.type.startsWith('image/')) return translate('请选择图片文件');
  if (file.size > maxAvatarBytes) return translate('原图不能超过 8MB');
  if (await isOversizedPicture(file)) return translate('图片尺寸过大，请换一张较小的图片');
  return undefined;
}

const toBlob = (canvas: HTMLCanvasElement, type: string, quality: number) =>
  new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, type, quality);
    } catch {
      resolve(null);
    }
  });

/** The file to upload for a chosen picture, or a failure with a text in the current language. */
export async function prepareAvatarUpload(
  file: File,
  platform: PicturePlatform = browserPicturePlatform,
): Promise<File> {
  const problem = await avatarFileProblem(file);
  if (problem) throw new Error(problem);

  let picture: DecodedPicture;
  try {
    picture = await platform.decode(file);
  } catch {
    throw new Error(translate('这张图片暂时无法读取，请换一张后重试'));
  }

  const canvas = platform.canvas(avatarSide);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error(translate('当前浏览器无法处理头像'));
    const side = Math.min(picture.width, picture.height);
    const left = (picture.width - side) / 2;
    const top = (picture.height - side) / 2;
    context.drawImage(picture.source, left, top, side, side, 0, 0, avatarSide, avatarSide);
  } finally {
    picture.release();
  }

  const webp = await toBlob(canvas, 'image/webp', 0.8);
  if (webp && webp.type === 'image/webp')
    return new File([webp], 'resident-avatar.webp', { type: 'image/webp' });
  const jpeg = await toBlob(canvas, 'image/jpeg', 0.82);
  if (jpeg && jpeg.size > 0)
    return new File([jpeg], 'resident-avatar.jpg', { type: jpeg.type || 'image/jpeg' });
  throw new Error(translate('头像压缩失败，请换一张图片'));
}
