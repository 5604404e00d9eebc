/*
 * Exercises the frame through the DOM it draws: raising, dragging and dropping the simulated
 * keyboard, switching the device, the full-window mode and the status bar clock. The phone is
 * lazy, so one render before the cases waits for it, and later cases can query the DOM right after
 * renderPhone. Swipe cases go through swipe, which moves a shared fake clock and has firePointer
 * stamp that time on each event, so speeds are exact. Cases that change the URL or the timers put
 * them back in a finally block.
 */
import {
  act,
  cleanup,
  createEvent,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useKeyboard, useMobileDevice, useScreenPortal } from './contexts.ts';
import { KeyboardInput } from './KeyboardInput.tsx';
import { MobileShell } from './MobileShell.tsx';

function Field() {
  return <KeyboardInput aria-label="日记内容" />;
}

/**
 * Gives the cases a way to call hide from inside the shell, because useKeyboard throws when it is
 * rendered outside a KeyboardProvider.
 */
function HideButton() {
  const { hide } = useKeyboard();
  return (
    <button type="button" onClick={hide}>
      收起
    </button>
  );
}

/**
 * Queries again at each call, so a case does not hold on to an element from an earlier render or
 * from before a re-render.
 */
const dock = () => document.querySelector<HTMLElement>('.keyboard-dock')!;

// The simulated phone loads on demand; load it once, so that every case draws it at once.
beforeAll(async () => {
  render(
    <MobileShell mode="device">
      <Field />
    </MobileShell>,
  );
  await waitFor(() => expect(document.querySelector('.phone-stage')).not.toBeNull());
  // This tree has to go before the first case: dock() takes the first match in the document and
  // would otherwise find this leftover keyboard.
  cleanup();
});

/**
 * The queries that follow a call are synchronous, which works only because beforeAll has already
 * resolved the lazy phone.
 */
function renderPhone() {
  render(
    <MobileShell mode="device">
      <Field />
      <HideButton />
    </MobileShell>,
  );
}

/**
 * Shared between swipe, which sets and advances it, and firePointer, which reads it, so it must be
 * moved before the event is fired.
 */
let clock = 0;
/** A pointer event on the dock stamped with the swipe's clock, as the browser stamps input. */
function firePointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', init: PointerEventInit) {
  const event = createEvent[type](dock(), init);
  // timeStamp is a read-only getter on the event's prototype and cannot be passed in the init
  // object, so an own property shadows it.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(dock(), event);
}

/**
 * Presses at y 500, moves by each step's dy after its ms, and releases at 500 + distance. The
 * distance is passed separately from the steps because the two are judged apart: the release point
 * gives the distance, while the last move gives the speed.
 */
function swipe(distance: number, steps: { dy: number; ms: number }[]) {
  clock = 1000;
  firePointer('pointerDown', { pointerId: 1, clientY: 500, button: 0, pointerType: 'touch' });
  let y = 500;
  for (const step of steps) {
    clock += step.ms;
    y += step.dy;
    firePointer('pointerMove', { pointerId: 1, clientY: y, pointerType: 'touch' });
  }
  // The clock stands still here, as the release adds no speed sample; endSwipe uses the velocity
  // that the last move left in the record.
  firePointer('pointerUp', { pointerId: 1, clientY: 500 + distance, pointerType: 'touch' });
}

describe('simulated keyboard', () => {
  test('a keyboard field raises it and the dock follows the state', async () => {
    renderPhone();
    expect(dock().dataset.visible).toBe('false');
    // 338 is the iPhone's keyboard height in its geometry: a lowered dock is pushed down by its
    // own full height.
    expect(dock().style.transform).toBe('translateY(338px)');
    await userEvent.click(screen.getByRole('textbox', { name: '日记内容' }));
    expect(dock().dataset.visible).toBe('true');
    expect(dock().style.transform).toBe('translateY(0px)');
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(dock().dataset.visible).toBe('false');
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: '日记内容' }));
  });

  // The limits are strict: more than 76 px, or more than 0.45 px per ms at the last move. 77 px
  // passes on distance alone, as 77 / 400 is only about 0.19. 76 px in 400 ms passes neither. In
  // the 40 px case the last step runs at 20 / 20 = 1, so the slow first step does not count. The
  // upward case has speed -0.6 and distance 0.
  test.each([
    ['77 px slowly goes down', 77, [{ dy: 77, ms: 400 }], 'false'],
    ['76 px slowly comes back', 76, [{ dy: 76, ms: 400 }], 'true'],
    [
      '40 px but fast at the end goes down',
      40,
      [
        { dy: 20, ms: 200 },
        { dy: 20, ms: 20 },
      ],
      'false',
    ],
    ['upward comes back', 0, [{ dy: -60, ms: 100 }], 'true'],
  ])('a keyboard swiped %s', async (_name, distance, steps, visible) => {
    renderPhone();
    await userEvent.click(screen.getByRole('textbox', { name: '日记内容' }));
    swipe(distance, steps);
    expect(dock().dataset.visible).toBe(visible);
    expect(dock().dataset.dragging).toBe('false');
    // A swipe that is not far or fast enough must also clear its drag offset, or the dock would
    // stay partly lowered while still marked visible.
    if (visible === 'true') expect(dock().style.transform).toBe('translateY(0px)');
  });

  test('during a drag the dock follows the finger without transition', async () => {
    renderPhone();
    await userEvent.click(screen.getByRole('textbox', { name: '日记内容' }));
    fireEvent.pointerDown(dock(), { pointerId: 3, clientY: 400, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(dock(), { pointerId: 3, clientY: 450, pointerType: 'touch' });
    // The offset is the finger's way from the press, 450 - 400 = 50, applied straight to the
    // transform.
    expect(dock().style.transform).toBe('translateY(50px)');
    expect(dock().style.transition).toBe('none');
    // Another finger does not move it.
    fireEvent.pointerMove(dock(), { pointerId: 4, clientY: 600, pointerType: 'touch' });
    expect(dock().style.transform).toBe('translateY(50px)');
  });

  test('a press while the keyboard is down or with a secondary button starts nothing', async () => {
    // The first press meets a lowered keyboard, so no swipe record exists and even a 200 px move
    // is ignored. The second comes with the keyboard up but from mouse button 2; the button is
    // checked for mouse pointers only.
    renderPhone();
    fireEvent.pointerDown(dock(), { pointerId: 1, clientY: 500, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(dock(), { pointerId: 1, clientY: 700, pointerType: 'touch' });
    expect(dock().dataset.dragging).toBe('false');
    await userEvent.click(screen.getByRole('textbox', { name: '日记内容' }));
    fireEvent.pointerDown(dock(), { pointerId: 2, clientY: 500, button: 2, pointerType: 'mouse' });
    expect(dock().dataset.dragging).toBe('false');
  });

  test('with ?keyboard=1 it is up at start and comes back after every hide', async () => {
    // Set before rendering, because the case expects the keyboard to be up in the very first
    // state.
    window.history.replaceState(null, '', '/?keyboard=1');
    try {
      renderPhone();
      expect(dock().dataset.visible).toBe('true');
      await userEvent.click(screen.getByRole('button', { name: '收起' }));
      expect(dock().dataset.visible).toBe('true');
    } finally {
      // The cases of this file share one window, so a query left behind would raise the keyboard
      // in those that follow.
      window.history.replaceState(null, '', '/');
    }
  });
});

describe('device frame', () => {
  test('switching to the Pixel 10 changes body layer, camera, bottom bar and keyboard picture', async () => {
    renderPhone();
    // A function, because the switch moves the picture from after the screen to before it, which
    // mounts a new element; a stored one would be detached.
    const bezel = () => document.querySelector('.phone-bezel')!;
    expect(bezel().getAttribute('data-layer')).toBe('above-screen');
    expect(document.querySelector('.home-indicator-svg')).not.toBeNull();
    expect(document.querySelector('.device-camera')).toBeNull();

    // Uses findByRole because the picker loads on demand and may not be there yet when the phone
    // is.
    await userEvent.click(await screen.findByRole('button', { name: 'Preview device: iPhone' }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Pixel 10' }));

    expect(screen.getByRole('button', { name: 'Preview device: Pixel 10' })).toBeTruthy();
    expect(bezel().getAttribute('data-layer')).toBe('below-screen');
    expect(document.querySelector('.device-camera')).not.toBeNull();
    expect(document.querySelector('.home-indicator-svg')).toBeNull();
    expect(document.querySelector('.android-navigation-bar')).not.toBeNull();
    expect(document.querySelector('.keyboard-asset')?.getAttribute('src')).toContain(
      'android-keyboard',
    );
    expect(document.querySelector('.mobile-app-viewport')?.getAttribute('data-platform')).toBe(
      'android',
    );
    // The dock takes its height from the selected device, so it changes from 338 to the Pixel's
    // 316.
    expect(dock().style.height).toBe('316px');

    await userEvent.click(screen.getByRole('textbox', { name: '日记内容' }));
    // The raised keyboard takes the place of the navigation bar, in line with
    // computeKeyboardLayout, which then stops subtracting the bar's height.
    expect(document.querySelector('.android-navigation-bar')).toBeNull();
  });

  test('the full-window mode is the iPhone entry with a plain screen', () => {
    function DeviceProbe() {
      const { device } = useMobileDevice();
      // The result is not needed: the hook throws without a provider, so rendering the probe at
      // all shows that the full-window mode supplies a portal too.
      useScreenPortal();
      return <output aria-label="设备">{device.id}</output>;
    }
    render(
      <MobileShell mode="fullscreen">
        <DeviceProbe />
        <Field />
      </MobileShell>,
    );
    expect(document.querySelector('.browser-screen')).not.toBeNull();
    expect(document.querySelector('.phone-stage, .keyboard-dock, .status-bar')).toBeNull();
    expect(document.querySelector('.mobile-app-viewport')?.getAttribute('data-runtime')).toBe(
      'fullscreen',
    );
    expect(screen.getByRole('status', { name: '设备' }).textContent).toContain('iphone');
  });

  test('in the full-window mode hide takes the focus from the field, closing the system keyboard', async () => {
    render(
      <MobileShell mode="fullscreen">
        <Field />
        <HideButton />
      </MobileShell>,
    );
    const field = screen.getByRole('textbox', { name: '日记内容' });
    await userEvent.click(field);
    expect(document.activeElement).toBe(field);
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(document.activeElement).not.toBe(field);
  });

  test('the status bar clock moves on at the next whole minute', () => {
    // Must come before the render, so that the clock's first reading and its timers already run on
    // the fake time.
    vi.useFakeTimers();
    try {
      // One second before a whole minute, so the first timeout is (60 - 59) * 1000 - 0 = 1000 ms:
      // nothing changes at 999 and the text moves at 1000. The date is built in local time, as the
      // clock reads local hours, so the time zone does not matter.
      vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 59));
      renderPhone();
      const time = () => document.querySelector('.status-time')?.textContent;
      expect(time()).toBe('12:00');
      // act flushes the state update that the timer causes, so the text can be read straight
      // afterwards.
      act(() => {
        vi.advanceTimersByTime(999);
      });
      expect(time()).toBe('12:00');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(time()).toBe('12:01');
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(time()).toBe('12:02');
    } finally {
      vi.useRealTimers();
    }
  });
});

test.each([
  ['useKeyboard', () => useKeyboard(), 'useKeyboard must be used inside KeyboardProvider'],
  [
    'useMobileDevice',
    () => useMobileDevice(),
    'useMobileDevice must be used inside MobileDeviceProvider',
  ],
  ['useScreenPortal', () => useScreenPortal(), 'useScreenPortal must be used inside PhoneFrame'],
])('%s outside its provider throws', (_name, hook, message) => {
  // Hooks may run only while a component renders, so this one calls the hook, and the error comes
  // out of render.
  function Reader() {
    hook();
    return null;
  }
  // React reports an error thrown during rendering on the console; the mock keeps that expected
  // output out of the test log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow(message);
});
