// Pictures go up one by one before the record that names them; its own module, so that only
// the screens that attach pictures carry it.
import { translate } from '../../i18n/translate.ts';
import type { ResidentSession } from '../platform/session.ts';
import { apiRequest } from './client.ts';

/**
 * Uploads pictures one after another and gives their server addresses in the given order.
 * Any failure ends the whole upload; pictures already sent stay on the server.
 */
export async function uploadImages(
  sources: readonly string[],
  session: ResidentSession | null | undefined,
): Promise<string[]> {
  if (!session || sources.length === 0) return [];
  const urls: string[] = [];
  for (const [index, source] of sources.entries()) {
    const picture = await window.fetch(source);
    const bytes = new Blob([await picture.arrayBuffer()], {
      type: picture.headers.get('content-type') ?? 'image/webp',
    });
    const form = new FormData();
    form.append('image', bytes, `tidefield-record-${index + 1}.webp`);
    const reply = await apiRequest<{ imageUrl?: unknown }>(
      '/v1/player/media/images',
      { method: 'POST', body: form },
      session.accessToken,
    );
    if (typeof reply?.imageUrl !== 'string' || !reply.imageUrl) {
      throw new Error(translate('图片未能上传，请重试'));
    }
    urls.push(reply.imageUrl);
  }
  return urls;
}
