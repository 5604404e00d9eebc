import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setSessionLocale } from '../i18n/locale-core.ts';
import { loadEnglish } from '../i18n/english.ts';

// A screen's first draw may wait for its lazily loaded code, which a busy machine transforms
// slowly the first time: the finders wait longer than a second for it.
configure({ asyncUtilTimeout: 4000 });

// jsdom lays nothing out and has no scrollIntoView: a screen that brings an element into view on a
// timer must not throw when a busy machine lets the timer fire before the test ends.
if (typeof window !== 'undefined' && typeof Element.prototype.scrollIntoView !== 'function')
  Element.prototype.scrollIntoView = () => undefined;

// Screens under test draw in either language at once, as they do once the app has started.
await loadEnglish();

afterEach(() => {
  // The stand-in server's tests run in node, without a window.
  if (typeof window === 'undefined') return;
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
  // A test that drew in English must not leave the next one reading English.
  setSessionLocale('zh-CN');
});
