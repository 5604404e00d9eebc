import { createContext, useContext } from 'react';
import { safetyKey, type CommunitySafetyState, type SafetyTarget } from './records.ts';

export interface CommunitySafetyValue {
  /** None while safety is off or not yet loaded. */
  state: CommunitySafetyState | null;
  /** "type:id" of every hidden item. */
  hidden: ReadonlySet<string>;
  /** Identity numbers of the blocked residents. */
  blocked: ReadonlySet<string>;
  open: (target: SafetyTarget) => void;
}

export const emptySafety: CommunitySafetyValue = {
  state: null,
  hidden: new Set(),
  blocked: new Set(),
  open: () => undefined,
};

export const CommunitySafetyContext = createContext<CommunitySafetyValue>(emptySafety);

export const useCommunitySafety = () => useContext(CommunitySafetyContext);

/** Whether safety keeps this content out of sight: hidden, or by a blocked author; never one's own. */
export function isSafetyHidden(safety: CommunitySafetyValue, target: SafetyTarget): boolean {
  if (!safety.state || target.isMine) return false;
  if (safety.hidden.has(safetyKey(target.type, target.id))) return true;
  return Boolean(target.identityNumber && safety.blocked.has(target.identityNumber));
}
