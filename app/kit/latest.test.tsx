/*
 * Checks the ticket rules through a small hook that behaves like a real owner of reads. Each read
 * holds a ticket while its promise is pending, and its value is kept only if the ticket is still
 * current when the answer lands. Deferred promises let the tests choose the landing order, so
 * overtaking does not depend on timing.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../testing.tsx';
import { useLatest } from './latest.ts';

/** A shelf that keeps what its reads bring and what the resident puts on it. */
function useShelf() {
  const latest = useLatest();
  // The array is mutated in place and never replaced, so `result.current.applied` shows new values
  // without a render.
  const [applied] = useState<string[]>([]);
  const land = (ticket: { current: () => boolean }, answer: Promise<string>) =>
    answer.then((value) => {
      if (ticket.current()) applied.push(value);
    });
  return {
    applied,
    read: (answer: Promise<string>) => land(latest.begin(), answer),
    pageBeside: (answer: Promise<string>) => land(latest.join(), answer),
    put: (value: string) => {
      // Bumping at the moment of the change makes reads already under way stale, so their older
      // answers cannot land on top of it.
      latest.bump();
      applied.push(value);
      return Promise.resolve();
    },
  };
}

type Shelf = ReturnType<typeof useShelf>;

describe('the newest answer', () => {
  it.each([
    ['a later read', (shelf: Shelf) => shelf.read(Promise.resolve('second'))],
    ['an action on the same data', (shelf: Shelf) => shelf.put('put')],
  ])('an answer overtaken by %s changes nothing', async (_name, overtake) => {
    const { result } = renderHook(useShelf);
    const first = deferred<string>();
    // The ticket is taken synchronously inside `read`, before the overtaking step runs.
    const landed = result.current.read(first.promise);
    await overtake(result.current);
    first.resolve('first');
    await landed;
    expect(result.current.applied).toHaveLength(1);
    expect(result.current.applied).not.toContain('first');
  });

  it('an answer that lands after its owner left changes nothing', async () => {
    const { result, unmount } = renderHook(useShelf);
    const answer = deferred<string>();
    const landed = result.current.read(answer.promise);
    // Unmounting runs the effect cleanup of `useLatest`, which bumps the generation.
    unmount();
    answer.resolve('late');
    await landed;
    expect(result.current.applied).toEqual([]);
  });

  it('a joined ticket leaves the read under way alone, and falls to the next read', async () => {
    const { result } = renderHook(useShelf);
    const first = deferred<string>();
    const page = deferred<string>();
    const firstLanded = result.current.read(first.promise);
    const pageLanded = result.current.pageBeside(page.promise);
    first.resolve('first');
    await firstLanded;
    const next = deferred<string>();
    // The first read and the page both hold generation 1; this read moves it to 2, so the page's
    // answer is dropped although it resolves before `next`.
    const nextLanded = result.current.read(next.promise);
    page.resolve('page');
    next.resolve('next');
    await act(() => Promise.all([pageLanded, nextLanded]));
    expect(result.current.applied).toEqual(['first', 'next']);
  });
});
