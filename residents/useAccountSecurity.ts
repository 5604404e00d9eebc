// Account security for the App: the bound contacts, binding by code, the recovery code's renewal
// and the end of the archive. The App holds the state; the handlers load on first use
// (account-work.ts), so the first screen carries none of them.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OverlayFlags } from '../app/kit/overlay.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { NavTabId } from '../app/tables/index.ts';
import type { AccountHandlers } from './account-work.ts';
import type { ContactBinding } from './api/security.ts';
import type { AccountContact } from './records.ts';
import type { PlayerPageFlag } from './usePlayerPages.ts';

export interface AccountSecurityDeps {
  session: ResidentSession | null;
  identityNumber: string | undefined;
  activeTab: NavTabId;
  showToast: (text: string) => void;
  pages: OverlayFlags<PlayerPageFlag>['actions'];
  /** Removes what other rooms keep on the device for this resident (the arrival marks). */
  forgetDeviceMarks: (identityNumber: string) => void;
  /** A verified binding, for the invitation page's dashboard. */
  onBound?: (binding: ContactBinding) => void;
  /** Loads the app afresh at its path, without address keys or fragment. */
  reload?: () => void;
}

export interface AccountState {
  /** The contacts and the session they were read for. */
  contactsFor: { token: string; contacts: AccountContact[] } | null;
  loading: boolean;
  error: string;
  /** The code made in this opening of the recovery-code sheet. */
  shownRecoveryCode: string | null;
  renewing: boolean;
  deleting: boolean;
}

/** What the handlers reach: the newest deps and state, and the state's one way to change. */
export interface AccountContext {
  deps: () => AccountSecurityDeps;
  state: () => AccountState;
  update: (patch: Partial<AccountState>) => void;
  /** Marks of the running load, renewal and deletion, set before their state is drawn. */
  running: { load: boolean; renew: boolean; delete: boolean };
}

type Bound = {
  [K in keyof AccountHandlers]: AccountHandlers[K] extends (
    context: AccountContext,
    ...args: infer A
  ) => infer R
    ? R extends Promise<unknown>
      ? (...args: A) => R
      : (...args: A) => void
    : never;
};

type Handler = (context: AccountContext, ...args: unknown[]) => unknown;

// Every handler, named once here so that the hook can bind it before its module has loaded.
const handlerNames = Object.keys({
  loadAccountSecurity: true,
  openAccountSecurity: true,
  showToast: true,
  openRecoveryCode: true,
  closeRecoveryCode: true,
  openDeleteAccount: true,
  closeDeleteAccount: true,
  replaceContacts: true,
  requestBindingCode: true,
  verifyBindingCode: true,
  regenerateRecoveryCode: true,
  copyRecoveryCode: true,
  deleteAccount: true,
} satisfies Record<keyof AccountHandlers, true>) as (keyof AccountHandlers)[];

const initialState: AccountState = {
  contactsFor: null,
  loading: false,
  error: '',
  shownRecoveryCode: null,
  renewing: false,
  deleting: false,
};

export function useAccountSecurity(deps: AccountSecurityDeps) {
  const [state, setState] = useState(initialState);
  const latest = useRef({ deps, state });
  useLayoutEffect(() => {
    latest.current = { deps, state };
  });
  const [actions] = useState(() => {
    const context: AccountContext = {
      deps: () => latest.current.deps,
      state: () => latest.current.state,
      // Handlers read their own changes at once, before the next draw.
      update: (patch) => {
        const next = { ...latest.current.state, ...patch };
        latest.current = { ...latest.current, state: next };
        setState(next);
      },
      running: { load: false, renew: false, delete: false },
    };
    return Object.fromEntries(
      handlerNames.map((name) => [
        name,
        (...args: unknown[]) =>
          import('./account-work.ts').then(({ accountHandlers }) =>
            (accountHandlers[name] as Handler)(context, ...args),
          ),
      ]),
    ) as unknown as Bound;
  });

  // The player tab shows whether the archive is bound, read afresh each time it shows.
  const token = deps.session?.accessToken ?? null;
  const playerShown = deps.activeTab === 'player' && token !== null;
  useEffect(() => {
    if (playerShown) void actions.loadAccountSecurity();
  }, [playerShown, token, actions]);

  // Contacts belong to the archive they were read for.
  const contacts = state.contactsFor?.token === token ? state.contactsFor.contacts : null;
  return { ...state, contacts, actions };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
export type AccountSecurityActions = AccountSecurity['actions'];
