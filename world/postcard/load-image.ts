// Pictures for the postcard canvas, fetched so that the canvas can still be exported: pictures of
// the API host come through the web site's own "/api", and a failed picture is simply left out.
import { resolveApiBase, webOrigin } from '../../app/settings.ts';

export interface ImageSources {
  /** The absolute API base (host and base path). */
  apiBase: string;
  webOrigin: string;
  page: string;
}

const defaultSources = (): ImageSources => ({
  apiBase: resolveApiBase(''),
  webOrigin,
  page: window.location.href,
});

/** Where a picture is read from: an API address is read through the web site's "/api". */
export function canvasImageAddress(url: string, sources: ImageSources): URL | null {
  let address: URL;
  let api: URL;
  try {
    address = new URL(url, sources.page);
    api = new URL(sources.apiBase, sources.page);
  } catch {
    return null;
  }
  const basePath = api.pathname.replace(/\/$/, '');
  const underApi =
    address.origin === api.origin &&
    (address.pathname === basePath || address.pathname.startsWith(`${basePath}/`));
  if (!underApi || address.origin === new URL(sources.page).origin) return address;
  const rest = address.pathname.slice(basePath.length);
  try {
    return new URL(`/api${rest}${address.search}`, sources.webOrigin);
  } catch {
    return null;
  }
}

async function decode(source: string): Promise<HTMLImageElement | null> {
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    await image.decode();
    return image.naturalWidth > 0 ? image : null;
  } catch {
    return null;
  }
}

/** A decoded picture, or nothing; it never fails. */
export async function loadCanvasImage(
  url: string,
  sources: ImageSources = defaultSources(),
): Promise<HTMLImageElement | null> {
  if (!url) return null;
  if (/^(data|blob):/i.test(url)) return decode(url);
  const address = canvasImageAddress(url, sources);
  if (!address) return null;
  const own = address.origin === new URL(sources.page).origin;
  let temporary = '';
  try {
    const reply = await fetch(
      address.href,
      own
        ? { credentials: 'include', cache: 'force-cache' }
        : { credentials: 'omit', cache: 'reload', mode: 'cors' },
    );
    const type = reply.headers.get('content-type') ?? '';
    if (!reply.ok || !type.toLowerCase().startsWith('image/')) return null;
    temporary = URL.createObjectURL(await reply.blob());
    return await decode(temporary);
  } catch {
    return null;
  } finally {
    if (temporary) URL.revokeObjectURL(temporary);
  }
}
