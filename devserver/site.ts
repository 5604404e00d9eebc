// Serves the built site: real files as they are, every other path the entry page (the router
// in the page decides what it shows).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import type { Context } from 'hono';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.xml': 'application/xml; charset=utf-8',
};

/** The file an address path names inside `root` (or its folder's index.html), never outside. */
export function fileWithin(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const candidate = resolve(root, `.${normalize(`/${decoded}`)}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  const index = join(candidate, 'index.html');
  if (existsSync(index) && statSync(index).isFile()) return index;
  return undefined;
}

/** Whether a built file is named by its content's hash, so its address never serves other bytes. */
export function isHashedAsset(root: string, file: string): boolean {
  return (
    dirname(file) === join(root, 'assets') && /(^|-)[A-Za-z0-9_-]{8}(\.\w+)+$/.test(basename(file))
  );
}

export function siteHandler(siteDir: string) {
  const root = resolve(siteDir);
  return (c: Context) => {
    const pathname = new URL(c.req.url).pathname;
    const file = fileWithin(root, pathname) ?? join(root, 'index.html');
    if (!existsSync(file)) {
      return c.text('The site is not built yet: run `npm run build`.', 503);
    }
    const hashed = isHashedAsset(root, file);
    return c.body(readFileSync(file), 200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  };
}
