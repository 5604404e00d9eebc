/*
 * Draws the selected device at full size and shrinks the whole picture with one CSS transform, so
 * everything inside it works in unscaled px. The device comes from context, and its geometry feeds
 * the frame scale, the position of the screen and the pointer cursor. The app is rendered inside
 * the screen element, whose ref is handed out through ScreenPortalContext.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { ScreenPortalContext, useMobileDevice } from './contexts.ts';
import { blockNativeDragStart } from './focus.ts';
import { LazyDevicePicker } from './LazyDevicePicker.tsx';
import { useFrameScale } from './useFrameScale.ts';
import { usePointerCursor } from './usePointerCursor.tsx';

/** The simulated phone: a scaled device picture with the app's screen inside it. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { device } = useMobileDevice();
  const { geometry } = device;
  const scale = useFrameScale(geometry.device.width, geometry.device.height);
  const screenRef = useRef<HTMLDivElement | null>(null);
  // Kept as one object for the component's lifetime, so that a re-render does not also update
  // every reader of the context.
  const portal = useMemo(() => ({ screenRef }), []);
  // usePointerCursor rebuilds its handlers whenever this object changes identity, so it is renewed
  // only when the size itself changes.
  const screenSize = useMemo(
    () => ({ width: geometry.screen.width, height: geometry.screen.height }),
    [geometry.screen.width, geometry.screen.height],
  );
  const { cursorHandlers, cursorDebug, cursorElement } = usePointerCursor(screenSize);

  // Built once and placed either before or after the screen below, depending on the device's
  // bezelLayer.
  const bezel = (
    <img
      className="phone-bezel"
      src={device.bezel}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-layer={device.bezelLayer}
    />
  );
  // The cast is needed because CSSProperties does not know custom properties such as
  // --device-safe-area-bottom.
  const screenStyle = {
    left: geometry.screen.x,
    top: geometry.screen.y,
    width: geometry.screen.width,
    height: geometry.screen.height,
    borderRadius: geometry.screen.radius,
    '--device-safe-area-bottom': `${geometry.safeArea.bottom}px`,
  } as CSSProperties;

  // A transform does not change the space an element takes in the layout, so the outer box is
  // given the scaled size. An iPhone in an 800 px high window has scale 752 / 968, about 0.777,
  // and its box is about 397 by 752 px.
  return (
    <ScreenPortalContext value={portal}>
      <div className="phone-stage">
        <LazyDevicePicker />
        <div
          className="phone-scale-box"
          style={{ width: geometry.device.width * scale, height: geometry.device.height * scale }}
        >
          <div
            className="phone-device"
            data-device={device.id}
            data-platform={device.platform}
            style={{
              width: geometry.device.width,
              height: geometry.device.height,
              transform: `scale(${scale})`,
            }}
            onDragStart={blockNativeDragStart}
          >
            {device.bezelLayer === 'below-screen' ? bezel : null}
            <div
              ref={screenRef}
              className="device-screen"
              data-device={device.id}
              data-phone-screen=""
              data-cursor-debug={String(cursorDebug)}
              style={screenStyle}
              {...cursorHandlers}
            >
              {children}
              {device.camera ? (
                <div
                  className="device-camera"
                  aria-hidden="true"
                  style={{
                    width: device.camera.size,
                    height: device.camera.size,
                    top: device.camera.top,
                  }}
                />
              ) : null}
              {cursorElement}
            </div>
            {device.bezelLayer === 'above-screen' ? bezel : null}
          </div>
        </div>
      </div>
    </ScreenPortalContext>
  );
}
