import { useKeyboard, useMobileDevice } from './contexts.ts';
import { deviceAssets } from './devices.ts';
import { useKeyboardSwipeDown } from './useKeyboardSwipeDown.ts';

/** The simulated on-screen keyboard; a picture that slides up and can be swiped down. */
export function KeyboardDock() {
  const { device } = useMobileDevice();
  const { visible, fullHeight, dragOffset, isDragging } = useKeyboard();
  const handlers = useKeyboardSwipeDown();
  const offset = visible ? dragOffset : fullHeight;
  return (
    <div
      className="keyboard-dock"
      data-platform={device.platform}
      data-visible={String(visible)}
      data-dragging={String(isDragging)}
      aria-hidden={!visible}
      style={{
        height: fullHeight,
        transform: `translateY(${offset}px)`,
        transition: isDragging ? 'none' : 'transform 0.26s cubic-bezier(0.2, 0.8, 0.2, 1)',
      }}
      {...handlers}
      // A press on the keys keeps the focus in the field, as a real keyboard does.
      onMouseDown={(event) => event.preventDefault()}
    >
      <img
        className="keyboard-asset"
        src={
          device.platform === 'android' ? deviceAssets.androidKeyboard : deviceAssets.iphoneKeyboard
        }
        alt=""
        draggable={false}
      />
    </div>
  );
}
