import { render, screen } from '@testing-library/react';
import { MobileShell } from '../../app/frame/index.ts';
import { AppContent } from './AppContent.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';

const hosts = vi.hoisted(() => ({ ios: false }));
const keyboard = vi.hoisted(() => ({
  setAccessoryBarVisible: vi.fn<(options: { isVisible: boolean }) => Promise<void>>(),
}));

vi.mock('../../app/platform/hosts.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/platform/hosts.ts')>()),
  isNativeIOS: () => hosts.ios,
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: keyboard }));
vi.mock('./AppRouter.tsx', () => ({ AppRouter: () => <p>路由</p> }));

beforeEach(() => {
  keyboard.setAccessoryBarVisible.mockReset().mockResolvedValue(undefined);
});

test('in the iOS shell the keyboard accessory bar is hidden once', async () => {
  hosts.ios = true;
  const { rerender } = render(<AppContent />);
  rerender(<AppContent />);
  await vi.waitFor(() => expect(keyboard.setAccessoryBarVisible).toHaveBeenCalledTimes(1));
  expect(keyboard.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
  expect(screen.getByText('路由')).toBeTruthy();
});

test('a failing keyboard plugin is ignored', async () => {
  hosts.ios = true;
  keyboard.setAccessoryBarVisible.mockRejectedValue(new Error('not implemented'));
  render(<AppContent />);
  await vi.waitFor(() => expect(keyboard.setAccessoryBarVisible).toHaveBeenCalled());
  expect(screen.getByText('路由')).toBeTruthy();
});

test('elsewhere the keyboard plugin is left alone', async () => {
  hosts.ios = false;
  render(<AppContent />);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(keyboard.setAccessoryBarVisible).not.toHaveBeenCalled();
});

test('a screen whose code fails to load offers to reload', () => {
  function Broken(): never {
    throw new Error('Failed to fetch dynamically imported module');
  }
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  // The router's boundary stands inside the phone's frame, as AppRoot draws it.
  render(
    <MobileShell mode="fullscreen">
      <RouteErrorBoundary>
        <Broken />
      </RouteErrorBoundary>
    </MobileShell>,
  );
  expect(screen.getByRole('alert').textContent).toContain('页面加载失败，请检查网络后重试');
  expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
});
