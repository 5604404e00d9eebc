// Whether a picture has reached the screen, not just been painted: a draw that replaces it at
// once may still keep the screen from ever showing that frame.

/**
 * Resolves once `picture` is on the screen: its largest-paint entry where the browser reports
 * those (it comes once the frame is shown), else the frame after the one that drew it; at the
 * latest after `limitMs` (a hidden page draws nothing).
 */
export function pictureShown(picture: HTMLImageElement, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
    ) {
      observer = new PerformanceObserver((list) => {
        const entries = list.getEntries() as LargestContentfulPaint[];
        if (entries.some((entry) => entry.element === picture)) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    const frames = () => requestAnimationFrame(() => requestAnimationFrame(done));
    picture.decode().then(frames, frames);
  });
}
