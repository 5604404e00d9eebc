import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The browser for the tests: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; try the next
      }
    }
  }
  throw new Error(
    'No chromium found. Install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its path.',
  );
}

export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'];
