// A screen that a module exports by name, loaded the first time it draws.
import { lazy, type ComponentType } from 'react';

type Screen<T> = T extends ComponentType<infer Props> ? ComponentType<Props> : never;

export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
) {
  return lazy(() => load().then((module) => ({ default: module[name] as Screen<Module[Name]> })));
}
