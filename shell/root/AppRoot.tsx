import { useState } from 'react';
import { MobileShell, type FrameMode } from '../../app/frame/index.ts';
import { addressKey } from '../../app/kit/address.ts';
import { AppContent } from './AppContent.tsx';

/** ?preview=device shows every route inside the simulated phone; anything else uses the window. */
export function AppRoot() {
  const [mode] = useState<FrameMode>(() =>
    addressKey('preview') === 'device' ? 'device' : 'fullscreen',
  );
  return (
    <MobileShell mode={mode}>
      <AppContent />
    </MobileShell>
  );
}
