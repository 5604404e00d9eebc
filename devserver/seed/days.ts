// The server counts days in UTC+8 (Asia/Shanghai has no daylight saving).
const utc8 = 8 * 3_600_000;

export function serverDay(now: number = Date.now()): string {
  return new Date(now + utc8).toISOString().slice(0, 10);
}

/** An ISO time `minutesAgo` before now. */
export function minutesAgo(minutes: number, now: number = Date.now()): string {
  return new Date(now - minutes * 60_000).toISOString();
}
