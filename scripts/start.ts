// Builds the site when it is missing, older than its sources, or built with other settings, then
// starts the stand-in server, which serves the site and its API on one port.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { needsBuild, settingsStamp, startBuildSettings } from './build-settings.ts';
import { run } from './run.ts';

const sourceDirs = [
  'app',
  'i18n',
  'residents',
  'quests',
  'world',
  'garden',
  'events',
  'shell',
  'public',
];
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

const settings = startBuildSettings(process.env);
const site = {
  builtAt: existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0,
  sourcesAt: Math.max(
    ...sourceDirs.filter(existsSync).map(newestSource),
    ...sourceFiles.filter(existsSync).map((file) => statSync(file).mtimeMs),
  ),
  builtWith: existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '',
  settings,
};
if (needsBuild(site)) {
  await run('npx', ['vite', 'build'], { ...settings });
  writeFileSync(stampFile, settingsStamp(settings));
}
await run('npx', ['tsx', 'devserver/main.ts'], { PORT: process.env.PORT ?? '8787' });
