// Account security's state for the App: the bound contacts, the shown recovery code and what
// runs. Its handlers (account-work.ts) are imported by the lazily loaded screens that call them,
// with the context this hook gives, so the first screen carries none of them.
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { OverlayFlags } from '../app/kit/overlay.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { ContactBinding } from './api/security.ts';
import type { AccountContact } from './records.ts';
import type { PlayerPageFlag } from './usePlayerPages.ts';

export interface AccountSecurityDeps {
  session: ResidentSession | null;
  identityNumber: string | undefined;
  showToast: (text: string) => void;
  pages: OverlayFlags<PlayerPageFlag>['actions'];
  /** Removes what other rooms keep on the device for this resident (the arrival marks). */
  forgetDeviceMarks: (identityNumber: string) => void;
  /** A verified binding, for the invitation page's dashboard. */
  onBound?: (binding: ContactBinding) => void;
  /** Loads the app afresh at its path, without address keys or fragment. */
  reload?: () => void;
}

/** Each field is absent until a handler sets it: no contacts, no code, nothing running. */
export interface AccountState {
  /** The contacts and the session they were read for. */
  contactsFor?: { token: string; contacts: AccountContact[] };
  loading?: boolean;
  error?: string;
  /** The code made in this opening of the recovery-code sheet. */
  shownRecoveryCode?: string | null;
  renewing?: boolean;
  deleting?: boolean;
}

/** What a handler reaches: the deps of the latest draw, and the App's state of account security. */
export interface AccountContext {
  deps: AccountSecurityDeps;
  /** Stable for the App's whole life. */
  setState: Dispatch<SetStateAction<AccountState>>;
}

/** The handlers' module, for callers outside the lazily loaded screens. */
export const loadAccountWork = () => import('./account/account-work.ts');

export function useAccountSecurity(deps: AccountSecurityDeps) {
  const [state, setState] = useState<AccountState>({});
  const token = deps.session?.accessToken ?? null;
  // Contacts belong to the archive they were read for.
  const contacts = state.contactsFor?.token === token ? state.contactsFor.contacts : null;
  const context: AccountContext = { deps, setState };
  return { ...state, contacts, context };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
