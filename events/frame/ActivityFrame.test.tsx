/*
 * Draws ActivityFrame beside a button that switches the language, then looks at the iframe's
 * address and at the messages posted into it. Together the tests fix how a language reaches an
 * embedded page: in the address when the frame is first drawn, by message afterwards, and in
 * neither way when the page is of another origin.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { useLocale } from '../../i18n/locale.tsx';
import { ActivityFrame } from './ActivityFrame.tsx';

/**
 * Changes the locale from inside the rendered tree, since setLocale comes from a hook.
 */
function English() {
  const { setLocale } = useLocale();
  return (
    <button type="button" onClick={() => setLocale('en-US')}>
      English
    </button>
  );
}

function open(url: string) {
  renderScreen(
    <>
      <ActivityFrame url={url} label="汐原事件" onClose={() => {}} />
      <English />
    </>,
  );
  const frame = document.querySelector<HTMLIFrameElement>('iframe.activity-frame');
  if (!frame?.contentWindow) throw new Error('no frame');
  // The spy is set after the first render, so it records only what is posted from here on.
  return { frame, post: vi.spyOn(frame.contentWindow, 'postMessage') };
}

describe('the activity frame', () => {
  test('a language change posts the locale message and leaves the page address alone', () => {
    const { frame, post } = open(`${window.location.origin}/events/spring-tide?activityTicket=t1`);
    const address = frame.getAttribute('src');
    expect(address).toBe(
      `${window.location.origin}/events/spring-tide?activityTicket=t1&locale=zh-CN`,
    );
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    // A changed src would make the iframe load its page anew, losing what the resident was doing
    // there.
    expect(frame.getAttribute('src')).toBe(address);
    expect(post).toHaveBeenLastCalledWith(
      { type: 'tidefield:locale', locale: 'en-US' },
      window.location.origin,
    );
  });

  // The language is switched here too, so the silence is checked at the very moment a page of the
  // same origin would get a message.
  test('a page of another origin gets neither the address key nor the message', () => {
    const { frame, post } = open('https://elsewhere.example/events/spring-tide');
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/events/spring-tide');
    expect(post).not.toHaveBeenCalled();
  });
});
