/*
 * Exercises the lazy loader with a mocked `load`, counting its calls while layers are drawn,
 * redrawn, reopened or fetched ahead. Drawings suspend until the load arrives, so they are
 * rendered inside Suspense and within an awaited `act`. Between them the tests fix when a load
 * starts, when it is shared and when a failure leads to a new one.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyDraws, type OverlayDraws } from './lazy-draws.tsx';

type Names = 'counter' | 'note';

/**
 * Its own state is the probe: a remount would put the count back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </button>
  );
}

const drawings: OverlayDraws<{ text: string }, Names> = {
  counter: () => <Counter />,
  note: ({ text }) => <p>{text}</p>,
};

/**
 * A failed load is thrown while the layer renders, so an error boundary is needed to catch it and
 * show that it happened.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <p>load failed</p> : this.props.children);
}

describe('lazyDraws', () => {
  it('loads the drawings once, on first draw, and keeps a drawn screen as it was', async () => {
    const load = vi.fn(() => Promise.resolve(drawings));
    const draws = lazyDraws(load);
    expect(load).not.toHaveBeenCalled();
    const layer = (text: string) => (
      <Suspense fallback={null}>
        {draws.draw('counter', { text })}
        {draws.draw('note', { text })}
      </Suspense>
    );
    const { rerender } = await act(() => Promise.resolve(render(layer('first'))));
    await screen.findByText('first');
    await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    rerender(layer('second'));
    expect(screen.getByText('second')).toBeTruthy();
    // The count survives because `draw` returns the same component type at the same position, so
    // React updates the screen rather than mounting it anew.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again at the next opening after one failed', async () => {
    const load = vi
      .fn<() => Promise<typeof drawings>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(drawings);
    const draws = lazyDraws(load);
    const open = () => (
      <Caught>
        <Suspense fallback={null}>{draws.draw('note', { text: 'back online' })}</Suspense>
      </Caught>
    );
    // React reports errors caught by a boundary on the console; the expected one is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await act(() => Promise.resolve(render(open())));
    await screen.findByText('load failed');
    // The boundary stays failed once it has caught, so a new opening needs a fresh mount. The
    // second `open()` calls `draw` again, which clears the remembered failure and permits another
    // load.
    unmount();
    await act(() => Promise.resolve(render(open())));
    await screen.findByText('back online');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a fetch ahead is the one the opening uses', results: [drawings], loads: 1 },
    {
      name: 'a failed fetch ahead is fetched again at the opening',
      results: [null, drawings],
      loads: 2,
    },
  ])('$name', async ({ results, loads }) => {
    const load = vi.fn<() => Promise<typeof drawings>>();
    // Queues one answer per expected call, in order; null stands for a rejected load.
    for (const result of results)
      load.mockImplementationOnce(() =>
        result ? Promise.resolve(result) : Promise.reject(new Error('offline')),
      );
    const draws = lazyDraws(load);
    void draws.preload();
    // The second call finds the first load pending and shares it, hence one call to `load`.
    void draws.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the fetch ahead settle first, so the opening meets either loaded drawings or a failure
    // already reset by `preload`.
    await act(() => Promise.resolve());
    await act(() =>
      Promise.resolve(
        render(<Suspense fallback={null}>{draws.draw('note', { text: 'arrived' })}</Suspense>),
      ),
    );
    await screen.findByText('arrived');
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
