/*
 * Checks what a lazily loaded screen draws first and how often its loader runs, starting from code
 * that was preloaded, never requested, or failed to preload. Each case builds a fresh screen, so
 * nothing loaded carries over.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen.ts';

const module = { Note: ({ text }: { text: string }) => <p>{text}</p> };

describe('lazyScreen', () => {
  it.each([
    { name: 'code loaded ahead draws at once, with no fallback', ahead: 'loaded', fallback: false },
    {
      name: 'code not asked for yet shows the fallback until it arrives',
      ahead: 'none',
      fallback: true,
    },
    {
      name: 'a failed load ahead is loaded again at the first draw',
      ahead: 'failed',
      fallback: true,
    },
  ])('$name', async ({ ahead, fallback }) => {
    const load = vi.fn(() => Promise.resolve(module));
    // Only the first call rejects; preload swallows that error, so the await below still resolves
    // and the draw calls the loader again.
    if (ahead === 'failed') load.mockRejectedValueOnce(new Error('offline'));
    const Note = lazyScreen(load, 'Note');
    if (ahead !== 'none') await Note.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Note text="drawn" />
      </Suspense>,
    );
    // Must run before the first await after the draw, as the fallback may be gone once promises
    // settle.
    expect(screen.queryByText('waiting') !== null).toBe(fallback);
    await act(() => Promise.resolve());
    await screen.findByText('drawn');
    expect(load).toHaveBeenCalledTimes(ahead === 'failed' ? 2 : 1);
  });
});
