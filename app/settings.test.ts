/*
 * Checks which API base a page's host gets, reading the web host from the configured webOrigin so
 * the first row follows the build.
 */
import { expect, test } from 'vitest';
import { resolveApiBase, webOrigin } from './settings.ts';

const webHost = new URL(webOrigin).hostname;

// Only one trailing slash is trimmed, so a base ending in "//" keeps one.
test.each([
  [webHost, 'https://api.example/tidefield/', '/api'],
  ['localhost', 'https://api.example/tidefield/', 'https://api.example/tidefield'],
  ['localhost', 'https://api.example/tidefield//', 'https://api.example/tidefield/'],
  ['localhost', 'https://api.example', 'https://api.example'],
])('a page on %s with the base %s calls %s', (host, base, expected) => {
  expect(resolveApiBase(host, base)).toBe(expected);
});

test('the web origin carries no trailing slash', () => {
  expect(webOrigin.endsWith('/')).toBe(false);
});
