// The handlers of account security, loaded with the screens that call them. Each takes the App's
// account context (useAccountSecurity.ts) and then its own arguments.
import { ApiRequestError, errorText } from '../../app/api/client.ts';
import { createLatest, type Latest } from '../../app/kit/latest.ts';
import { clearStoredSession, sessionPluginIdle } from '../../app/platform/session.ts';
import { removeStored } from '../../app/platform/storage.ts';
import { copyToClipboard } from '../../app/share/index.ts';
import { translate } from '../../i18n/translate.ts';
import {
  accountContactsRequest,
  bindingCodeRequest,
  bindingVerifyRequest,
  deleteAccountRequest,
  readAccountContacts,
  recoveryCodeRequest,
} from '../api/security.ts';
import { clearInvite } from '../join/invite-store.ts';
import type { AccountContact } from '../records.ts';
import type { ContactKind } from '../sign-in/sign-in.ts';
import type { AccountContext, AccountState } from '../useAccountSecurity.ts';
import { journeyCompletedKey } from '../journey/due.ts';

/** How long a deletion waits for the shell's session store before the page loads afresh. */
export const nativeClearWaitMs = 5000;

const tokenOf = (context: AccountContext) => context.deps.session?.accessToken;

const update = (context: AccountContext, patch: Partial<AccountState>) =>
  context.setState((before) => ({ ...before, ...patch }));

/**
 * Marks of the running load, renewal and deletion of each App, by its state setter (stable), and
 * its contact reads: a verified binding overtakes a read sent before it.
 */
interface Running {
  load?: boolean;
  renew?: boolean;
  delete?: boolean;
  contacts: Latest;
}
const runningOf = new WeakMap<object, Running>();
function running(context: AccountContext): Running {
  let marks = runningOf.get(context.setState);
  if (!marks) {
    marks = { contacts: createLatest() };
    runningOf.set(context.setState, marks);
  }
  return marks;
}

function setContacts(context: AccountContext, token: string, contacts: AccountContact[] | null) {
  if (contacts) update(context, { contactsFor: { token, contacts } });
}

function sessionToken(context: AccountContext): string {
  const token = tokenOf(context);
  if (!token) throw new Error(translate('请重新登录'));
  return token;
}

const settleWithin = (work: Promise<void>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = window.setTimeout(resolve, ms);
    void work.finally(() => {
      window.clearTimeout(timer);
      resolve();
    });
  });

const reloadAtPath = () =>
  window.location.replace(window.location.origin + window.location.pathname);

async function loadAccountSecurity(context: AccountContext) {
  const token = tokenOf(context);
  if (!token) return;
  const read = running(context).contacts.begin();
  running(context).load = true;
  update(context, { loading: true, error: '' });
  try {
    const contacts = await accountContactsRequest(token);
    if (read.current()) setContacts(context, token, contacts);
  } catch (failure) {
    if (read.current())
      update(context, { error: errorText(failure, translate('账户安全状态暂时无法读取')) });
  } finally {
    running(context).load = false;
    if (read.current()) update(context, { loading: false });
  }
}

async function regenerateRecoveryCode(context: AccountContext) {
  const token = tokenOf(context);
  if (!token || running(context).renew) return;
  running(context).renew = true;
  update(context, { renewing: true });
  let code: string | null = null;
  // Without the server's answer, or without a code in it, the old code is in doubt.
  let toast = translate('没有收到新的恢复码，旧恢复码可能已经失效，请重新生成');
  try {
    code = await recoveryCodeRequest(token);
    if (code) toast = translate('新的恢复码已生成，旧恢复码已失效');
  } catch (failure) {
    if (failure instanceof ApiRequestError) toast = errorText(failure, translate('恢复码生成失败'));
  } finally {
    running(context).renew = false;
  }
  update(context, { renewing: false, ...(code ? { shownRecoveryCode: code } : {}) });
  // A reply that arrives after the sheet closed opens it again, or the new code is lost.
  if (code) context.deps.pages.open('recoveryCodeSheetOpen');
  context.deps.showToast(toast);
}

async function deleteAccount(context: AccountContext) {
  const token = tokenOf(context);
  if (!token || running(context).delete) return;
  running(context).delete = true;
  update(context, { deleting: true });
  try {
    await deleteAccountRequest(token);
  } catch (failure) {
    context.deps.showToast(errorText(failure, translate('居民档案删除失败，请稍后重试')));
    running(context).delete = false;
    update(context, { deleting: false });
    return;
  }
  // The archive is gone: nothing of it may stay on the device for the fresh page to find.
  const { identityNumber, forgetDeviceMarks, pages, reload = reloadAtPath } = context.deps;
  clearStoredSession();
  await settleWithin(sessionPluginIdle(), nativeClearWaitMs);
  if (identityNumber) {
    removeStored(journeyCompletedKey(identityNumber));
    forgetDeviceMarks(identityNumber);
  }
  clearInvite();
  pages.close('deleteAccountOpen');
  // The button stays busy until the page has left.
  reload();
}

export const accountHandlers = {
  loadAccountSecurity,
  /** The security page as it opens: a fresh read, unless one runs. */
  refreshAccountSecurity: (context: AccountContext) => {
    if (!running(context).load) void loadAccountSecurity(context);
  },
  // The code is shown only right after it was made: the sheet forgets it as it leaves.
  forgetRecoveryCode: (context: AccountContext) => update(context, { shownRecoveryCode: null }),
  /** The dashboard of the invitation page brings the contacts too. */
  replaceContacts: (context: AccountContext, contacts: unknown) => {
    const token = tokenOf(context);
    if (token) setContacts(context, token, readAccountContacts(contacts));
  },
  requestBindingCode: async (context: AccountContext, kind: ContactKind, contact: string) => {
    await bindingCodeRequest(sessionToken(context), kind, contact);
  },
  verifyBindingCode: async (
    context: AccountContext,
    kind: ContactKind,
    contact: string,
    code: string,
  ) => {
    const token = sessionToken(context);
    const binding = await bindingVerifyRequest(token, kind, contact, code);
    if (binding.contacts) {
      running(context).contacts.bump();
      update(context, { loading: false });
    }
    setContacts(context, token, binding.contacts);
    context.deps.onBound?.(binding);
  },
  regenerateRecoveryCode,
  copyRecoveryCode: async (context: AccountContext, code: string | null) => {
    if (!code) return;
    try {
      await copyToClipboard(code);
      context.deps.showToast(translate('档案恢复码已复制'));
    } catch {
      // A failed copy says nothing: the code stays on screen to write down.
    }
  },
  deleteAccount,
};
