// The signal tower: its home always underneath, the compose, search and broadcast page above it,
// the thread page, the safety sheet and the tower's own toast on top. The focus follows the
// view that comes to the top, and comes back to the manage button when the sheet closes.
import { useEffect, useRef } from 'react';
import type { NotificationControl } from '../../app/channels/useNativeNotifications.ts';
import { SafetySheet } from './SafetySheet.tsx';
import { SignalTowerSubpage } from './SignalTowerSubpage.tsx';
import { SignalTowerThreadPage } from './SignalTowerThreadPage.tsx';
import { TowerHome } from './TowerHome.tsx';
import { useSignalTower } from './useSignalTower.ts';
import { useTowerKeys } from './useTowerKeys.ts';
import './tower.css';

export interface SignalTowerPageProps {
  token: string;
  initialThreadId: string | null;
  /** The iOS shell's system-notification control: its bell joins the inbox's head. */
  notificationPermission?: NotificationControl;
  onBack: () => void;
}

const subpageViews = new Set(['compose', 'search', 'broadcast']);

export function SignalTowerPage({
  token,
  initialThreadId,
  notificationPermission,
  onBack,
}: SignalTowerPageProps) {
  const tower = useSignalTower({ token, initialThreadId, onBack });
  const root = useRef<HTMLDivElement>(null);
  useTowerKeys(root, tower.actions);

  const loaded = tower.tower !== null;
  const subpage = loaded && subpageViews.has(tower.view);
  const thread = loaded && tower.view === 'thread' ? tower.thread : null;
  const top = thread ? `thread:${thread.id}` : subpage ? tower.view : 'home';

  // The view that comes to the top takes the focus on its title.
  const shownTop = useRef(top);
  useEffect(() => {
    if (shownTop.current === top) return;
    shownTop.current = top;
    const pages = root.current?.querySelectorAll<HTMLElement>('section h2');
    const title = pages?.[pages.length - 1];
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }, [top]);

  const sheetShown = tower.sheetOpen && thread !== null;
  const sheetOpener = useRef<Element | null>(null);
  useEffect(() => {
    if (sheetShown) {
      sheetOpener.current = document.activeElement;
      return;
    }
    const opener = sheetOpener.current;
    sheetOpener.current = null;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [sheetShown]);

  return (
    <div ref={root} className="signal-tower-root">
      <TowerHome
        tower={tower}
        covered={subpage || thread !== null}
        notificationPermission={notificationPermission}
      />
      {subpage && (
        <div className="signal-tower-over" inert={sheetShown}>
          <SignalTowerSubpage tower={tower} />
        </div>
      )}
      {thread && (
        <div className="signal-tower-over" inert={sheetShown}>
          <SignalTowerThreadPage tower={tower} thread={thread} />
        </div>
      )}
      {sheetShown && <SafetySheet tower={tower} thread={thread} />}
      {/* Always there, so a screen reader hears each new text. */}
      <div className="signal-toast-region" role="status">
        {tower.toast && <p className="signal-toast">{tower.toast}</p>}
      </div>
    </div>
  );
}
