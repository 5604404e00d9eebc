/*
 * Mounts an open sheet inside a fullscreen shell and checks where its dialog lands, the scroll
 * lock it takes and which inputs ask it to close. The helper keeps `open` fixed, so a close
 * request shows only as a callback and the sheet stays up for the next step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MobileShell } from '../frame/index.ts';
import { BottomSheet } from './BottomSheet.tsx';
import { bodyScrollLocks } from './scroll-lock.ts';

function renderSheet(onOpenChange: (open: boolean) => void) {
  return render(
    <MobileShell mode="fullscreen">
      <BottomSheet open onOpenChange={onOpenChange} title="选择心情">
        <button type="button">晴朗</button>
      </BottomSheet>
    </MobileShell>,
  );
}

describe('BottomSheet', () => {
  it('draws into the screen element, labelled by its title, and holds a body lock', async () => {
    renderSheet(() => undefined);
    const dialog = await screen.findByRole('dialog', { name: '选择心情' });
    expect(dialog.closest('.browser-screen')).not.toBeNull();
    expect(dialog.getAttribute('data-testid')).toBe('bottom-sheet');
    expect(bodyScrollLocks()).toContain('sheet');
  });

  it('Escape and a click on the backdrop from no pointer ask to close; clicks inside do not', async () => {
    const onOpenChange = vi.fn();
    renderSheet(onOpenChange);
    await userEvent.click(await screen.findByRole('button', { name: '晴朗' }));
    expect(onOpenChange).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    // Forgets the Escape call, so only the backdrop can satisfy the next assertion.
    onOpenChange.mockClear();
    const backdrop = document.querySelector<HTMLElement>('.sheet-overlay');
    // A scripted click has no pointerdown before it, so it tests the path for clicks without a
    // pointer.
    act(() => backdrop?.click());
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
