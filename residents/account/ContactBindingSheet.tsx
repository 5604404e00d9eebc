// Binding a phone number or an e-mail address to the archive with a code sent to it.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { KeyboardInput } from '../../app/frame/index.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import type { ContactKind } from '../sign-in/sign-in.ts';
import './account.css';

export interface ContactBindingSheetProps {
  kind: ContactKind;
  onClose: () => void;
  /**
   * Has to reject when sending fails: a resolved promise starts the countdown and records the code
   * as sent.
   */
  onRequestCode: (kind: ContactKind, contact: string) => Promise<void>;
  onVerifyCode: (kind: ContactKind, contact: string, code: string) => Promise<void>;
  onToast: (text: string) => void;
}

export const resendSeconds = 60;

// When each code was sent, by kind and contact: the server refuses a new one for a minute, so a
// sheet closed and opened again in that minute goes on with the code already sent.
const sentCodes = new Map<string, number>();
/**
 * The kind comes first, closed by a blank, so a prefix test finds the entries of one kind and
 * slicing off kind.length + 1 gives the contact back, even one with blanks in it.
 */
const sentKey = (kind: ContactKind, contact: string) => `${kind} ${contact}`;

/** The contact of this kind whose code was sent less than a minute ago, and the seconds left. */
function codeStillFresh(kind: ContactKind): { contact: string; left: number } | null {
  const now = Date.now();
  for (const [key, sentAt] of sentCodes) {
    // Whole seconds passed are rounded down: 10.4 s after sending leaves 60 - 10 = 50, 59.9 s
    // leaves 1, and 60 s leaves 0, which counts as expired.
    const left = resendSeconds - Math.floor((now - sentAt) / 1000);
    // A clock set back puts sentAt in the future and would give more than 60 seconds, so such an
    // entry is dropped like an expired one. Expired entries of the other kind met on the way go
    // too.
    if (left <= 0 || now < sentAt) sentCodes.delete(key);
    else if (key.startsWith(`${kind} `)) return { contact: key.slice(kind.length + 1), left };
  }
  return null;
}

const texts = {
  phone: {
    title: '绑定手机号',
    explain: '绑定手机号后，可在不同设备登录同一居民档案。',
    label: '手机号',
    bound: '手机号已绑定',
  },
  email: {
    title: '绑定邮箱',
    explain: '绑定邮箱后，可在不同设备登录同一居民档案。',
    label: '邮箱地址',
    bound: '邮箱已绑定',
  },
} as const;

export function ContactBindingSheet({
  kind,
  onClose,
  onRequestCode,
  onVerifyCode,
  onToast,
}: ContactBindingSheetProps) {
  useLocale();
  const contactId = useId();
  const codeId = useId();
  // The initializer runs on mount, so later changes to the record do not disturb the sheet. A code
  // still fresh fills in the contact, marks it as sent and resumes the countdown.
  const [fresh] = useState(() => codeStillFresh(kind));
  const [contact, setContact] = useState(fresh?.contact ?? '');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(fresh !== null);
  const [countdown, setCountdown] = useState(fresh?.left ?? 0);
  const [running, setRunning] = useState<'request' | 'verify' | null>(null);
  // A request can outlast the sheet, so the handlers look here after awaiting. The effect sets it
  // to true again because a development remount runs the cleanup first.
  const live = useRef(true);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Android back closes this sheet, not the page beneath it.
  useEffect(() => {
    // The cancelled event tells its sender that back was handled: dispatchEvent then returns
    // false.
    const onBack = (event: Event) => {
      event.preventDefault();
      latestClose.current();
    };
    window.addEventListener('tidefield:contact-binding-back', onBack);
    return () => window.removeEventListener('tidefield:contact-binding-back', onBack);
  }, []);

  useEffect(() => {
    if (countdown <= 0) return;
    // Each draw schedules a single second, and the changed countdown schedules the next, until 0
    // ends the chain.
    const tick = window.setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => window.clearTimeout(tick);
  }, [countdown]);
  // Once a new code may be asked for, a sheet opened again starts afresh.
  useEffect(() => {
    // A sheet that has sent nothing also stands at countdown 0, so sent is needed to tell "run
    // out" from "not begun".
    if (!sent || countdown > 0) return;
    for (const key of sentCodes.keys()) if (key.startsWith(`${kind} `)) sentCodes.delete(key);
  }, [sent, countdown, kind]);

  const trimmed = contact.trim();
  const text = texts[kind];

  const requestCode = async () => {
    // Repeats the button's disabled conditions, so a call from elsewhere cannot send twice or
    // during the wait.
    if (!trimmed || running || countdown > 0) return;
    setRunning('request');
    try {
      await onRequestCode(kind, trimmed);
      // Recorded before the live check, so a sheet closed while the code was being sent finds it
      // when opened again. A failed request records nothing.
      sentCodes.set(sentKey(kind, trimmed), Date.now());
      if (!live.current) return;
      // React draws these two updates together. Drawn apart, sent with countdown 0 would make the
      // effect above forget the code just recorded.
      setSent(true);
      setCountdown(resendSeconds);
      onToast(translate('验证码已发送'));
    } catch (failure) {
      // The countdown is untouched by a failure, so another try is possible at once.
      onToast(errorText(failure, translate('验证码发送失败')));
    } finally {
      if (live.current) setRunning(null);
    }
  };

  const verify = async () => {
    if (!trimmed || code.length !== 6 || running) return;
    setRunning('verify');
    try {
      await onVerifyCode(kind, trimmed, code);
      // The code is spent, so it is forgotten before closing; the next opening starts with empty
      // fields.
      sentCodes.delete(sentKey(kind, trimmed));
      onToast(translate(text.bound));
      onClose();
    } catch (failure) {
      onToast(errorText(failure, translate('验证失败，请重试')));
      // Only a failure frees the button. Both fields keep their text, and after a success running
      // stays set while the sheet closes.
      if (live.current) setRunning(null);
    }
  };

  // The first match wins: sending, then the seconds left, then resend once a code has gone out,
  // and last the first request.
  const requestLabel =
    running === 'request'
      ? translate('发送中…')
      : countdown > 0
        ? `${countdown}s`
        : sent
          ? translate('重新发送')
          : translate('获取验证码');

  return (
    <Sheet title={translate(text.title)} onClose={onClose}>
      <div className="sheet-body security-binding-sheet">
        <p className="security-binding-explain" tabIndex={0}>
          {translate(text.explain)}
        </p>
        <div className="security-field">
          <label htmlFor={contactId}>{translate(text.label)}</label>
          <KeyboardInput
            id={contactId}
            value={contact}
            {...(kind === 'phone'
              ? { type: 'tel', inputMode: 'tel', autoComplete: 'tel', maxLength: 24 }
              : { type: 'email', inputMode: 'email', autoComplete: 'email', maxLength: 254 })}
            placeholder={
              kind === 'phone' ? translate('请输入手机号') : 'resident@tidefield.example'
            }
            onChange={(event) => setContact(event.target.value)}
          />
        </div>
        <div className="security-field">
          <label htmlFor={codeId}>{translate('验证码')}</label>
          <div className="security-code-row">
            <KeyboardInput
              id={codeId}
              value={code}
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder={sent ? translate('输入 6 位验证码') : translate('先获取验证码')}
              // No maxLength: a pasted "703 863" would be cut before its blank is dropped.
              onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
            />
            <button
              type="button"
              className="security-code-request"
              disabled={running !== null || !trimmed || countdown > 0}
              onClick={() => void requestCode()}
            >
              {requestLabel}
            </button>
          </div>
        </div>
        <button
          type="button"
          className="sheet-primary"
          disabled={running !== null || !sent || !/^\d{6}$/.test(code)}
          onClick={() => void verify()}
        >
          {running === 'verify' ? translate('验证中…') : translate('验证并绑定')}
        </button>
      </div>
    </Sheet>
  );
}
