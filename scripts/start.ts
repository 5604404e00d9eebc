// Builds the site when it is missing, older than its sources, or built with other settings, then
// starts the stand-in server, which serves the site and its API on one port.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './run.ts';

const sourceDirs = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events', 'public'];
const sourceFiles = ['vite.config.ts', 'package.json'];
const stampFile = 'dist/.build-settings.json';

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

// The web origin follows the server's port unless it is given; the API base follows the origin.
const port = process.env.PORT ?? '8787';
const webOrigin = (process.env.TIDEFIELD_WEB_ORIGIN ?? `http://127.0.0.1:${port}`).replace(
  /\/+$/,
  '',
);
const settings = {
  TIDEFIELD_WEB_ORIGIN: webOrigin,
  TIDEFIELD_API_BASE: (process.env.TIDEFIELD_API_BASE ?? `${webOrigin}/api`).replace(/\/$/, ''),
};
const stamp = JSON.stringify(settings);

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sourcesAt = Math.max(
  ...sourceDirs.filter(existsSync).map(newestSource),
  ...sourceFiles.filter(existsSync).map((file) => statSync(file).mtimeMs),
);
const builtWith = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
if (builtAt < sourcesAt || builtWith !== stamp) {
  await run('npx', ['vite', 'build'], settings);
  writeFileSync(stampFile, stamp);
}
await run('npx', ['tsx', 'devserver/main.ts'], { PORT: port });
