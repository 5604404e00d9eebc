/*
 * Holds the chosen device id in state and gives descendants the matching device with a setter.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { MobileDeviceContext } from './contexts.ts';
import { defaultPreviewDevice, findPreviewDevice, type PreviewDeviceId } from './devices.ts';

/** The preview device; starts as the iPhone on every load and is stored nowhere. */
export function MobileDeviceProvider({ children }: { children: ReactNode }) {
  const [deviceId, setId] = useState<PreviewDeviceId>(defaultPreviewDevice.id);
  const setDeviceId = useCallback((id: string) => {
    // An unknown id leaves the current device in place, so state only takes ids that were found.
    const next = findPreviewDevice(id);
    if (next) setId(next.id);
  }, []);
  // A new context value arises only when the id changes.
  const value = useMemo(
    () => ({ device: findPreviewDevice(deviceId) ?? defaultPreviewDevice, deviceId, setDeviceId }),
    [deviceId, setDeviceId],
  );
  return <MobileDeviceContext value={value}>{children}</MobileDeviceContext>;
}
