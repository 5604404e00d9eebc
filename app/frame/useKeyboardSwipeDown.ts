import { useRef, type PointerEvent } from 'react';
import { useKeyboard } from './contexts.ts';
import {
  endSwipe,
  moveSwipe,
  startSwipe,
  startsOnControl,
  type SwipeRecord,
} from './keyboardSwipe.ts';

export function useKeyboardSwipeDown() {
  const { visible, setDragging, setDragOffset, hide } = useKeyboard();
  const record = useRef<SwipeRecord | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!visible) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (startsOnControl(event.target)) return;
    setDragging(true);
    // Times are the events' own, so a busy page does not turn a slow swipe into a flick.
    record.current = startSwipe(event.pointerId, event.clientY, event.timeStamp);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety; the moves still arrive while the pointer stays on the dock.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = record.current;
    if (!current || current.pointerId !== event.pointerId) return;
    record.current = moveSwipe(current, event.clientY, event.timeStamp);
    setDragOffset(Math.max(0, event.clientY - current.startY));
  };

  const finish = (event: PointerEvent<HTMLElement>) => {
    const current = record.current;
    if (!current || current.pointerId !== event.pointerId) return;
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // Already released.
    }
    record.current = null;
    const { distance, dismiss } = endSwipe(current, event.clientY);
    if (dismiss) {
      setDragOffset(distance);
      hide();
    } else {
      setDragging(false);
      setDragOffset(0);
    }
  };

  return { onPointerDown, onPointerMove, onPointerUp: finish, onPointerCancel: finish };
}
