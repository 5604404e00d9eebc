// The stand-in server the benches measure against, and the wait for it to answer.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export function startStandIn(
  port: number,
  siteDir: string,
  env: Record<string, string> = {},
): ChildProcess {
  return spawn(resolve('node_modules/.bin/tsx'), ['devserver/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), TIDEFIELD_SITE_DIR: siteDir, ...env },
  });
}

/** Waits until the address answers, for at most `tries` tenths of a second. */
export async function waitFor(url: string, tries = 150) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer`);
}
