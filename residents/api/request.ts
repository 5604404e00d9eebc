// What the residents room's endpoint functions share: the JSON call options, the check of a
// server id before it becomes a path segment, and the failure of a reply without its record.
import { translate } from '../../i18n/translate.ts';

export const malformedReply = () => new Error(translate('服务返回异常，请稍后重试'));

export const jsonCall = (method: string, body?: unknown) =>
  body === undefined ? { method } : { method, body: JSON.stringify(body) };

// Ids take any form the server gives them and are always encoded; refused is only what could
// still change the path: nothing, an over-long text, "." or ".." segments, control characters.
const longestId = 200;
const hasControlCharacter = (text: string): boolean =>
  [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });

export const isServerId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= longestId &&
  !hasControlCharacter(value) &&
  !value.split('/').some((segment) => segment === '.' || segment === '..');

/** One path segment for a server id; an id of another form is never sent. */
export function idSegment(value: unknown): string {
  if (!isServerId(value)) throw malformedReply();
  return encodeURIComponent(value);
}
