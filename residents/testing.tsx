// Test helpers of the residents room: the providers a screen needs, and a scripted server.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { MobileShell } from '../app/frame/index.ts';
import { LocaleProvider } from '../i18n/locale.tsx';
import type { Locale } from '../i18n/locale-core.ts';

/**
 * The provider is given no locale prop, so the choice has to be in storage before the draw.
 */
export function renderScreen(ui: ReactElement, locale: Locale = 'zh-CN'): RenderResult {
  window.localStorage.setItem('tidefield-online:locale:v1', locale);
  return render(
    <LocaleProvider>
      <MobileShell mode="fullscreen">{ui}</MobileShell>
    </LocaleProvider>,
  );
}

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  token: string | null;
}

/**
 * A missing status means 200 and a missing body an empty object; 'timeout' is a reply that never
 * comes.
 */
export type Answer = { status?: number; body?: unknown } | 'timeout';

/** Replaces the window's fetch: each call is logged and answered by `answer` for its path. */
export function scriptServer(answer: (request: SentRequest) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Covers the three forms fetch accepts. There is no base address, so a string must be
    // absolute.
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers = new Headers(init?.headers);
    const text = typeof init?.body === 'string' ? init.body : '';
    // The path loses its query and a leading /api: "/api/v1/account?x=1" is logged as
    // "/v1/account".
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
      token: headers.get('Authorization'),
    };
    // Logged before the answer is awaited, so a test can count requests still open.
    sent.push(request);
    const reply = await answer(request);
    if (reply === 'timeout') return new Promise<Response>(() => {});
    // A Response with status 204 throws if given a body, even an empty one, hence the null.
    return new Response(reply.status === 204 ? null : JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  window.fetch = fetchStub;
  return { sent, calls: (path: string) => sent.filter((request) => request.path === path) };
}
