// How long one frame of the garden canvas takes to draw with six plots in bloom, on a phone-sized
// canvas at 4× CPU slowdown (the harness case GardenFrameCase), for `npm run bench`.
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium-path.ts';

/** A frame should leave the rest of a 60 Hz frame to the page. */
export const gardenFrameAimMs = 8;

export interface GardenFrameFigures {
  median: number;
  slowest: number;
}

/** The harness case's timer on the page's window. */
type FramedWindow = { __gardenFrames?: (frames: number) => Promise<number[]> };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function measureGardenFrame({
  origin,
  frames = 60,
}: {
  origin: string;
  frames?: number;
}): Promise<GardenFrameFigures> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
    });
    await page.goto(`${origin}/__harness__/?case=GardenFrameCase`);
    await page.waitForFunction(() => typeof (window as FramedWindow).__gardenFrames === 'function');
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The first frames warm the drawing up; the figures come from the ones after.
    const times = await page.evaluate(
      (count) => (window as FramedWindow).__gardenFrames?.(count) ?? Promise.resolve([]),
      frames + 10,
    );
    const measured = times.slice(10);
    return { median: median(measured), slowest: Math.max(...measured) };
  } finally {
    await browser.close();
  }
}

export function reportGardenFrame(figures: GardenFrameFigures) {
  const within = figures.median < gardenFrameAimMs ? 'under' : 'over';
  console.log(
    `\nThe garden canvas, six plots in bloom, 390 × 844 at a pixel ratio of 3 (drawn at 2), 4× CPU slowdown: one frame takes ${figures.median.toFixed(1)} ms (median; slowest ${figures.slowest.toFixed(1)} ms), ${within} the ${gardenFrameAimMs} ms aim.`,
  );
}
