// The composer's pictures: up to nine, each shrunk on the device one after another. A pick with
// one picture that cannot be read adds none of its pictures; those held stay.
import { useState } from 'react';
import { compressImageToDataUrl } from '../../app/kit/compress-image.ts';
import { translate } from '../../i18n/translate.ts';

export const pictureLimit = 9;

/** The pick's pictures that still fit, compressed in picking order; throws on the first failure. */
export async function compressPick(
  held: number,
  files: readonly Blob[],
  compress: (file: Blob) => Promise<string> = compressImageToDataUrl,
): Promise<string[]> {
  const room = Math.max(0, pictureLimit - held);
  const made: string[] = [];
  for (const file of files.slice(0, room)) made.push(await compress(file));
  return made;
}

export function useComposerPictures(limit = pictureLimit) {
  const [pictures, setPictures] = useState<string[]>([]);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');

  const addComposerImages = async (files: FileList | readonly File[] | null) => {
    const picked = files ? Array.from(files) : [];
    if (picked.length === 0 || pictures.length >= limit) return;
    setProcessing(true);
    setError('');
    try {
      const made = await compressPick(pictures.length, picked);
      setPictures((held) => [...held, ...made].slice(0, limit));
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : translate('图片处理失败，请重试'),
      );
    } finally {
      setProcessing(false);
    }
  };

  return {
    pictures,
    processing,
    error,
    addComposerImages,
    removePicture: (index: number) =>
      setPictures((held) => held.filter((_, position) => position !== index)),
  };
}
