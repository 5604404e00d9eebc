import { execFileSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium-path.ts';

/** Finds the test browser; as root on Debian it installs Debian's chromium when none is found. */
export function ensureChromium(): string {
  try {
    return findChromium();
  } catch (missing) {
    if (process.getuid?.() !== 0) throw missing;
    console.log('No chromium found: installing Debian’s chromium (apt-get install -y chromium)…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
}
