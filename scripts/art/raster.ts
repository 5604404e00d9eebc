// Writes SVG drawings as the raster files they name, through the canvas of headless chromium
// (the same browser the tests use), which encodes every format the app names, webp included.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/support/chromium-path.ts';

export interface Drawing {
  /** Path under the target folder; .svg files are written as they are. */
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Encoder quality of a JPEG or WebP file, 0 to 1; 0.9 unless given. */
  quality?: number;
}

const formats: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

export async function writeDrawings(drawings: readonly Drawing[], target: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    for (const drawing of drawings) {
      const file = join(target, drawing.file);
      mkdirSync(dirname(file), { recursive: true });
      const type = formats[extname(file)];
      if (!type) {
        writeFileSync(file, `${drawing.svg.trim()}\n`);
        continue;
      }
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, type, quality }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d context');
          if (type === 'image/jpeg') {
            context.fillStyle = '#fbf7ee';
            context.fillRect(0, 0, width, height);
          }
          context.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL(type, quality);
        },
        {
          svg: drawing.svg,
          width: drawing.width,
          height: drawing.height,
          type,
          quality: drawing.quality ?? 0.9,
        },
      );
      writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    }
  } finally {
    await browser.close();
  }
}
