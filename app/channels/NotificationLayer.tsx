// The iOS shell's notification control and its prompt, loaded only in that shell. The control
// is handed up to the App, which gives it to the bells of the notices and the signal tower.
import { useEffect } from 'react';
import { NotificationPrompt } from './NotificationPrompt.tsx';
import type { SessionRequest } from './api.ts';
import { useNativeNotifications, type NotificationControl } from './useNativeNotifications.ts';

export interface NotificationLayerProps {
  accessToken: string;
  request: SessionRequest;
  onControl: (control: NotificationControl) => void;
}

export function NotificationLayer({ accessToken, request, onControl }: NotificationLayerProps) {
  const control = useNativeNotifications(true, accessToken, request);
  const { visible, promptOpen, permission, busy, error } = control;
  useEffect(() => {
    onControl(control);
    // The actions are stable; a new control is handed up only when its state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onControl, visible, promptOpen, permission, busy, error]);
  return <NotificationPrompt control={control} />;
}
