/*
 * Runs the account handlers through the hook's context against a scripted server and checks the
 * state, the requests and the device storage they leave. The hook itself only holds state, so each
 * test calls a handler with state().context and then reads state() again after the redraw. Cases
 * about overlapping work keep an answer open, either for good with 'hold' or until the test
 * settles a promise. They start the handler without awaiting it and finish it later inside act.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { residentSessionKey } from '../app/platform/session.ts';
import { deferred, scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';
import { localeStorageKey } from '../i18n/locale-core.ts';
import { inviteStorageKey } from './join/invite-store.ts';
import { accountHandlers } from './account/account-work.ts';
import { useAccountSecurity, type AccountSecurityDeps } from './useAccountSecurity.ts';
import { journeyMarkPrefix } from './journey/due.ts';

const session = { deviceId: 'device', accessToken: 'token-1' };

/**
 * Returns the scripted server, the deps and the hook together, so a test can pick out the spies it
 * needs. Entries in extra replace the default deps.
 */
function setup(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  extra: Partial<AccountSecurityDeps> = {},
) {
  const server = scriptServer(answer);
  const deps = {
    session,
    identityNumber: 'HX-1',
    showToast: vi.fn<(text: string) => void>(),
    pages: { open: vi.fn(), close: vi.fn() },
    forgetDeviceMarks: vi.fn<(identity: string) => void>(),
    reload: vi.fn<() => void>(),
    ...extra,
  };
  // Rerender props are laid over the deps, so a test can change the session alone and keep the
  // same spies.
  const hook = renderHook((props: Partial<AccountSecurityDeps>) =>
    useAccountSecurity({ ...deps, ...props }),
  );
  // A function rather than a value, because result.current is replaced at each draw and a stored
  // copy would go stale.
  return { ...server, ...deps, hook, state: () => hook.result.current };
}

// The expected messages are Chinese, so the locale must be stored before a handler looks up a
// text.
beforeEach(() => window.localStorage.setItem(localeStorageKey, 'zh-CN'));

describe('the security state', () => {
  it('keeps the contacts over a failed load, says why, and drops them for another archive', async () => {
    // Taken in order, one for each request; a further request would be left hanging. The 'fax'
    // entry, which has no masked value, does not come through the reader.
    const answers: Answer[] = [
      { body: { contacts: [{ kind: 'phone', maskedValue: '138****8000' }, { kind: 'fax' }] } },
      { status: 503, body: { message: '服务繁忙' } },
    ];
    const { hook, state, calls } = setup(() => answers.shift() ?? 'hold');
    expect(state().contacts).toBeNull();
    await act(() => accountHandlers.loadAccountSecurity(state().context));
    expect(state().contacts).toEqual([{ kind: 'phone', maskedValue: '138****8000' }]);

    await act(() => accountHandlers.loadAccountSecurity(state().context));
    // The server's own message is shown, and the contacts of the first load stay beside it.
    expect(state().error).toBe('服务繁忙');
    expect(state().contacts).toHaveLength(1);
    expect(calls('/v1/account/security')).toHaveLength(2);

    // The held contacts are tagged with token-1. The hook compares that tag with the current token
    // while drawing, so they vanish at once with no handler or request involved.
    hook.rerender({ session: { deviceId: 'device', accessToken: 'token-2' } });
    expect(state().contacts).toBeNull();
  });

  // Both calls happen before a redraw, so the second has to notice the running read without help
  // from the drawn loading flag.
  it('the page opening reads afresh unless a read runs', () => {
    const { state, calls } = setup(() => 'hold');
    act(() => {
      accountHandlers.refreshAccountSecurity(state().context);
      accountHandlers.refreshAccountSecurity(state().context);
    });
    expect(calls('/v1/account/security')).toHaveLength(1);
    expect(state().loading).toBe(true);
  });

  it('a verified binding replaces the contacts and tells the invitation page', async () => {
    const onBound = vi.fn();
    const reply = { contacts: [{ kind: 'email', maskedValue: 't***@x.example' }] };
    const { state, sent } = setup(() => ({ body: reply }), { onBound });
    await act(() =>
      accountHandlers.verifyBindingCode(state().context, 'email', 'tide@x.example', '123456'),
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/v1/account/email/code/verify',
      body: { email: 'tide@x.example', code: '123456' },
      token: 'Bearer token-1',
    });
    expect(state().contacts).toEqual(reply.contacts);
    // The whole binding is handed on, not just the contacts, since it can also carry a referral
    // for the invitation page.
    expect(onBound).toHaveBeenCalledWith({ contacts: reply.contacts });
  });

  // The read starts first but lands last, with an empty list from before the binding. Applying it
  // would wipe the contact just verified, so its contacts must be dropped, while its end must
  // still clear the loading flag.
  it('keeps a binding verified while the contacts are read, when that older read lands after it', async () => {
    const read = deferred<Answer>();
    const bound = { contacts: [{ kind: 'email', maskedValue: 't***@x.example' }] };
    const { state } = setup((request) =>
      request.path === '/v1/account/security' ? read.promise : { body: bound },
    );
    // Kept without awaiting, as the read cannot finish until read.resolve is called further down.
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = accountHandlers.loadAccountSecurity(state().context);
    });
    await act(() =>
      accountHandlers.verifyBindingCode(state().context, 'email', 'tide@x.example', '123456'),
    );
    await act(async () => {
      read.resolve({ body: { contacts: [] } });
      await loading;
    });
    expect(state().contacts).toEqual(bound.contacts);
    expect(state().loading).toBe(false);
  });

  // The handler rejects instead of showing a toast, so the sheet that called it can place the
  // text. The scripted 204 plays no part in that message.
  it('binding without a session fails with a text for the sheet', async () => {
    const { state } = setup(() => ({ status: 204 }), { session: null });
    await expect(
      accountHandlers.requestBindingCode(state().context, 'phone', '139'),
    ).rejects.toThrow('请重新登录');
  });
});

describe('renewing the recovery code', () => {
  it('runs once at a time, shows the new code, and forgets it', async () => {
    // Filled in when the request arrives; calling it is what lets the first renewal finish.
    let release: (answer: Answer) => void = () => undefined;
    const { state, calls, showToast, pages } = setup(
      () => new Promise<Answer>((resolve) => (release = resolve)),
    );
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = accountHandlers.regenerateRecoveryCode(state().context);
    });
    // The flag has to be visible before the second press, so that the press truly falls within the
    // first run.
    await waitFor(() => expect(state().renewing).toBe(true));
    // A second press while the first runs sends nothing.
    await act(() => accountHandlers.regenerateRecoveryCode(state().context));
    expect(calls('/v1/player/recovery-code')).toHaveLength(1);
    await act(async () => {
      release({ body: { recoveryCode: 'TF-NEW11-CODE2' } });
      await first;
    });
    expect(state().shownRecoveryCode).toBe('TF-NEW11-CODE2');
    expect(state().renewing).toBe(false);
    expect(pages.open).toHaveBeenCalledWith('recoveryCodeSheetOpen');
    expect(showToast).toHaveBeenCalledWith('新的恢复码已生成，旧恢复码已失效');

    // The code is held in state only for showing it. Forgetting may leave null or an absent field,
    // and the check takes either.
    act(() => accountHandlers.forgetRecoveryCode(state().context));
    expect(state().shownRecoveryCode ?? null).toBeNull();
  });

  // What matters is whether the server may have acted. A refusal is an answer, so its own message
  // is shown. With no answer, or one lacking a code, the old code may already be replaced, so the
  // text tells the resident to make a new one.
  it.each([
    [
      'a refusal',
      () => ({ status: 429, body: { message: '恢复码重置太频繁，请稍后再试' } }),
      '恢复码重置太频繁，请稍后再试',
    ],
    // No answer: the server may have renewed it all the same.
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '没有收到新的恢复码，旧恢复码可能已经失效，请重新生成',
    ],
    [
      'a reply without a code',
      () => ({ body: {} }),
      '没有收到新的恢复码，旧恢复码可能已经失效，请重新生成',
    ],
  ] as const)('after %s says what the old code is worth', async (_name, answer, text) => {
    const { state, showToast } = setup(answer);
    await act(() => accountHandlers.regenerateRecoveryCode(state().context));
    expect(showToast).toHaveBeenCalledWith(text);
    expect(state().shownRecoveryCode ?? null).toBeNull();
  });
});

describe('deleting the archive', () => {
  it('clears the session and the resident’s marks, then loads the page afresh', async () => {
    window.localStorage.setItem(residentSessionKey, JSON.stringify(session));
    window.localStorage.setItem(`${journeyMarkPrefix}HX-1`, 'completed');
    // A second resident's mark on the same device, which the deletion has to leave alone; the keys
    // differ only in the identity number at the end.
    window.localStorage.setItem(`${journeyMarkPrefix}HX-2`, 'completed');
    window.localStorage.setItem(inviteStorageKey, '{"code":"ABCDEF","source":"link","savedAt":1}');
    const { state, sent, reload, forgetDeviceMarks, pages } = setup(() => ({ status: 204 }));
    await act(() => accountHandlers.deleteAccount(state().context));
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      path: '/v1/account',
      body: { confirm: true },
    });
    expect(window.localStorage.getItem(residentSessionKey)).toBeNull();
    expect(window.localStorage.getItem(`${journeyMarkPrefix}HX-1`)).toBeNull();
    expect(window.localStorage.getItem(`${journeyMarkPrefix}HX-2`)).toBe('completed');
    expect(window.localStorage.getItem(inviteStorageKey)).toBeNull();
    // Marks kept by other rooms are removed through this callback, which needs the identity number
    // of the deleted resident.
    expect(forgetDeviceMarks).toHaveBeenCalledWith('HX-1');
    expect(pages.close).toHaveBeenCalledWith('deleteAccountOpen');
    expect(reload).toHaveBeenCalledTimes(1);
    // The page is leaving: the button stays busy.
    expect(state().deleting).toBe(true);
  });

  // The device is cleared only after the server has confirmed. Had the session gone first, a
  // failed request would lock the resident out of an archive that still exists.
  it('a failure changes nothing on the device and lets the resident try again', async () => {
    window.localStorage.setItem(residentSessionKey, JSON.stringify(session));
    const { state, showToast, reload, calls } = setup(() => ({ status: 500, body: {} }));
    await act(() => accountHandlers.deleteAccount(state().context));
    expect(showToast).toHaveBeenCalledWith(expect.any(String));
    expect(window.localStorage.getItem(residentSessionKey)).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
    // Unlike after a success, the flag is released here, and the second request below shows that a
    // retry really goes out.
    expect(state().deleting).toBe(false);
    await act(() => accountHandlers.deleteAccount(state().context));
    expect(calls('/v1/account')).toHaveLength(2);
  });
});
