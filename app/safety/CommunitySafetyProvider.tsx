// Loads and holds the resident's safety choices, filters what the wrappers draw, and owns the
// options sheet of report, hide and block.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useKeyboard } from '../frame/index.ts';
import { useLatest } from '../kit/latest.ts';
import { isFramed } from '../platform/hosts.ts';
import { webOrigin } from '../settings.ts';
import { nativeShellOrigins } from '../../i18n/locale-core.ts';
import { loadSafetyChoices, saveSafetyChoice, type SafetyRequest } from './api.ts';
import { CommunitySafetyContext, type CommunitySafetyValue } from './context.ts';
import {
  readSafetyState,
  safetyKey,
  type CommunitySafetyState,
  type SafetyAction,
  type SafetyTarget,
} from './records.ts';
import { SafetySheet, type SafetySheetView } from './SafetySheet.tsx';

export type { SafetyRequest } from './api.ts';

export interface CommunitySafetyProviderProps {
  enabled: boolean;
  token: string | null | undefined;
  request: SafetyRequest;
  children?: ReactNode;
}

export const safetyChangedMessage = 'tidefield:safety-changed';
export const safetyRefreshMs = 60_000;

/** The frame of this page whose window sent a message, if its origin is that frame's own. */
function fromOwnFrame(event: MessageEvent): boolean {
  if (!event.source) return false;
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    if (frame.contentWindow !== event.source) continue;
    try {
      return new URL(frame.src, window.location.href).origin === event.origin;
    } catch {
      return false;
    }
  }
  return false;
}

/** Tells the app around this page that the choices changed; only trusted origins may hear it. */
function announceChange() {
  if (!isFramed()) return;
  for (const origin of new Set([webOrigin, ...nativeShellOrigins])) {
    try {
      window.parent.postMessage({ type: safetyChangedMessage }, origin);
    } catch {
      // An origin the browser cannot parse is simply not told.
    }
  }
}

interface SheetState {
  target: SafetyTarget;
  view: SafetySheetView;
  reason: string;
  /** The last failure's text; empty for a failure without one. */
  error: string | null;
}

export function CommunitySafetyProvider({
  enabled,
  token,
  request,
  children,
}: CommunitySafetyProviderProps) {
  const { hide: hideKeyboard } = useKeyboard();
  const active = enabled && Boolean(token);
  // Each change of the inputs is a new setup: what was held for an earlier one counts as none.
  const setup = useMemo(() => ({ active, token, request }), [active, token, request]);
  const [held, setHeld] = useState<{ setup: object; state: CommunitySafetyState } | null>(null);
  const [openSheet, setOpenSheet] = useState<{ setup: object; sheet: SheetState } | null>(null);
  const state = held?.setup === setup ? held.state : null;
  const sheet = openSheet?.setup === setup ? openSheet.sheet : null;
  const setState = useCallback(
    (next: CommunitySafetyState) => setHeld({ setup, state: next }),
    [setup],
  );
  const setSheet = useCallback(
    (next: SheetState | null | ((current: SheetState | null) => SheetState | null)) =>
      setOpenSheet((current) => {
        const shown = current?.setup === setup ? current.sheet : null;
        const sheetNext = typeof next === 'function' ? next(shown) : next;
        return sheetNext ? { setup, sheet: sheetNext } : null;
      }),
    [setup],
  );
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  // A change of the inputs overtakes the replies of the earlier setup, sends included.
  const setups = useLatest();
  // Loads: a newer load, a saved action (a load sent before it may predate what was just hidden)
  // and a change of the inputs overtake one.
  const loads = useLatest();

  useEffect(() => {
    if (!setup.active) return;
    const load = () => {
      const read = loads.begin();
      loadSafetyChoices(setup.request, setup.token ?? undefined).then(
        (reply) => read.current() && setState(readSafetyState(reply)),
        () => undefined,
      );
    };
    load();
    const timer = window.setInterval(load, safetyRefreshMs);
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        (data as { type?: unknown }).type === safetyChangedMessage &&
        fromOwnFrame(event)
      ) {
        load();
      }
    };
    window.addEventListener('focus', load);
    window.addEventListener('message', onMessage);
    return () => {
      setups.bump();
      loads.bump();
      window.clearInterval(timer);
      window.removeEventListener('focus', load);
      window.removeEventListener('message', onMessage);
    };
  }, [setup, setState, setups, loads]);

  const open = useCallback(
    (target: SafetyTarget) => {
      hideKeyboard();
      setSheet({ target, view: 'main', reason: '', error: null });
    },
    [hideKeyboard, setSheet],
  );

  const send = async (action: SafetyAction) => {
    if (!sheet || sendingRef.current || !token) return;
    const { target, reason } = sheet;
    const mine = setups.join();
    sendingRef.current = true;
    setSending(true);
    setSheet((current) => current && { ...current, error: null });
    const body: Record<string, unknown> = {
      type: target.type,
      id: target.id,
      identityNumber: target.identityNumber,
      action,
      reason: action === 'report' ? reason : '',
    };
    if (target.isMine !== undefined) body.isMine = target.isMine;
    try {
      const reply = await saveSafetyChoice(request, body, token);
      if (!mine.current()) return;
      loads.bump();
      setState(readSafetyState(reply));
      setSheet(null);
      announceChange();
    } catch (error) {
      if (!mine.current()) return;
      const text = error instanceof Error ? error.message.trim() : '';
      // An empty text stands for a failure that carries none: the sheet words it.
      setSheet((current) => current && { ...current, error: text });
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const config = state?.config;
  const hideOn = Boolean(config?.iosHideEnabled || config?.iosReportEnabled);
  const blockOn = Boolean(config?.iosBlockEnabled);
  const value = useMemo<CommunitySafetyValue>(
    () => ({
      state,
      hidden: new Set(
        hideOn && state ? state.hidden.map((item) => safetyKey(item.type, item.id)) : [],
      ),
      blocked: new Set(blockOn && state ? state.blocked.map((item) => item.identityNumber) : []),
      open,
    }),
    [state, hideOn, blockOn, open],
  );

  return (
    <CommunitySafetyContext value={value}>
      {children}
      {active && state && (
        <SafetySheet
          open={sheet !== null}
          config={state.config}
          view={sheet?.view ?? 'main'}
          reason={sheet?.reason ?? ''}
          error={sheet?.error ?? null}
          sending={sending}
          onView={(view) => setSheet((current) => current && { ...current, view })}
          onReason={(reason) => setSheet((current) => current && { ...current, reason })}
          onSend={(action) => void send(action)}
          onClose={() => {
            if (!sendingRef.current) setSheet(null);
          }}
        />
      )}
    </CommunitySafetyContext>
  );
}
