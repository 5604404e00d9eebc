/*
 * Checks that an arrival can be claimed once per resident and day, with the marks kept in
 * localStorage. A claim returns true only if no mark existed and the new one could be stored. The
 * tests reuse the same residents and dates, so each needs to start with an empty store.
 */
import { describe, expect, it } from 'vitest';
import { arrivalMarkKey, claimArrival, forgetArrivalMarks } from './arrival.ts';

describe('the arrival mark', () => {
  it('greets once per resident and day and writes the mark at once', () => {
    expect(claimArrival('HX-1', '2026-12-28')).toBe(true);
    expect(window.localStorage.getItem(arrivalMarkKey('HX-1', '2026-12-28'))).toBe('seen');
    expect(claimArrival('HX-1', '2026-12-28')).toBe(false);
    expect(claimArrival('HX-2', '2026-12-28')).toBe(true);
  });

  it('removes the same resident’s marks of earlier days, and only those', () => {
    window.localStorage.setItem(arrivalMarkKey('HX-1', '2026-12-26'), 'seen');
    window.localStorage.setItem(arrivalMarkKey('HX-1', '2026-12-27'), 'seen');
    // HX-10 begins with HX-1, so a cleanup matching on the bare id would wrongly remove this mark.
    window.localStorage.setItem(arrivalMarkKey('HX-10', '2026-12-27'), 'seen');
    window.localStorage.setItem('tidefield-online:locale:v1', 'en-US');
    expect(claimArrival('HX-1', '2026-12-28')).toBe(true);
    // Sorting makes the check independent of the store's own key order.
    expect(Object.keys(window.localStorage).sort()).toEqual([
      arrivalMarkKey('HX-10', '2026-12-27'),
      arrivalMarkKey('HX-1', '2026-12-28'),
      'tidefield-online:locale:v1',
    ]);
  });

  it('forgets every mark of an ended archive and no one else’s', () => {
    window.localStorage.setItem(arrivalMarkKey('HX-1', '2026-12-27'), 'seen');
    window.localStorage.setItem(arrivalMarkKey('HX-1', '2026-12-28'), 'seen');
    window.localStorage.setItem(arrivalMarkKey('HX-10', '2026-12-28'), 'seen');
    forgetArrivalMarks('HX-1');
    expect(Object.keys(window.localStorage)).toEqual([arrivalMarkKey('HX-10', '2026-12-28')]);
  });

  it('skips the arrival when the store cannot be read or written', () => {
    // Reading finds no mark here, yet the failed write must still give false; otherwise the
    // greeting would repeat on every call.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    } as unknown as Storage;
    const unreadable = {
      getItem: () => {
        throw new Error('blocked');
      },
    } as unknown as Storage;
    expect(claimArrival('HX-1', '2026-12-28', refusing)).toBe(false);
    expect(claimArrival('HX-1', '2026-12-28', unreadable)).toBe(false);
  });
});
