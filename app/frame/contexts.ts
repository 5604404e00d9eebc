/*
 * Defines the values shared across the frame and the hooks that read them. Each context starts as
 * null, and its hook turns that null into an error naming the missing provider, so callers get a
 * value they need not check.
 */
import { createContext, useContext, type RefObject } from 'react';
import type { PreviewDevice, PreviewDeviceId } from './devices.ts';

export interface MobileDeviceContextValue {
  device: PreviewDevice;
  deviceId: PreviewDeviceId;
  setDeviceId: (id: string) => void;
}

export interface KeyboardState {
  visible: boolean;
  /**
   * The space the keyboard takes from the layout at present, in unscaled px; fullHeight is its
   * height when raised.
   */
  height: number;
  fullHeight: number;
  isDragging: boolean;
  /**
   * How far the finger has pulled the keyboard down, in px; the swipe hook clamps upward movement
   * to 0.
   */
  dragOffset: number;
  show: (element?: HTMLElement | null) => void;
  hide: () => void;
  setDragging: (dragging: boolean) => void;
  setDragOffset: (offset: number) => void;
}

export interface ScreenPortalValue {
  screenRef: RefObject<HTMLDivElement | null>;
}

export const MobileDeviceContext = createContext<MobileDeviceContextValue | null>(null);
export const KeyboardContext = createContext<KeyboardState | null>(null);
export const ScreenPortalContext = createContext<ScreenPortalValue | null>(null);

export function useMobileDevice(): MobileDeviceContextValue {
  const value = useContext(MobileDeviceContext);
  if (!value) throw new Error('useMobileDevice must be used inside MobileDeviceProvider');
  return value;
}

export function useKeyboard(): KeyboardState {
  const value = useContext(KeyboardContext);
  if (!value) throw new Error('useKeyboard must be used inside KeyboardProvider');
  return value;
}

export function useScreenPortal(): ScreenPortalValue {
  const value = useContext(ScreenPortalContext);
  if (!value) throw new Error('useScreenPortal must be used inside PhoneFrame');
  return value;
}
