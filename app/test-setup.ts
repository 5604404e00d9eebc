import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setSessionLocale } from '../i18n/locale-core.ts';
import { loadEnglish } from '../i18n/english.ts';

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
