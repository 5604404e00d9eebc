// The tower's own toast line: one text at a time, cleared 2800 ms after it was last set; a new
// text, even the same one again, starts the time anew.
import { useCallback, useEffect, useState } from 'react';

export const towerToastMs = 2800;

export function useTowerToast() {
  const [toast, setToast] = useState({ text: '', serial: 0 });
  const showToast = useCallback(
    (text: string) => setToast((shown) => ({ text, serial: shown.serial + 1 })),
    [],
  );
  const clearToast = useCallback(
    () => setToast((shown) => (shown.text ? { text: '', serial: shown.serial + 1 } : shown)),
    [],
  );
  useEffect(() => {
    if (!toast.text) return;
    const timer = window.setTimeout(clearToast, towerToastMs);
    return () => window.clearTimeout(timer);
  }, [toast, clearToast]);
  return { toast: toast.text, showToast, clearToast };
}
