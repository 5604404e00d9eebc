// The server counts days in UTC+8 (Asia/Shanghai has no daylight saving).
const dayMs = 86_400_000;
const utc8 = 8 * 3_600_000;

export function serverDay(now: number = Date.now()): string {
  return new Date(now + utc8).toISOString().slice(0, 10);
}

export function shiftDay(day: string, days: number): string {
  return serverDay(Date.parse(`${day}T12:00:00+08:00`) + days * dayMs);
}

/** An ISO time `minutesAgo` before now. */
export function minutesAgo(minutes: number, now: number = Date.now()): string {
  return new Date(now - minutes * 60_000).toISOString();
}
