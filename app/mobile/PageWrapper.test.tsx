/*
 * Checks the two structures PageWrapper can draw: the page with its own scroller and scrollbar in
 * a browser, and plain markup in an app shell.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MobileShell } from '../frame/index.ts';
import * as hosts from '../platform/hosts.ts';
import { PageWrapper } from './PageWrapper.tsx';

describe('PageWrapper', () => {
  it('in a browser draws the page scroller with its own scrollbar', () => {
    const { container } = render(
      <MobileShell mode="fullscreen">
        <PageWrapper className="quest-page">任务</PageWrapper>
      </MobileShell>,
    );
    const page = container.querySelector('section.mobile-page.quest-page');
    expect(page?.getAttribute('data-keyboard-visible')).toBe('false');
    expect(page?.querySelector('.mobile-scroll')?.getAttribute('data-overscroll')).toBe('0.00');
    expect(page?.querySelector('.mobile-scrollbar')).not.toBeNull();
  });

  it('in an app shell leaves scrolling to the system', () => {
    // One true answer is enough, since either native check selects the plain markup.
    vi.spyOn(hosts, 'isNativeAndroid').mockReturnValue(true);
    // Rendered without MobileShell, because the native branch does not use the keyboard layout.
    const { container } = render(<PageWrapper className="quest-page">任务</PageWrapper>);
    const page = container.querySelector('section');
    // Compares the whole string, so the order of the classes counts too, with the caller's class
    // last.
    expect(page?.className).toBe('mobile-page native-mobile-page quest-page');
    expect(
      page?.querySelector('.mobile-scroll.native-mobile-scroll > .mobile-scroll-content')
        ?.textContent,
    ).toBe('任务');
    expect(page?.querySelector('.mobile-scrollbar')).toBeNull();
  });
});
