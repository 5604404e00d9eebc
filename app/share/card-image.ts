// Turning a card on screen into a PNG: wait for its pictures, hold them in the page so the
// renderer can draw them, draw, and give the card its own pictures back.

export const transparentPixel = 'data:image/gif;base64,R0lGODlhAQABAAD/ACwAAAAAAQABAAACADs=';
export const cardBackground = '#fbfaf4';

const imageWaitMs = 5000;
const targetLongSide = 2400;

type Renderer = typeof import('html-to-image');
let renderer: Promise<Renderer> | undefined;

// The renderer is big and only needed once a resident keeps a card.
function loadRenderer(): Promise<Renderer> {
  renderer ??= import('html-to-image').catch((error: unknown) => {
    renderer = undefined;
    throw error;
  });
  return renderer;
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('image encode failed'));
    };
    reader.onerror = () => reject(new Error('image encode failed'));
    try {
      reader.readAsDataURL(blob);
    } catch {
      reject(new Error('image encode failed'));
    }
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function pictureReady(image: HTMLImageElement): Promise<void> {
  if (image.complete) {
    return typeof image.decode === 'function'
      ? image.decode().catch(() => undefined)
      : Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      window.clearTimeout(timer);
      image.removeEventListener('load', done);
      image.removeEventListener('error', done);
      resolve();
    };
    const timer = window.setTimeout(done, imageWaitMs);
    image.addEventListener('load', done);
    image.addEventListener('error', done);
  });
}

export async function waitForImages(element: HTMLElement): Promise<void> {
  try {
    await document.fonts?.ready;
  } catch {
    // Fonts that fail to load leave the system font; the card still draws.
  }
  await Promise.all(Array.from(element.querySelectorAll('img'), pictureReady));
  await nextFrame();
  await nextFrame();
}

function restoreAttribute(image: HTMLImageElement, name: string, value: string | null) {
  if (value === null) image.removeAttribute(name);
  else image.setAttribute(name, value);
}

function swapSource(image: HTMLImageElement, source: string): () => void {
  const earlierSrc = image.getAttribute('src');
  const earlierSrcset = image.getAttribute('srcset');
  image.removeAttribute('srcset');
  image.setAttribute('src', source);
  return () => {
    restoreAttribute(image, 'srcset', earlierSrcset);
    restoreAttribute(image, 'src', earlierSrc);
  };
}

async function decoded(image: HTMLImageElement): Promise<boolean> {
  try {
    await image.decode();
  } catch {
    return false;
  }
  return image.complete && image.naturalWidth > 0;
}

// A picture that answers with no image (a missing file served as a page, say) would break the
// whole drawing, so it stands in as a transparent pixel until the card is drawn.
async function blankOut(image: HTMLImageElement): Promise<(() => void) | undefined> {
  const restore = swapSource(image, transparentPixel);
  if (await decoded(image)) return restore;
  restore();
  return undefined;
}

async function inlineOne(image: HTMLImageElement): Promise<(() => void) | undefined> {
  const source = image.currentSrc || image.src;
  if (!source || /^(data|blob):/i.test(source)) return undefined;
  if (image.complete && image.naturalWidth === 0) return blankOut(image);
  try {
    const address = new URL(source, window.location.href);
    const sameOrigin = address.origin === window.location.origin;
    const reply = await fetch(
      address.href,
      sameOrigin
        ? { credentials: 'same-origin', cache: 'default' }
        : { credentials: 'omit', cache: 'no-store', mode: 'cors' },
    );
    const type = reply.headers.get('content-type') ?? '';
    if (!reply.ok || !type.toLowerCase().startsWith('image/')) return blankOut(image);
    const restore = swapSource(image, await blobToDataUrl(await reply.blob()));
    if (await decoded(image)) return restore;
    restore();
    return undefined;
  } catch {
    // Unreachable or unreadable: the renderer's own placeholder covers it.
    return undefined;
  }
}

/** Replaces the card's pictures by copies held in the page; the result puts the sources back. */
export async function inlineRemoteImages(element: HTMLElement): Promise<() => void> {
  const steps = await Promise.all(Array.from(element.querySelectorAll('img'), inlineOne));
  const recorded = steps.filter((step): step is () => void => step !== undefined);
  return () => {
    for (const step of recorded.reverse()) step();
  };
}

/** 2400 px on the long side, drawn at no less than twice and no more than three times the size. */
export function cardPixelRatio(width: number, height: number): number {
  const side = Math.max(width, height, 1);
  return Math.min(3, Math.max(2, targetLongSide / side));
}

export async function renderCardImage(element: HTMLElement): Promise<Blob> {
  await waitForImages(element);
  const restore = await inlineRemoteImages(element);
  try {
    const { toBlob } = await loadRenderer();
    const box = element.getBoundingClientRect();
    const image = await toBlob(element, {
      pixelRatio: cardPixelRatio(box.width, box.height),
      backgroundColor: cardBackground,
      imagePlaceholder: transparentPixel,
      cacheBust: false,
    });
    if (!image) throw new Error('card render failed');
    return image;
  } finally {
    restore();
  }
}
