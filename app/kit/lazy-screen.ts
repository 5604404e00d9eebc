// A screen that a module exports by name, loaded the first time it draws, or ahead of that.
import { createElement, lazy, useState, type ComponentType } from 'react';

type PropsOf<T> = T extends ComponentType<infer Props> ? Props & object : never;

export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
) {
  type Props = PropsOf<Module[Name]>;
  let ready: ComponentType<Props> | null = null;
  const loadScreen = () =>
    load().then((module) => {
      ready = module[name] as ComponentType<Props>;
      return ready;
    });
  const Pending = lazy(() => loadScreen().then((screen) => ({ default: screen })));
  // A screen whose code is here already draws at once: no fallback, and so none of React's pause
  // before it shows what a fallback stood for. Each drawing keeps the way it began with, so a
  // screen that arrived while it waited keeps its state.
  function LazyScreen(props: Props) {
    const [direct] = useState(() => ready);
    return createElement<Props>(direct ?? (Pending as ComponentType<Props>), props);
  }
  /** Loads the screen's code ahead of its first draw; a failed load is tried again then. */
  const preload = (): Promise<void> =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload });
}
