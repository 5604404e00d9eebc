import { useState } from 'react';
import { MobileShell, type FrameMode } from '../../app/frame/index.ts';
import { AppContent } from './AppContent.tsx';

/** ?preview=device shows every route inside the simulated phone; anything else uses the window. */
export function AppRoot() {
  const [mode] = useState<FrameMode>(() =>
    new URLSearchParams(window.location.search).get('preview') === 'device'
      ? 'device'
      : 'fullscreen',
  );
  return (
    <MobileShell mode={mode}>
      <AppContent />
    </MobileShell>
  );
}
