// Guarded access to the page's storages. A blocked or full store (private mode, a locked
// device, quota) counts as holding nothing and never breaks the caller.

export type StorageArea = 'local' | 'session';

function area(kind: StorageArea): Storage | undefined {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The raw text under `key`, or null when absent or unreadable. */
export function readStoredText(key: string, kind: StorageArea = 'local'): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * The value under `key` run through `parse`; `fallback` when nothing is stored, the store fails
 * or `parse` throws or gives undefined.
 */
export function readStored<T>(
  key: string,
  parse: (text: string) => T | undefined,
  fallback: T,
  kind: StorageArea = 'local',
): T {
  const text = readStoredText(key, kind);
  if (text === null) return fallback;
  try {
    return parse(text) ?? fallback;
  } catch {
    return fallback;
  }
}

/** JSON parser for `readStored`: gives the value only when `accept` takes it. */
export function parseJson<T>(
  accept: (value: unknown) => value is T,
): (text: string) => T | undefined {
  return (text) => {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : undefined;
  };
}

/** Writes `text` under `key`; answers whether the store took it. Never throws. */
export function writeStoredText(key: string, text: string, kind: StorageArea = 'local'): boolean {
  try {
    const store = area(kind);
    if (!store) return false;
    store.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Writes the JSON text of `value`; answers whether it was stored. Never throws. */
export function writeStored(key: string, value: unknown, kind: StorageArea = 'local'): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : writeStoredText(key, text, kind);
}

/** Removes `key`; answers whether the store did. Never throws. */
export function removeStored(key: string, kind: StorageArea = 'local'): boolean {
  try {
    const store = area(kind);
    if (!store) return false;
    store.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
