/*
 * Checks the pure calculations of the frame with plain numbers, without rendering anything: the
 * scale, the clock text and the space left beside the keyboard.
 */
import {
  computeFrameScale,
  formatStatusClock,
  iphoneGeometry,
  pixel10Geometry,
  previewDevices,
} from './devices.ts';
import { computeKeyboardLayout } from './useKeyboardLayout.ts';

/**
 * Relies on the order of previewDevices, iPhone first and Pixel 10 second.
 */
const [iphone, pixel] = previewDevices as [(typeof previewDevices)[0], (typeof previewDevices)[0]];

// The margins take 48 px from each window side. A height of 800 leaves 752, and 1100 leaves 1052,
// enough for both phones, so the scale stops at 1. A height of 400 would give 352 / 968, about
// 0.36, and is raised to 0.42.
test.each([
  ['iPhone, 800 high', iphoneGeometry, 2000, 800, 752 / 968],
  ['Pixel 10, 800 high', pixel10Geometry, 2000, 800, 752 / 1022],
  ['iPhone, 1100 high', iphoneGeometry, 2000, 1100, 1],
  ['Pixel 10, 1100 high', pixel10Geometry, 2000, 1100, 1],
  ['iPhone, 400 high', iphoneGeometry, 2000, 400, 0.42],
  ['iPhone, narrow window', iphoneGeometry, 400, 2000, 352 / 511],
])('frame scale: %s', (_name, geometry, innerWidth, innerHeight, scale) => {
  expect(
    computeFrameScale(geometry.device.width, geometry.device.height, { innerWidth, innerHeight }),
  ).toBeCloseTo(scale, 4);
});

test('frame scale is 1 where there is no window', () => {
  // null has to be passed explicitly, as leaving the argument out would select the default.
  expect(computeFrameScale(511, 968, null)).toBe(1);
});

test.each([
  [0, 0, '12:00'],
  [0, 5, '12:05'],
  [13, 7, '1:07'],
  [12, 30, '12:30'],
  [23, 59, '11:59'],
])('status clock at %i:%i reads %s', (hours, minutes, text) => {
  expect(formatStatusClock(new Date(2026, 0, 1, hours, minutes))).toBe(text);
});

const down = { visible: false, height: 0, fullHeight: 338, isDragging: false };
const up = { visible: true, height: 338, fullHeight: 338, isDragging: false };
const androidUp = { visible: true, height: 316, fullHeight: 316, isDragging: true };

// A lowered iPhone keyboard leaves the 34 px safe area as inset but the full 852 px as height. On
// the Pixel the 48 px bar reduces the height instead, to 904, and the inset is 0.
test.each([
  ['iPhone, keyboard down', down, iphone, { bottomInset: 34, availableHeight: 852 }],
  ['iPhone, keyboard up', up, iphone, { bottomInset: 338, availableHeight: 852 - 338 }],
  [
    'Pixel 10, keyboard down',
    { ...down, fullHeight: 316 },
    pixel,
    { bottomInset: 0, availableHeight: 952 - 48 },
  ],
  [
    'Pixel 10, keyboard up',
    androidUp,
    pixel,
    { bottomInset: 316, availableHeight: 952 - 316, keyboardDragging: true },
  ],
])('keyboard layout: %s', (_name, keyboard, device, expected) => {
  expect(computeKeyboardLayout(keyboard, device)).toMatchObject({
    keyboardHeight: keyboard.height,
    keyboardFullHeight: keyboard.fullHeight,
    isKeyboardVisible: keyboard.visible,
    ...expected,
  });
});
