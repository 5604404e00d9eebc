/*
 * Takes three locks and releases them in another order; the body regains its own overflow value
 * only with the last.
 */
import { describe, expect, it } from 'vitest';
import { bodyScrollLocks, lockBodyScroll } from './scroll-lock.ts';

describe('body scroll locks', () => {
  it('keeps the body locked until the last holder releases, whatever the order', () => {
    document.body.style.overflow = 'auto';
    const app = lockBodyScroll('app');
    const viewer = lockBodyScroll('image-viewer');
    const sheet = lockBodyScroll('sheet');
    expect(document.body.style.overflow).toBe('hidden');
    app();
    sheet();
    // A repeated release finds its key gone and returns, so it cannot free the viewer's lock.
    sheet();
    expect(bodyScrollLocks()).toEqual(['image-viewer']);
    expect(document.body.style.overflow).toBe('hidden');
    viewer();
    expect(document.body.style.overflow).toBe('auto');
    expect(bodyScrollLocks()).toEqual([]);
  });
});
