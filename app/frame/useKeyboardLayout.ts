/*
 * Works out how much of the screen the app can use beside the keyboard. The calculation is a pure
 * function of keyboard state and device, and the hook only feeds it from the two contexts.
 */
import { useMobileDevice, useKeyboard, type KeyboardState } from './contexts.ts';
import type { PreviewDevice } from './devices.ts';

export interface KeyboardLayout {
  keyboardHeight: number;
  keyboardFullHeight: number;
  keyboardDragging: boolean;
  bottomInset: number;
  availableHeight: number;
  isKeyboardVisible: boolean;
}

export function computeKeyboardLayout(
  keyboard: Pick<KeyboardState, 'visible' | 'height' | 'fullHeight' | 'isDragging'>,
  device: PreviewDevice,
): KeyboardLayout {
  const { screen, safeArea } = device.geometry;
  const android = device.platform === 'android';
  // On iOS the raised keyboard covers the safe area, so the larger value counts and not the sum:
  // 338, not 338 + 34.
  const bottomInset = android
    ? keyboard.visible
      ? keyboard.height
      : 0
    : Math.max(safeArea.bottom, keyboard.height);
  // A lowered Android keyboard leaves the navigation bar showing, which costs height but adds no
  // inset.
  const navigationBar = android && !keyboard.visible ? safeArea.bottom : 0;
  return {
    keyboardHeight: keyboard.height,
    keyboardFullHeight: keyboard.fullHeight,
    keyboardDragging: keyboard.isDragging,
    bottomInset,
    availableHeight: screen.height - keyboard.height - navigationBar,
    isKeyboardVisible: keyboard.visible,
  };
}

export function useKeyboardLayout(): KeyboardLayout {
  const keyboard = useKeyboard();
  const { device } = useMobileDevice();
  return computeKeyboardLayout(keyboard, device);
}
