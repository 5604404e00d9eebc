// Renders the app's pictures from their SVG drawings: npx tsx scripts/art/app-pictures/render.ts
// Names after it ("task-hero.jpg") render those pictures only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../../e2e/support/chromium-path.ts';
import { pictures } from './pictures.ts';

const target = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));
const formats: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

const only = process.argv.slice(2);
const chosen = only.length ? pictures.filter((picture) => only.includes(picture.file)) : pictures;
const missing = only.filter((name) => !pictures.some((picture) => picture.file === name));
if (missing.length) throw new Error(`no drawing of ${missing.join(', ')}`);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const picture of chosen) {
    const file = join(target, picture.file);
    mkdirSync(dirname(file), { recursive: true });
    const type = formats[extname(file)];
    if (!type) {
      writeFileSync(file, `${picture.svg.trim()}\n`);
      continue;
    }
    // Canvas encodes every format the app names, webp included.
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type }) => {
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
        return canvas.toDataURL(type, 0.9);
      },
      { svg: picture.svg, width: picture.width, height: picture.height, type },
    );
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
  console.log(`${chosen.length} pictures written to ${target}`);
} finally {
  await browser.close();
}
