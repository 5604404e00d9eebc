// Keys of requests that must not take effect twice: the action, a colon and a random UUID, or a
// time and a random suffix where the platform gives no UUID.
export function newRequestKey(
  action: string,
  source: { randomUUID?: () => string } | undefined = globalThis.crypto,
  now: () => number = Date.now,
): string {
  const unique =
    typeof source?.randomUUID === 'function'
      ? source.randomUUID()
      : `${now()}-${Math.random().toString(36).slice(2, 10)}`;
  return `${action}:${unique}`;
}
