// A room's layer drawings sit in one module of the room, loaded the first time one of its layers
// draws, so the first screen carries the rows (what the shell needs before a layer opens) and
// none of the screens' props and wrappers. Drawings and screens fetched ahead draw in the same
// frame as the state that opens them: nothing suspends, so React's pause before it reveals
// what a fallback stood for never comes.
import { use, type ReactNode } from 'react';

/** One drawing per row, keyed by the row's name: a row without one, or one without a row, fails. */
export type OverlayDraws<P, Name extends string> = {
  readonly [K in Name]: (props: P) => ReactNode;
};

export interface RoomDraws<P, Name extends string> {
  draw: (name: Name, props: P) => ReactNode;
  /**
   * Fetches the drawings ahead of a layer that is about to open, and the code of the named rows'
   * screens where the room's screens load on their own; settles (never fails) once they are here.
   */
  preload: (screens?: readonly Name[]) => Promise<unknown>;
}

/**
 * Drawings loaded on first use; until they arrive, the layer's Suspense draws nothing.
 * `loadScreens` fetches the code of the named rows' screens.
 */
export function lazyDraws<P, Name extends string>(
  load: () => Promise<OverlayDraws<P, Name>>,
  loadScreens?: (names: readonly Name[]) => Promise<unknown>,
): RoomDraws<P, Name> {
  let loaded: OverlayDraws<P, Name> | null = null;
  let loading: Promise<OverlayDraws<P, Name>> | null = null;
  let failed = false;
  const start = () =>
    (loading ??= load().then(
      (draws) => (loaded = draws),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  // Always the same element, loaded or not, so the screen inside keeps its state. A failed load
  // stays failed for React's retries (no loop of requests while offline).
  function LayerDrawing({ name, props }: { name: Name; props: P }) {
    return (loaded ?? use(start()))[name](props);
  }
  return {
    draw: (name, props) => {
      // A dropped connection: the next opening tries again.
      if (failed) [failed, loading] = [false, null];
      return <LayerDrawing name={name} props={props} />;
    },
    preload: (screens) => {
      // A failed fetch ahead of time is no failure yet: the opening fetches again.
      if (!loaded && !loading) start().catch(() => ([failed, loading] = [false, null]));
      return Promise.all([loading, screens && loadScreens?.(screens)]).catch(() => undefined);
    },
  };
}

/** Drawings that are on the first screen already (the shell's toast must show offline too). */
export const readyDraws = <P, Name extends string>(
  draws: OverlayDraws<P, Name>,
): RoomDraws<P, Name> => ({
  draw: (name, props) => draws[name](props),
  preload: () => Promise.resolve(),
});
