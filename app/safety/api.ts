// The safety choices' server calls, through the request and token the App hands the provider.
import type { ApiRequestOptions } from '../api/client.ts';

export type SafetyRequest = <T = Record<string, unknown>>(
  path: string,
  options?: ApiRequestOptions,
  accessToken?: string,
) => Promise<T>;

const safetyPath = '/v1/community/safety';

/** The resident's hidden and blocked lists with the community's switches. */
export function loadSafetyChoices(request: SafetyRequest, token: string | undefined) {
  return request(safetyPath, { method: 'GET' }, token);
}

/** A report, hide or block; the reply is the new state of the choices. */
export function saveSafetyChoice(
  request: SafetyRequest,
  body: Record<string, unknown>,
  token: string,
) {
  return request(safetyPath, { method: 'POST', body: JSON.stringify(body) }, token);
}
