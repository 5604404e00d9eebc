// What every route module is handed: the state, the test's faults, and whether test control is on.
import type { Hono } from 'hono';
import type { FaultControl } from './faults.ts';
import type { ServerState } from './state.ts';

export interface ServerContext {
  state: ServerState;
  faults: FaultControl;
  testMode: boolean;
}

/** Mounts one area's endpoints on the api. */
export type RouteModule = (api: Hono, ctx: ServerContext) => void;
