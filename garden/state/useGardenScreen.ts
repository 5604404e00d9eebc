// The garden screen's controller for a React screen: made once, subscribed to, started while the
// screen is up; Escape and the Android back step close the garden's topmost layer.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { gardenActions } from './actions.ts';
import { GardenController, type GardenHost } from './controller.ts';

export function useGardenScreen(host: GardenHost) {
  const [controller] = useState(() => new GardenController(host));
  const [actions] = useState(() => gardenActions(controller));
  useLayoutEffect(() => controller.setHost(host));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => controller.start(), [controller]);

  useEffect(() => {
    const back = (event: Event) => {
      event.preventDefault();
      controller.closeGardenLayer();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      back(event);
    };
    window.addEventListener('tidefield:garden-back', back);
    // Ahead of the app's own Escape, which would close what hosts the garden.
    window.addEventListener('keydown', escape, true);
    return () => {
      window.removeEventListener('tidefield:garden-back', back);
      window.removeEventListener('keydown', escape, true);
    };
  }, [controller]);

  return { state, controller, actions };
}
