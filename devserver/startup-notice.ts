// What the stand-in says when it starts: where the site is, the simulated phone, and how to open
// the seeded demo resident from the restore screen without a developer console.
import { demoResident } from './seed/residents.ts';

export function startupNotice(port: number, testMode = false): string[] {
  const address = `http://127.0.0.1:${port}/`;
  return [
    `Tidefield is open at ${address}${testMode ? ' (test mode)' : ''}`,
    `In a simulated phone: ${address}?preview=device`,
    `Demo resident: identity number ${demoResident.identityNumber}, recovery code ${demoResident.recoveryCode}`,
  ];
}
