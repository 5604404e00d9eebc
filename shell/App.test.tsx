import { waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderScreen } from '../app/testing.tsx';
import { App } from './App.tsx';

const steps = vi.hoisted(() => [] as string[]);
const note = (step: string) => {
  if (!steps.includes(step)) steps.push(step);
};

vi.mock('../app/api/client.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../app/api/client.ts')>();
  return {
    ...real,
    apiRequest: (path: string) => {
      if (path === '/v1/tidefield-services') note('services');
      else if (path === '/v1/community') note('community');
      else if (path.startsWith('/v1/players/')) note('card');
      else note(path);
      return new Promise(() => {});
    },
  };
});

vi.mock('../app/platform/session.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../app/platform/session.ts')>();
  return {
    ...real,
    readStoredSession: () => {
      note('restore');
      return Promise.resolve(null);
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { TidefieldNative?: unknown }).TidefieldNative;
  window.history.replaceState(null, '', '/');
});

test('after its first draw the App starts its work in order, the session restore last', async () => {
  window.history.replaceState(null, '', '/?gardenDestination=diary-feed&resident=TF-1');
  (window as { TidefieldNative?: unknown }).TidefieldNative = {
    getLaunchUrl: () => {
      note('invitation');
      return '';
    },
  };
  const replaceState = window.history.replaceState.bind(window.history);
  vi.spyOn(window.history, 'replaceState').mockImplementation((state, unused, url) => {
    if (typeof url === 'string' && !url.includes('gardenDestination')) note('garden');
    replaceState(state, unused, url);
  });
  const documentListen = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'gesturestart') note('pinch');
    documentListen(type, listener, options);
  });
  const windowListen = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'tidefield:open-resident-diary') note('diary');
    if (type === 'message') note('messages');
    windowListen(type, listener, options);
  });

  renderScreen(<App />);
  // The card's request waits for the card's own module, which the restore does not; a busy
  // machine may take a while to load it.
  await waitFor(() => expect(steps).toContain('card'), { timeout: 12_000 });
  expect(steps.filter((step) => step !== 'card')).toEqual([
    'garden',
    'services',
    'invitation',
    'pinch',
    'diary',
    'messages',
    'community',
    'restore',
  ]);
});
