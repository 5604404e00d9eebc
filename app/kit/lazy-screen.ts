// A screen that a module exports by name, loaded the first time it draws, or ahead of that.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { withEnglish, type EnglishPart } from '../../i18n/english.ts';

type PropsOf<T> = T extends ComponentType<infer Props> ? Props & object : never;

/**
 * `english` names the part of the English the screen draws: for an English reader it loads beside
 * the code, and the screen counts as here once both are (a screen inside a room's drawings has its
 * part already, through the drawings' loader).
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  english?: EnglishPart,
) {
  type Props = PropsOf<Module[Name]>;
  let ready: ComponentType<Props> | null = null;
  const loadModule = english ? withEnglish(english, load) : load;
  const loadScreen = () =>
    loadModule().then((module) => {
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
