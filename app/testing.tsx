/* eslint-disable react-refresh/only-export-components -- test helpers, never hot-reloaded */
// Test helpers of the screens: the providers a screen needs, and a scripted server in place of fetch.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { LocaleProvider } from '../i18n/locale.tsx';
import { localeStorageKey, type Locale } from '../i18n/locale-core.ts';
import { MobileShell } from './frame/index.ts';

/** The language and the phone screen around a screen; keeps them through a rerender. */
export function ScreenProviders({ children }: { children?: ReactNode }) {
  return (
    <LocaleProvider>
      <MobileShell mode="fullscreen">{children}</MobileShell>
    </LocaleProvider>
  );
}

export function renderScreen(ui: ReactElement, locale: Locale = 'zh-CN'): RenderResult {
  window.localStorage.setItem(localeStorageKey, locale);
  return render(<ScreenProviders>{ui}</ScreenProviders>);
}

export interface SentRequest {
  method: string;
  /** Path under /api. */
  path: string;
  query: string;
  body: Record<string, unknown>;
  token: string | null;
}

export type Answer = { status?: number; body?: unknown } | 'hold';

/** Replaces the window's fetch: each call is logged and answered by `answer`; "hold" never answers. */
export function scriptServer(answer: (request: SentRequest) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      'http://localhost',
    );
    const headers = new Headers(init?.headers);
    const text = typeof init?.body === 'string' ? init.body : '';
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      query: url.search,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
      token: headers.get('Authorization'),
    };
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'hold') return new Promise<Response>(() => {});
    return new Response(reply.status === 204 ? null : JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  window.fetch = fetchStub;
  return { sent, calls: (path: string) => sent.filter((request) => request.path === path) };
}

/** A promise the test settles when it chooses, to land an answer after what overtook it. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
