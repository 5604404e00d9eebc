/*
 * Renders the waiting screen alone and checks the DOM it leaves: one test relies on the defaults,
 * the other passes a message and a back handler. Elements are looked up by role, so the markup a
 * screen reader depends on is checked together with the text and classes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../testing.tsx';
import { ActivityLoadingScreen } from './ActivityLoadingScreen.tsx';

describe('ActivityLoadingScreen', () => {
  test('is a busy, polite status region with the waiting picture and the default message', () => {
    renderScreen(<ActivityLoadingScreen />);
    const region = screen.getByRole('status');
    expect(region.className).toBe('challenge-h5-page activity-loading loading-screen');
    expect(region.getAttribute('aria-busy')).toBe('true');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('正在验证居民身份…');
    const picture = region.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/tidefield-didizo/tidefield-watercolor.jpg');
    expect(picture?.getAttribute('fetchpriority')).toBe('high');
    // `queryByRole` answers null where `getByRole` would throw; without `onBack` no button may
    // exist.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('draws its message in the reader’s language and offers a back button when given one', async () => {
    const onBack = vi.fn();
    renderScreen(<ActivityLoadingScreen message="正在打开小花园…" onBack={onBack} />, 'en-US');
    // The region's text also holds the back button's label, so only containment can be checked
    // here.
    expect(screen.getByRole('status').textContent).toContain('Opening the little garden…');
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.className).toBe('tribe-back');
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
