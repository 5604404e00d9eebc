// Account security for the App: the bound contacts, binding by code, the recovery code's renewal
// and the end of the archive. The App holds the state; the handlers load on first use
// (account-work.ts) and run by name, so the first screen carries none of them.
import { useLayoutEffect, useRef, useState } from 'react';
import type { OverlayFlags } from '../app/kit/overlay.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { AccountHandlers } from './account-work.ts';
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

/** What the handlers reach: the newest deps, and the state's one way to change. */
export interface AccountContext {
  deps: () => AccountSecurityDeps;
  update: (patch: Partial<AccountState>) => void;
}

type HandlerArgs<K extends keyof AccountHandlers> = AccountHandlers[K] extends (
  context: AccountContext,
  ...args: infer A
) => unknown
  ? A
  : never;

/** Runs one handler by name, loading the handlers' module on first use. */
export type RunAccountHandler = <K extends keyof AccountHandlers>(
  name: K,
  ...args: HandlerArgs<K>
) => Promise<Awaited<ReturnType<AccountHandlers[K]>>>;

type Handler = (context: AccountContext, ...args: unknown[]) => unknown;

export function useAccountSecurity(deps: AccountSecurityDeps) {
  const [state, setState] = useState<AccountState>({});
  const latest = useRef(deps);
  useLayoutEffect(() => {
    latest.current = deps;
  });
  const [run] = useState(() => {
    const context: AccountContext = {
      deps: () => latest.current,
      update: (patch) => setState((before) => ({ ...before, ...patch })),
    };
    const runHandler = (name: keyof AccountHandlers, ...args: unknown[]) =>
      import('./account-work.ts').then(({ accountHandlers }) =>
        (accountHandlers[name] as Handler)(context, ...args),
      );
    return runHandler as RunAccountHandler;
  });

  const token = deps.session?.accessToken ?? null;
  // Contacts belong to the archive they were read for.
  const contacts = state.contactsFor?.token === token ? state.contactsFor.contacts : null;
  return { ...state, contacts, run };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
