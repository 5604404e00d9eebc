// Account security's replies as the app reads them: the bound contacts, the recovery code.
import { list, oneOf, openRecord, optional, record, text } from '../shapes.ts';

export const accountContact = record({ kind: oneOf('phone', 'email'), maskedValue: text });

export const accountSecurity = openRecord({ contacts: list(accountContact) });

/** A verified binding: the contacts now bound, and the invitee's standing when it changed. */
export const contactBinding = record({
  contacts: list(accountContact),
  referral: optional(openRecord({})),
});

export const recoveryCodeReply = record({ recoveryCode: text });
