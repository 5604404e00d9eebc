/*
 * Drives the security page and the binding, recovery-code and deletion sheets through their roles
 * and labels, with spies in place of the handlers. securityPage and bindingSheet fill in default
 * props and hand the spies back, so a test overrides just what it is about. The record of sent
 * codes belongs to the binding module and outlasts an unmounted sheet, so a binding test that
 * sends a code has to end with it verified or its minute run out; otherwise the next sheet opens
 * prefilled. The countdown tests run on fake timers, which afterEach takes away again.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, ScreenProviders } from '../../app/testing.tsx';
import type { Locale } from '../../i18n/locale-core.ts';
import { AccountSecurityPage, type AccountSecurityPageProps } from './AccountSecurityPage.tsx';
import { AccountDeleteSheet, RecoveryCodeSheet } from './AccountSheets.tsx';
import { ContactBindingSheet, type ContactBindingSheetProps } from './ContactBindingSheet.tsx';

// Runs after a failed test as well, so a fake clock does not leak into the tests that use plain
// userEvent.
afterEach(() => vi.useRealTimers());

const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
const valueOf = (element: HTMLElement) => (element as HTMLInputElement).value;

/**
 * The defaults stand for a page whose contacts have not arrived. props is spread last, so a test's
 * values win over them.
 */
function securityPage(props: Partial<AccountSecurityPageProps> = {}, locale: Locale = 'zh-CN') {
  const all: AccountSecurityPageProps = {
    contacts: null,
    loading: false,
    error: '',
    onBack: vi.fn(),
    onRetry: vi.fn(),
    onRecoveryCode: vi.fn(),
    onDeleteAccount: vi.fn(),
    onRequestCode: vi.fn(() => Promise.resolve()),
    onVerifyCode: vi.fn(() => Promise.resolve()),
    onToast: vi.fn(),
    ...props,
  };
  renderScreen(<AccountSecurityPage {...all} />, locale);
  return all;
}

/**
 * Looks a row up by its whole accessible name, label and note together, so the anchored patterns
 * below also check what follows the label.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('the account security page', () => {
  it('keeps the contact rows shut until a load succeeded, and offers a retry after a failure', async () => {
    const props = securityPage({ error: '服务繁忙' });
    // The name ends right after the label: a row that is shut carries neither a masked value nor
    // 去绑定.
    expect(isDisabled(row(/^手机号$/))).toBe(true);
    expect(isDisabled(row(/^邮箱$/))).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '加载失败 · 重试' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('hides the retry while a load runs', () => {
    securityPage({ error: '服务繁忙', loading: true });
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '加载失败 · 重试' })).toBeNull();
  });

  // The first column only fills the test's title. The empty masked value exercises the fallback to
  // 已验证.
  it.each([
    ['a masked value', '138****8000', /^手机号\s*138\*\*\*\*8000$/],
    ['no masked value', '', /^手机号\s*已验证$/],
  ])('shows a bound phone with %s, not pressable', (_name, maskedValue, name) => {
    securityPage({ contacts: [{ kind: 'phone', maskedValue }] });
    expect(isDisabled(row(name))).toBe(true);
    // The list did arrive and holds no e-mail, so that row stays open for binding while the phone
    // row is shut.
    expect(isDisabled(row(/^邮箱\s*去绑定$/))).toBe(false);
  });

  it('opens the binding sheet of the pressed kind, and the rows for the code and deletion', async () => {
    const props = securityPage({ contacts: [] });
    await userEvent.click(row(/^邮箱\s*去绑定$/));
    expect(screen.getByRole('dialog', { name: '绑定邮箱' })).toBeTruthy();
    // Leaves the binding sheet before the rows of the page beneath it are pressed.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(row(/档案恢复码/));
    await userEvent.click(row(/删除居民档案/));
    expect(props.onRecoveryCode).toHaveBeenCalledTimes(1);
    expect(props.onDeleteAccount).toHaveBeenCalledTimes(1);
  });

  it('reads in English', () => {
    securityPage({ contacts: [], error: 'x' }, 'en-US');
    // The failure text is "x", yet the button carries the page's own wording: the error only
    // decides that it is shown.
    expect(screen.getByRole('button', { name: 'Could not load · Retry' })).toBeTruthy();
    expect(row(/^Delete resident archive/)).toBeTruthy();
  });
});

/**
 * Looks the dialog up by the phone title, so a test that passed another kind would fail here. view
 * is returned for the tests that unmount the sheet themselves.
 */
function bindingSheet(props: Partial<ContactBindingSheetProps> = {}) {
  const all: ContactBindingSheetProps = {
    kind: 'phone',
    onClose: vi.fn(),
    onRequestCode: vi.fn(() => Promise.resolve()),
    onVerifyCode: vi.fn(() => Promise.resolve()),
    onToast: vi.fn(),
    ...props,
  };
  const view = renderScreen(<ContactBindingSheet {...all} />);
  const sheet = within(screen.getByRole('dialog', { name: '绑定手机号' }));
  return { ...all, view, sheet };
}

describe('the binding sheet', () => {
  it('needs a code sent from this sheet, keeps digits only, and counts down to a resend', async () => {
    // The fake clock also moves along with real time, so waits inside the library do not hang; the
    // countdown is still moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { sheet, onRequestCode, onToast } = bindingSheet();
    const main = sheet.getByRole('button', { name: '验证并绑定' });
    // Each keystroke passes the digit filter: the a and the dash vanish, which leaves 123456.
    await user.type(sheet.getByLabelText('验证码'), '12a3-456');
    expect(valueOf(sheet.getByLabelText('验证码'))).toBe('123456');
    // Six digits are not enough, since no code has been sent yet. The request button is shut for
    // another reason: the phone field is empty.
    expect(isDisabled(main)).toBe(true);
    expect(isDisabled(sheet.getByRole('button', { name: '获取验证码' }))).toBe(true);

    await user.type(sheet.getByLabelText('手机号'), ' 13900139000 ');
    await user.click(sheet.getByRole('button', { name: '获取验证码' }));
    // The blanks typed around the number are trimmed before it is sent.
    expect(onRequestCode).toHaveBeenCalledWith('phone', '13900139000');
    expect(onToast).toHaveBeenCalledWith('验证码已发送');
    expect(isDisabled(sheet.getByRole('button', { name: '60s' }))).toBe(true);
    expect(isDisabled(main)).toBe(false);
    // Each second is its own tick, scheduled after the draw of the one before.
    const tick = () =>
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    // Fifty-nine ticks take 60 down to 1, where the button is still shut; the sixtieth reaches 0
    // and opens the resend. That also clears the record for the next test.
    for (let second = 0; second < 59; second += 1) tick();
    expect(isDisabled(sheet.getByRole('button', { name: '1s' }))).toBe(true);
    tick();
    expect(isDisabled(sheet.getByRole('button', { name: '重新发送' }))).toBe(false);
  });

  it('keeps all six digits of a code pasted with a blank, and binds with it', async () => {
    const { sheet, onVerifyCode } = bindingSheet();
    await userEvent.type(sheet.getByLabelText('手机号'), '13900139000');
    await userEvent.click(sheet.getByRole('button', { name: '获取验证码' }));
    await userEvent.click(sheet.getByLabelText('验证码'));
    // Seven characters with the blank. Cut to six before filtering, they would leave just 70386.
    await userEvent.paste('703 863');
    expect(valueOf(sheet.getByLabelText('验证码'))).toBe('703863');
    // A seventh digit makes 7038639, which is cut back to the first six, so the field does not
    // change.
    await userEvent.paste('9');
    expect(valueOf(sheet.getByLabelText('验证码'))).toBe('703863');
    await userEvent.click(sheet.getByRole('button', { name: '验证并绑定' }));
    expect(onVerifyCode).toHaveBeenCalledWith('phone', '13900139000', '703863');
  });

  it('goes on with a code sent before it closed while the resend waits, then starts afresh', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const first = bindingSheet();
    await user.type(first.sheet.getByLabelText('手机号'), '13900139000');
    await user.click(first.sheet.getByRole('button', { name: '获取验证码' }));
    // Ten of the sixty seconds pass before the sheet closes, so about fifty remain for the next
    // one.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    first.view.unmount();

    const again = bindingSheet();
    expect(valueOf(again.sheet.getByLabelText('手机号'))).toBe('13900139000');
    const request = again.sheet.getByRole('button', { name: /^\d+s$/ });
    // Either value is right: the clock also runs with real time, so the gap may come to 10 or 11
    // whole seconds, leaving 50 or 49.
    expect(request.textContent).toMatch(/^(49|50)s$/);
    expect(isDisabled(request)).toBe(true);
    await user.type(again.sheet.getByLabelText('验证码'), '703863');
    // Can be pressed without a new request, because the second sheet took over the code sent by
    // the first.
    await user.click(again.sheet.getByRole('button', { name: '验证并绑定' }));
    expect(again.onVerifyCode).toHaveBeenCalledWith('phone', '13900139000', '703863');
    again.view.unmount();

    // The verified code is spent; a code whose minute ran out is forgotten too.
    const third = bindingSheet();
    expect(valueOf(third.sheet.getByLabelText('手机号'))).toBe('');
    await user.type(third.sheet.getByLabelText('手机号'), '13900139001');
    await user.click(third.sheet.getByRole('button', { name: '获取验证码' }));
    // Runs the whole minute out in the open sheet, one draw for each second, since every tick is
    // scheduled by the draw before it.
    for (let second = 0; second < 60; second += 1)
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    third.view.unmount();
    const fourth = bindingSheet();
    expect(valueOf(fourth.sheet.getByLabelText('手机号'))).toBe('');
    // The first-request label, not 重新发送, shows that the new sheet does not count a code as sent.
    expect(fourth.sheet.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('keeps both fields after a refused code and closes after a good one', async () => {
    // Refuses the first call and accepts the second, so one sheet goes through both outcomes with
    // the same code.
    const onVerifyCode = vi
      .fn<ContactBindingSheetProps['onVerifyCode']>()
      .mockRejectedValueOnce(new Error('验证码不正确或已过期'))
      .mockResolvedValueOnce(undefined);
    const { sheet, onToast, onClose } = bindingSheet({ onVerifyCode });
    await userEvent.type(sheet.getByLabelText('手机号'), '13900139000');
    await userEvent.click(sheet.getByRole('button', { name: '获取验证码' }));
    await userEvent.type(sheet.getByLabelText('验证码'), '000000');
    await userEvent.click(sheet.getByRole('button', { name: '验证并绑定' }));
    // The refusal's own message is shown rather than the fallback 验证失败，请重试.
    expect(onToast).toHaveBeenLastCalledWith('验证码不正确或已过期');
    expect(valueOf(sheet.getByLabelText('手机号'))).toBe('13900139000');
    expect(valueOf(sheet.getByLabelText('验证码'))).toBe('000000');
    expect(onClose).not.toHaveBeenCalled();

    // Pressed again without retyping: the failure has to free the button and keep both fields for
    // this to work.
    await userEvent.click(sheet.getByRole('button', { name: '验证并绑定' }));
    expect(onVerifyCode).toHaveBeenLastCalledWith('phone', '13900139000', '000000');
    expect(onToast).toHaveBeenLastCalledWith('手机号已绑定');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the Android back event for itself', () => {
    const { onClose } = bindingSheet();
    // Must be cancelable: otherwise preventDefault does nothing and dispatchEvent returns true.
    const event = new Event('tidefield:contact-binding-back', { cancelable: true });
    expect(window.dispatchEvent(event)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the recovery-code sheet', () => {
  it('asks before renewing, and offers the copy only for a code made here', async () => {
    const onRenew = vi.fn();
    const onCopy = vi.fn();
    const onGone = vi.fn();
    // A function, so that the dialog is looked up anew after each redraw.
    const sheet = () => within(screen.getByRole('dialog', { name: '档案恢复码' }));
    const view = renderScreen(
      <RecoveryCodeSheet
        code={null}
        renewing={false}
        onRenew={onRenew}
        onCopy={onCopy}
        onClose={vi.fn()}
        onGone={onGone}
      />,
    );
    expect(sheet().getByText('为了安全，已有恢复码不会再次显示。')).toBeTruthy();
    await userEvent.click(sheet().getByRole('button', { name: '生成新的恢复码' }));
    // The first press only opens the question. Cancelling it and starting over must still end in a
    // single renewal.
    expect(onRenew).not.toHaveBeenCalled();
    await userEvent.click(sheet().getByRole('button', { name: '取消' }));
    await userEvent.click(sheet().getByRole('button', { name: '生成新的恢复码' }));
    await userEvent.click(sheet().getByRole('button', { name: '确认生成' }));
    expect(onRenew).toHaveBeenCalledTimes(1);

    // rerender takes the whole tree, so the providers are given again around the sheet.
    view.rerender(
      <ScreenProviders>
        <RecoveryCodeSheet
          code="TF-AAAAA-BBBBB"
          renewing={false}
          onRenew={onRenew}
          onCopy={onCopy}
          onClose={vi.fn()}
          onGone={onGone}
        />
      </ScreenProviders>,
    );
    expect(sheet().getByText('TF-AAAAA-BBBBB')).toBeTruthy();
    await userEvent.click(sheet().getByRole('button', { name: '一键复制' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    // The renewal closed the question, so the main button is back, now with the label for making
    // another code.
    expect(isDisabled(sheet().getByRole('button', { name: '重新生成恢复码' }))).toBe(false);
    view.rerender(
      <ScreenProviders>
        <RecoveryCodeSheet
          code="TF-AAAAA-BBBBB"
          renewing
          onRenew={onRenew}
          onCopy={onCopy}
          onClose={vi.fn()}
          onGone={onGone}
        />
      </ScreenProviders>,
    );
    expect(isDisabled(sheet().getByRole('button', { name: '正在生成…' }))).toBe(true);

    // Redrawn it keeps its code; gone, by whatever way, it has the code forgotten.
    await act(() => Promise.resolve());
    // The await before this lets queued microtasks run, so a forget wrongly set off by a redraw
    // would show up here.
    expect(onGone).not.toHaveBeenCalled();
    view.unmount();
    // onGone is called from a microtask queued by the unmount, so it needs this turn before it can
    // be counted.
    await act(() => Promise.resolve());
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});

describe('the deletion sheet', () => {
  it('deletes only once the box is ticked, and not while a deletion runs', async () => {
    const onDelete = vi.fn();
    const view = renderScreen(
      <AccountDeleteSheet deleting={false} onClose={vi.fn()} onDelete={onDelete} />,
    );
    const sheet = within(screen.getByRole('dialog', { name: '删除居民档案' }));
    const button = sheet.getByRole('button', { name: '永久删除居民档案' });
    expect(isDisabled(button)).toBe(true);
    await userEvent.click(
      sheet.getByRole('checkbox', { name: '我已了解，并确认永久删除当前居民档案' }),
    );
    // Reaches onDelete only because the box was ticked just before; the button was shut until
    // then.
    await userEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    view.rerender(
      <ScreenProviders>
        <AccountDeleteSheet deleting onClose={vi.fn()} onDelete={onDelete} />
      </ScreenProviders>,
    );
    // The box is still ticked after the redraw, so it is the running deletion alone that shuts the
    // button.
    expect(isDisabled(sheet.getByRole('button', { name: '正在删除…' }))).toBe(true);
    expect(
      sheet.getByRole('link', { name: '也可以在账号删除网页中办理' }).getAttribute('rel'),
    ).toBe('noopener noreferrer');
  });
});
