/*
 * Renders one UTC instant in the default locale and in English, checking the shown date and clock
 * against the fixed zone.
 */
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { GardenBookDate } from './GardenBookDate.tsx';

describe('GardenBookDate', () => {
  test('tells the date and the 24-hour time in Tidefield’s zone, whatever the device’s', () => {
    // 23:30 in UTC is 07:30 the next morning in Asia/Shanghai.
    const { container } = renderScreen(<GardenBookDate value="2026-04-01T23:30:00Z" />);
    const time = container.querySelector('time.garden-book-date');
    // The attribute keeps the given UTC value; only the visible text is shifted.
    expect(time?.getAttribute('dateTime')).toBe('2026-04-01T23:30:00Z');
    expect(time?.textContent).toBe('2026/4/2 07:30');
    expect(time?.querySelector('span')?.textContent).toBe('07:30');
  });

  test('uses the reader’s short date style in English', () => {
    const { container } = renderScreen(<GardenBookDate value="2026-04-01T23:30:00Z" />, 'en-US');
    // The locale changes the date's form, while the clock stays on 24 hours.
    expect(container.querySelector('time')?.textContent).toBe('4/2/26 07:30');
  });
});
