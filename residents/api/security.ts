// The account security endpoints: bound contacts, binding codes, the recovery code and the
// deletion. Only the lazily loaded work of account security imports them.
import { apiRequest } from '../../app/api/client.ts';
import { isRecord, type Json } from '../../app/tables/index.ts';
import type { AccountContact } from '../records.ts';
import type { ContactKind } from '../sign-in/sign-in.ts';

/** The contacts of a reply: entries of an unknown kind are left out; none without a list. */
export function readAccountContacts(value: unknown): AccountContact[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { kind, maskedValue } = entry as Record<string, unknown>;
    if (kind !== 'phone' && kind !== 'email') return [];
    return [{ kind, maskedValue: typeof maskedValue === 'string' ? maskedValue : '' }];
  });
}

/** The contacts bound to the archive; a reply without its list is none. */
export async function accountContactsRequest(token: string): Promise<AccountContact[] | null> {
  const reply = await apiRequest<unknown>('/v1/account/security', { cache: 'no-store' }, token);
  return isRecord(reply) ? readAccountContacts(reply.contacts) : null;
}

/** POST /v1/account/{kind}/code/request: a binding code sent to the contact. */
export async function bindingCodeRequest(
  token: string,
  kind: ContactKind,
  contact: string,
): Promise<void> {
  await apiRequest<unknown>(
    `/v1/account/${kind}/code/request`,
    { method: 'POST', body: JSON.stringify({ [kind]: contact }) },
    token,
  );
}

// A record type, so that it passes as the reply record the invitation page reads.
export type ContactBinding = {
  /** None when the reply carries no list. */
  contacts: AccountContact[] | null;
  /** The invitee's standing, when the reply carries it. */
  referral?: Json;
};

/** POST /v1/account/{kind}/code/verify: binds the contact with the code sent to it. */
export async function bindingVerifyRequest(
  token: string,
  kind: ContactKind,
  contact: string,
  code: string,
): Promise<ContactBinding> {
  const reply = await apiRequest<unknown>(
    `/v1/account/${kind}/code/verify`,
    { method: 'POST', body: JSON.stringify({ [kind]: contact, code }) },
    token,
  );
  const record = isRecord(reply) ? reply : {};
  return {
    contacts: readAccountContacts(record.contacts),
    ...(isRecord(record.referral) ? { referral: record.referral } : {}),
  };
}

/** POST /v1/player/recovery-code: the new code, or none when the reply carries none. */
export async function recoveryCodeRequest(token: string): Promise<string | null> {
  const reply = await apiRequest<unknown>('/v1/player/recovery-code', { method: 'POST' }, token);
  const code = isRecord(reply) ? reply.recoveryCode : undefined;
  return typeof code === 'string' && code.trim() ? code.trim() : null;
}

/** DELETE /v1/account: ends the archive for good. */
export async function deleteAccountRequest(token: string): Promise<void> {
  await apiRequest<unknown>(
    '/v1/account',
    { method: 'DELETE', body: JSON.stringify({ confirm: true }) },
    token,
  );
}
