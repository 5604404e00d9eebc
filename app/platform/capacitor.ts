// @capacitor/core joins the page only in an app shell. A shell marks the window before the page
// loads (its bridge object, or the platform markers the core reads to name the platform), and
// the core turns that into plugins; a plain browser or the mini program never fetches it.
type Core = typeof import('@capacitor/core');
let core: Core | undefined;

interface ShellMarkers {
  Capacitor?: unknown;
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function shellMarked(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window as unknown as ShellMarkers;
  return Boolean(
    w.Capacitor ||
    w.CapacitorCustomPlatform ||
    w.androidBridge ||
    w.webkit?.messageHandlers?.bridge,
  );
}

/**
 * Loads the core when a shell marked the page; the app draws after this. Should the fetch fail,
 * the app runs as in a browser rather than not at all.
 */
export async function prepareCapacitor(): Promise<void> {
  if (core || !shellMarked()) return;
  core = await import('@capacitor/core').catch(() => undefined);
}

/** The core's proxy of a shell plugin; none before the core is loaded. */
export function registerShellPlugin(name: string): unknown {
  return core?.registerPlugin(name);
}

/** Whether the page runs inside an app shell, as the core tells it. */
export const isNativePlatform = (): boolean => core?.Capacitor.isNativePlatform() ?? false;
