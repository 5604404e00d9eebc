// The keys and the App's back event inside the tower. Escape, or Backspace outside a text field,
// steps back; the App's own Escape then finds the key handled. The App's back asks first with
// "tidefield:signal-tower-back": while something inside the tower is open, it steps back there
// and keeps the tower; at its home with nothing open, the App closes the tower.
import { useEffect, type RefObject } from 'react';

export interface TowerBackSteps {
  stepBack: () => void;
  holdsBack: () => boolean;
}

const textFields = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const dialogs = '[role="dialog"], [role="alertdialog"]';

/** Whether the key was pressed where the tower listens: inside it, or with nothing focused. */
function pressedInTower(target: EventTarget | null, root: HTMLElement | null): boolean {
  if (!(target instanceof Element) || !root) return false;
  if (root.contains(target)) return true;
  // A dialog of another layer (a prompt over the tower) handles its own keys.
  return (
    !target.closest(dialogs) && (target === document.body || target === document.documentElement)
  );
}

export function useTowerKeys(root: RefObject<HTMLElement | null>, steps: TowerBackSteps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing) return;
      const back =
        event.key === 'Escape' ||
        (event.key === 'Backspace' &&
          !(event.target instanceof Element && event.target.closest(textFields)));
      if (!back || !pressedInTower(event.target, root.current)) return;
      event.preventDefault();
      steps.stepBack();
    };
    const onAppBack = (event: Event) => {
      if (!steps.holdsBack()) return;
      event.preventDefault();
      steps.stepBack();
    };
    document.addEventListener('keydown', onKey);
    window.addEventListener('tidefield:signal-tower-back', onAppBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('tidefield:signal-tower-back', onAppBack);
    };
  }, [root, steps]);
}
