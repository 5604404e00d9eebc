// Account security for the App: the bound contacts, binding by code, the recovery code's renewal
// and the end of the archive.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiRequestError, errorText } from '../app/api/client.ts';
import type { OverlayFlags } from '../app/kit/overlay.ts';
import { useStableActions } from '../app/kit/stable-actions.ts';
import {
  clearStoredSession,
  sessionPluginIdle,
  type ResidentSession,
} from '../app/platform/session.ts';
import { removeStored } from '../app/platform/storage.ts';
import type { NavTabId } from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import {
  accountContactsRequest,
  bindingCodeRequest,
  bindingVerifyRequest,
  deleteAccountRequest,
  recoveryCodeRequest,
  type ContactBinding,
} from './api/account.ts';
import { copyToClipboard } from '../app/share/index.ts';
import { clearInvite } from './invite-store.ts';
import type { AccountContact } from './records.ts';
import type { ContactKind } from './sign-in.ts';
import { journeyMarkPrefix } from './useResidentSignIn.ts';
import type { PlayerPageFlag } from './usePlayerPages.ts';

/** How long a deletion waits for the shell's session store before the page loads afresh. */
export const nativeClearWaitMs = 5000;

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

const reloadAtPath = () =>
  window.location.replace(window.location.origin + window.location.pathname);

const settleWithin = (work: Promise<void>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = window.setTimeout(resolve, ms);
    void work.finally(() => {
      window.clearTimeout(timer);
      resolve();
    });
  });

export function useAccountSecurity(deps: AccountSecurityDeps) {
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const token = deps.session?.accessToken ?? null;
  const [contactsOf, setContactsOf] = useState<{
    token: string | null;
    contacts: AccountContact[] | null;
  }>({ token, contacts: null });
  // Contacts belong to the archive they were read for.
  const contacts = contactsOf.token === token ? contactsOf.contacts : null;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [shownRecoveryCode, setShownRecoveryCode] = useState<string | null>(null);
  const [renewing, setRenewing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const loadingRef = useRef(false);
  const renewingRef = useRef(false);
  const deletingRef = useRef(false);

  const setContacts = (forToken: string, next: AccountContact[] | null) => {
    if (next) setContactsOf({ token: forToken, contacts: next });
  };

  const sessionToken = (): string => {
    const current = depsRef.current.session?.accessToken;
    if (!current) throw new Error(translate('请重新登录'));
    return current;
  };

  const actions = useStableActions({
    loadAccountSecurity: async () => {
      const current = depsRef.current.session?.accessToken;
      if (!current) return;
      loadingRef.current = true;
      setLoading(true);
      setError('');
      try {
        setContacts(current, await accountContactsRequest(current));
      } catch (failure) {
        setError(errorText(failure, translate('账户安全状态暂时无法读取')));
      } finally {
        loadingRef.current = false;
        setLoading(false);
      }
    },
    openAccountSecurity: () => {
      depsRef.current.pages.open('accountSecurityOpen');
      if (!loadingRef.current) void actions.loadAccountSecurity();
    },
    showToast: (text: string) => depsRef.current.showToast(text),
    openRecoveryCode: () => depsRef.current.pages.open('recoveryCodeSheetOpen'),
    // The code is shown only right after it was made.
    closeRecoveryCode: () => {
      setShownRecoveryCode(null);
      depsRef.current.pages.close('recoveryCodeSheetOpen');
    },
    openDeleteAccount: () => depsRef.current.pages.open('deleteAccountOpen'),
    closeDeleteAccount: () => depsRef.current.pages.close('deleteAccountOpen'),
    /** The dashboard of the invitation page brings the contacts too. */
    replaceContacts: (next: AccountContact[]) => {
      const current = depsRef.current.session?.accessToken;
      if (current) setContacts(current, next);
    },
    requestBindingCode: async (kind: ContactKind, contact: string) => {
      await bindingCodeRequest(sessionToken(), kind, contact);
    },
    verifyBindingCode: async (kind: ContactKind, contact: string, code: string) => {
      const current = sessionToken();
      const binding = await bindingVerifyRequest(current, kind, contact, code);
      setContacts(current, binding.contacts);
      depsRef.current.onBound?.(binding);
    },
    regenerateRecoveryCode: async () => {
      const current = depsRef.current.session?.accessToken;
      if (!current || renewingRef.current) return;
      renewingRef.current = true;
      setRenewing(true);
      const { showToast } = depsRef.current;
      try {
        const code = await recoveryCodeRequest(current);
        if (!code) throw new Error('');
        setShownRecoveryCode(code);
        // A reply that arrives after the sheet closed opens it again, or the new code is lost.
        depsRef.current.pages.open('recoveryCodeSheetOpen');
        showToast(translate('新的恢复码已生成，旧恢复码已失效'));
      } catch (failure) {
        // Without the server's answer the renewal may have happened all the same.
        showToast(
          failure instanceof ApiRequestError
            ? errorText(failure, translate('恢复码生成失败'))
            : translate('没有收到新的恢复码，旧恢复码可能已经失效，请重新生成'),
        );
      } finally {
        renewingRef.current = false;
        setRenewing(false);
      }
    },
    copyRecoveryCode: async () => {
      if (!shownRecoveryCode) return;
      try {
        await copyToClipboard(shownRecoveryCode);
        depsRef.current.showToast(translate('档案恢复码已复制'));
      } catch {
        // A failed copy says nothing: the code stays on screen to write down.
      }
    },
    deleteAccount: async () => {
      const current = depsRef.current.session?.accessToken;
      if (!current || deletingRef.current) return;
      deletingRef.current = true;
      setDeleting(true);
      try {
        await deleteAccountRequest(current);
      } catch (failure) {
        depsRef.current.showToast(errorText(failure, translate('居民档案删除失败，请稍后重试')));
        deletingRef.current = false;
        setDeleting(false);
        return;
      }
      // The archive is gone: nothing of it may stay on the device for the fresh page to find.
      const { identityNumber, forgetDeviceMarks, pages, reload = reloadAtPath } = depsRef.current;
      clearStoredSession();
      await settleWithin(sessionPluginIdle(), nativeClearWaitMs);
      if (identityNumber) {
        removeStored(`${journeyMarkPrefix}${identityNumber}`);
        forgetDeviceMarks(identityNumber);
      }
      clearInvite();
      pages.close('deleteAccountOpen');
      reload();
    },
  });

  // The player tab shows whether the archive is bound, read afresh each time it shows.
  const playerShown = deps.activeTab === 'player' && token !== null;
  useEffect(() => {
    if (playerShown) void actions.loadAccountSecurity();
  }, [playerShown, token, actions]);

  return { contacts, loading, error, shownRecoveryCode, renewing, deleting, actions };
}

export type AccountSecurity = ReturnType<typeof useAccountSecurity>;
export type AccountSecurityActions = AccountSecurity['actions'];
