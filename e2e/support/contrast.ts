// Text contrast where axe cannot tell: over a gradient or a picture axe leaves the contrast
// "incomplete" (to be reviewed by hand) rather than a violation, so the scans pass it. This reads
// what is drawn behind the text from the screen itself, with the text hidden.
import type { Locator } from '@playwright/test';

/**
 * The lowest contrast of the element's text colour against the pixels of its box with its text
 * hidden: against the darkest and the lightest of them, whichever is lower. For an element that
 * holds only text.
 */
export async function contrastBehind(target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const color = await target.evaluate((element: HTMLElement) => {
    const text = getComputedStyle(element).color;
    element.style.setProperty('color', 'transparent', 'important');
    element.style.setProperty('text-shadow', 'none', 'important');
    return text;
  });
  const picture = await target.screenshot({ animations: 'disabled', caret: 'hide' });
  await target.evaluate((element: HTMLElement) => {
    element.style.removeProperty('color');
    element.style.removeProperty('text-shadow');
  });
  return target.page().evaluate(
    async ([png, text]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      let [darkest, lightest] = [1, 0];
      for (let i = 0; i < pixels.length; i += 4) {
        const l = luminance(pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0);
        [darkest, lightest] = [Math.min(darkest, l), Math.max(lightest, l)];
      }
      const [r = 0, g = 0, b = 0] = (text.match(/[\d.]+/g) ?? []).map(Number);
      const own = luminance(r, g, b);
      const ratio = (a: number, c: number) => (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05);
      return Math.min(ratio(own, darkest), ratio(own, lightest));
    },
    [picture.toString('base64'), color] as const,
  );
}
