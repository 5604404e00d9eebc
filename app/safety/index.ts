// What screens use of community safety. The provider itself loads with the iOS shell only.
export {
  CommunitySafetyContext,
  isSafetyHidden,
  useCommunitySafety,
  type CommunitySafetyValue,
} from './context.ts';
export {
  readSafetyState,
  safetyReportReasons,
  safetyTargetTypes,
  type CommunitySafetyConfig,
  type CommunitySafetyState,
  type SafetyAction,
  type SafetyTarget,
  type SafetyTargetType,
} from './records.ts';
export { ContentOptionsButton, SafetyContent, type SafetyContentProps } from './SafetyContent.tsx';
