/*
 * Drives the date picker through its field, wheels, footer and dismissals, and checks which day
 * keys reach the owner and when none may. The value prop stays fixed throughout, so results are
 * read from the callback and from the pressed row of each wheel rather than from the field.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing.tsx';
import { BirthDatePicker, DatePicker, datePickerBackEvent } from './DatePicker.tsx';

// The wheels hold some 170 buttons whose names are costly to compute on a busy machine, so the
// picker's own controls are found where they stand: the footer, and the close button's label.
const footerButton = (name: string) => {
  const footer = screen.getByRole('dialog').querySelector('footer');
  if (!(footer instanceof HTMLElement)) throw new Error('the date picker has no footer');
  return within(footer).getByRole('button', { name });
};

/**
 * The pressed row is the wheel's chosen value. The lookup throws unless exactly one row is
 * pressed, so it also guards against two chosen rows.
 */
const pressedIn = (name: string) =>
  within(screen.getByRole('group', { name })).getByRole('button', { pressed: true }).textContent;

describe('DatePicker', () => {
  it('a birth date field starts on 2000-01-01 and choosing later changes nothing', async () => {
    const onChange = vi.fn();
    renderScreen(<BirthDatePicker value="" onChange={onChange} />);
    const field = screen.getByRole('button', { name: /请选择出生日期/ });
    expect(field?.textContent).toContain('点击选择日期');
    expect(field.getAttribute('aria-haspopup')).toBe('dialog');
    await userEvent.click(field);
    const dialog = screen.getByRole('dialog', { name: '选择出生日期' });
    expect(dialog?.textContent).toContain('TIDEFIELD CALENDAR');
    expect([pressedIn('年份'), pressedIn('月份'), pressedIn('日期')]).toEqual([
      '2000年',
      '1月',
      '1日',
    ]);
    expect(document.body.classList.contains('tidefield-date-picker-open')).toBe(true);
    // Without allowEmpty this button only closes, so the starting day shown on the wheels must not
    // be reported as a choice.
    await userEvent.click(footerButton('稍后再选'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(document.body.classList.contains('tidefield-date-picker-open')).toBe(false);
  });

  it('turning the wheels by their rows and confirming gives the day key', async () => {
    const onChange = vi.fn();
    renderScreen(
      <DatePicker value="2024-02-29" onChange={onChange} min="2020-01-01" max="2026-06-30" />,
    );
    await userEvent.click(screen.getByRole('button', { name: /2024年2月29日/ }));
    // 2023 is no leap year, so leaving 29 February 2024 must pull the day wheel back to 28.
    await userEvent.click(
      within(screen.getByRole('group', { name: '年份' })).getByRole('button', {
        name: /^2023\s?年$/,
      }),
    );
    expect(pressedIn('日期')).toBe('28日');
    await userEvent.click(
      within(screen.getByRole('group', { name: '年份' })).getByRole('button', {
        name: /^2026\s?年$/,
      }),
    );
    // The upper bound is 2026-06-30, so in that year the month wheel must end at June.
    const months = within(screen.getByRole('group', { name: '月份' })).getAllByRole('button');
    expect(months.at(-1)?.textContent).toContain('6月');
    await userEvent.click(footerButton('确认日期'));
    // The day stays at the 28 it was pulled back to; turning to another year does not restore the
    // 29.
    expect(onChange).toHaveBeenCalledWith('2026-02-28');
  });

  it('an optional day can be cleared; Escape and the close button leave the value', async () => {
    const onChange = vi.fn();
    renderScreen(<DatePicker value="" onChange={onChange} allowEmpty />);
    const field = screen.getByRole('button', { name: /请选择日期/ });
    expect(field?.textContent).toContain('可不设置');
    await userEvent.click(field);
    // Escape and the close button are tried first, with no call expected, so the empty string
    // below can come only from the clearing button.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(field);
    await userEvent.click(screen.getByLabelText('关闭日期选择'));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(field);
    await userEvent.click(footerButton('不设日期'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('takes the Android back press while open, and only then', async () => {
    // dispatchEvent returns false when a listener prevented the default of a cancelable event, so
    // the negation is true exactly when the picker took the press.
    const back = () => !window.dispatchEvent(new Event(datePickerBackEvent, { cancelable: true }));
    renderScreen(<BirthDatePicker value="" onChange={vi.fn()} />);
    expect(back()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: /请选择出生日期/ }));
    let taken = false;
    // Taking the press changes React state, so it is sent inside act, and the answer is carried
    // out through a variable.
    act(() => {
      taken = back();
    });
    expect(taken).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once closed, the picker must have removed its listener, or it would swallow the press meant
    // for the screen beneath.
    expect(back()).toBe(false);
  });

  it('a value with a one-digit month shows the placeholder but counts as chosen', () => {
    // The unpadded month and day do not read as a real day, yet the string is not empty, and the
    // class and hint go by that alone.
    renderScreen(<DatePicker value="2024-2-9" onChange={() => undefined} />);
    const field = screen.getByRole('button', { name: /请选择日期/ });
    expect(field.classList.contains('has-value')).toBe(true);
    expect(field?.textContent).toContain('点击可重新选择');
  });

  it('a stored day that does not exist shows and confirms the nearest real one', async () => {
    const onChange = vi.fn();
    // February 2023 has 28 days, so 31 is brought down to 28 both on the field and on the wheels.
    renderScreen(<DatePicker value="2023-02-31" onChange={onChange} max="2030-12-31" />);
    await userEvent.click(screen.getByRole('button', { name: /2023年2月28日/ }));
    await userEvent.click(footerButton('确认日期'));
    expect(onChange).toHaveBeenCalledWith('2023-02-28');
  });
});
