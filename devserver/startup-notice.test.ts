/*
 * Pins the exact lines and order of the start notice for port 4270 outside test mode, taking the
 * demo resident's details from the seed instead of repeating them.
 */
import { describe, expect, it } from 'vitest';
import { demoResident } from './seed/residents.ts';
import { startupNotice } from './startup-notice.ts';

describe('the stand-in’s start notice', () => {
  it('names both addresses and the demo resident’s identity number and recovery code', () => {
    expect(startupNotice(4270)).toEqual([
      'Tidefield is open at http://127.0.0.1:4270/',
      'In a simulated phone: http://127.0.0.1:4270/?preview=device',
      `Demo resident: identity number ${demoResident.identityNumber}, recovery code ${demoResident.recoveryCode}`,
    ]);
  });
});
