// Renders an SVG picture to a raster file in headless chromium (the same browser the tests use).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/support/chromium-path.ts';

export async function renderSvg(
  svg: string,
  {
    width,
    height,
    output,
    type,
    quality = 86,
  }: {
    width: number;
    height: number;
    output: string;
    type: 'jpeg' | 'png';
    /**
     * Runs from 0 to 100, as Playwright counts it, and is used for JPEG alone.
     */
    quality?: number;
  },
): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // At scale factor 1 one CSS pixel becomes one image pixel, so a 600 × 420 request gives a file
    // of exactly that size.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;overflow:hidden">${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    // Playwright rejects a quality for PNG, so only JPEG passes one; PNG instead drops the white
    // page background and keeps its transparency.
    const picture = await page.screenshot({
      type,
      clip: { x: 0, y: 0, width, height },
      ...(type === 'jpeg' ? { quality } : { omitBackground: true }),
    });
    writeFileSync(output, picture);
  } finally {
    await browser.close();
  }
}
