// The community safety records of the app server, and their lenient reader.

export type SafetyTargetType =
  | 'task_comment'
  | 'task_comment_reply'
  | 'resident_space'
  | 'resident_space_message'
  | 'resident_diary';

export const safetyTargetTypes: readonly SafetyTargetType[] = [
  'task_comment',
  'task_comment_reply',
  'resident_space',
  'resident_space_message',
  'resident_diary',
];

/** The piece of community content an action is about, as the screen that draws it passes it. */
export interface SafetyTarget {
  type: SafetyTargetType;
  id: string;
  /** The author, where known. */
  identityNumber?: string | null;
  isMine?: boolean;
}

export type SafetyAction = 'report' | 'hide' | 'block';

export interface CommunitySafetyConfig {
  iosReportEnabled: boolean;
  iosHideEnabled: boolean;
  iosBlockEnabled: boolean;
  /** An address for a contact link, or empty. */
  supportEmail: string;
}

export interface CommunitySafetyState {
  config: CommunitySafetyConfig;
  hidden: { type: string; id: string }[];
  blocked: { identityNumber: string }[];
}

// The five report reasons, written once per language.
const reasonLabels = [
  { 'zh-CN': '骚扰辱骂', 'en-US': 'Harassment' },
  { 'zh-CN': '色情低俗', 'en-US': 'Sexual content' },
  { 'zh-CN': '暴力违法', 'en-US': 'Violence or illegal content' },
  { 'zh-CN': '广告诈骗', 'en-US': 'Spam or fraud' },
  { 'zh-CN': '其他不当内容', 'en-US': 'Other objectionable content' },
] as const;

/** The value sent is always the Chinese text; the list shows the current language's. */
export const safetyReportReasons: readonly { value: string; english: string }[] = reasonLabels.map(
  (label) => ({ value: label['zh-CN'], english: label['en-US'] }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A reply as the app can use it: a missing or malformed part falls back to "off" and empty. */
export function readSafetyState(raw: unknown): CommunitySafetyState {
  const source = isRecord(raw) ? raw : {};
  const config = isRecord(source.config) ? source.config : {};
  const hidden = Array.isArray(source.hidden) ? source.hidden : [];
  const blocked = Array.isArray(source.blocked) ? source.blocked : [];
  return {
    config: {
      iosReportEnabled: config.iosReportEnabled === true,
      iosHideEnabled: config.iosHideEnabled === true,
      iosBlockEnabled: config.iosBlockEnabled === true,
      supportEmail: textOf(config.supportEmail),
    },
    hidden: hidden.flatMap((item) =>
      isRecord(item) && textOf(item.type) && textOf(item.id)
        ? [{ type: textOf(item.type), id: textOf(item.id) }]
        : [],
    ),
    blocked: blocked.flatMap((item) =>
      isRecord(item) && textOf(item.identityNumber)
        ? [{ identityNumber: textOf(item.identityNumber) }]
        : [],
    ),
  };
}

export const safetyKey = (type: string, id: string) => `${type}:${id}`;

/** A support address fit for a `mailto:` link, or empty. */
export function plainEmail(address: string): string {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(address) ? address : '';
}
