// What the residents room's endpoint functions share: the JSON call options, the check of a
// server id before it becomes a path segment, and the failure of a reply without its record.
import { translate } from '../../i18n/translate.ts';

export const malformedReply = () => new Error(translate('服务返回异常，请稍后重试'));

export const jsonCall = (method: string, body?: unknown) =>
  body === undefined ? { method } : { method, body: JSON.stringify(body) };

// Server ids are short words; "." and ".." would change the path even when encoded.
const idForm = /^[\p{L}\p{N}_:.-]{1,120}$/u;

export const isServerId = (value: unknown): value is string =>
  typeof value === 'string' && idForm.test(value) && value !== '.' && value !== '..';

/** One path segment for a server id; an id of another form is never sent. */
export function idSegment(value: unknown): string {
  if (!isServerId(value)) throw malformedReply();
  return encodeURIComponent(value);
}
