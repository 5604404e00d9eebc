import { lazy, Suspense } from 'react';

// Only the desktop preview needs the picker and its menu code, so it loads apart from the app.
const Picker = lazy(() =>
  import('./DevicePicker.tsx').then((module) => ({ default: module.DevicePicker })),
);

export function LazyDevicePicker() {
  return (
    <Suspense fallback={null}>
      <Picker />
    </Suspense>
  );
}
