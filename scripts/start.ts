// Builds the site when it is missing or older than its sources, then starts the stand-in server,
// which serves the site and its API on one port.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './run.ts';

const sourceDirs = ['app', 'i18n', 'residents', 'quests', 'world', 'garden', 'events', 'public'];

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sourcesAt = Math.max(...sourceDirs.filter(existsSync).map(newestSource));
if (builtAt < sourcesAt) await run('npx', ['vite', 'build']);
await run('npx', ['tsx', 'devserver/main.ts']);
