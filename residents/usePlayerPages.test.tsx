/*
 * Pins down how a guide step moves: `moveGuide` takes a kind, the step it leaves and the step it
 * goes to, and changes nothing unless a tour of that kind stands on the step being left.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePlayerPages } from './usePlayerPages.ts';

describe('the guide’s steps', () => {
  it('moves a running tour of its kind on from its step, and starts none', () => {
    const { result } = renderHook(() => usePlayerPages());
    act(() => result.current.actions.moveGuide('daily', 2, 3));
    expect([result.current.guideKind, result.current.guideStep]).toEqual([null, null]);
    act(() => result.current.actions.startGuide('daily', 2));
    act(() => result.current.actions.moveGuide('mainline', 2, 3));
    // The tour stands on step 2, so a move from step 1 is ignored.
    act(() => result.current.actions.moveGuide('daily', 1, 3));
    expect([result.current.guideKind, result.current.guideStep]).toEqual(['daily', 2]);
    act(() => result.current.actions.moveGuide('daily', 2, 3));
    expect([result.current.guideKind, result.current.guideStep]).toEqual(['daily', 3]);
  });
});
