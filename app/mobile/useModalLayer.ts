// Holds an element as a modal layer of the stack in modal-stack.ts.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { openModal, settleModals } from './modal-stack.ts';

export interface ModalLayerOptions {
  level: number;
  enabled?: boolean;
  takesFocus?: boolean;
}

/** Holds the element of `ref` as a modal layer while `enabled` (drawn in the same commit). */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  { level, enabled = true, takesFocus = true }: ModalLayerOptions,
) {
  const levelRef = useRef(level);
  useLayoutEffect(() => {
    if (levelRef.current === level) return;
    levelRef.current = level;
    settleModals();
  }, [level]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    return openModal({ element, level: () => levelRef.current, takesFocus });
  }, [ref, enabled, takesFocus]);
}
