/*
 * Tests the shared widgets through what they draw: class names, image addresses, accessible labels
 * and calls to their callbacks. Where the test page has no real layout, the tests supply it
 * themselves: a fake observer reports when the load button comes near, and the viewer's strip gets
 * a made-up width and scroll position. Widgets that need the app's context are wrapped in
 * `ScreenProviders`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ScreenProviders } from '../testing.tsx';
import { AvatarWithFrame } from './AvatarWithFrame.tsx';
import { ImageGrid } from './ImageGrid.tsx';
import { ImageViewer } from './ImageViewer.tsx';
import { LoadMoreButton } from './LoadMoreButton.tsx';
import { NoticeArt } from './NoticeArt.tsx';
import { ProgressBar } from './ProgressBar.tsx';
import { normalizeTitleIconKey } from './title-icons.ts';
import { TitleSymbol } from './TitleSymbol.tsx';

// The labels below are looked up in Chinese; setting the locale before each test also undoes the
// one test that switches to English.
beforeEach(() => window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN'));

describe('title icons', () => {
  // The query or fragment is cut off before matching. The slug must follow the start or a slash,
  // which is why `mytitle-` does not match, and a slug missing from the table leaves the value
  // unchanged.
  test.each([
    ['https://cdn.example/titles/title-goal-keeper-v1.webp?v=2', 'target'],
    ['/assets/title-friend-gatherer-v1.webp#x', 'share'],
    ['title-daily-life-adventurer-v1.webp', 'waypoint'],
    ['title-other-slug-v1.webp', 'title-other-slug-v1.webp'],
    ['mytitle-goal-keeper-v1.webp', 'mytitle-goal-keeper-v1.webp'],
    ['star', 'star'],
    ['', ''],
  ])('normalizeTitleIconKey(%j) is %j', (value, key) => {
    expect(normalizeTitleIconKey(value)).toBe(key);
  });

  // An unknown key keeps its own class name even though its icon falls back to the globe.
  test.each([
    ['', 'title-symbol-globe'],
    ['mystery', 'title-symbol-mystery'],
    ['title-goal-keeper-v1.webp', 'title-symbol-target'],
  ])('key %j draws a badge of class %s', (iconKey, className) => {
    const { container } = render(<TitleSymbol iconKey={iconKey} />);
    const badge = container.querySelector('.title-symbol');
    expect(badge?.classList.contains(className)).toBe(true);
    expect(badge?.querySelector('svg')).not.toBeNull();
  });

  // Icons are compared by their SVG content, since the drawn page does not name the component. The
  // last check rules out that both sides of the rocket comparison merely fell back to the globe.
  test('an unknown key shows the globe, and footprint shows the rocket', () => {
    const draw = (key: string) =>
      render(<TitleSymbol iconKey={key} />).container.querySelector('svg')?.innerHTML;
    expect(draw('mystery')).toBe(draw('globe'));
    expect(draw('footprint')).toBe(draw('rocket'));
    expect(draw('footprint')).not.toBe(draw('globe'));
  });

  // This slug has no icon key, so the name stays whole and its `.webp` ending makes it a picture.
  test('an image reference is drawn as a picture under the asset path', () => {
    const { container } = render(<TitleSymbol iconKey="title-other-slug-v1.webp" />);
    const image = container.querySelector('img.title-remote-icon');
    expect(image?.getAttribute('src')).toBe('/assets/tidefield-didizo/title-other-slug-v1.webp');
    expect(image?.getAttribute('alt')).toBe('');
  });
});

// `new-badge` is not in the app's own badge table, so the image name in the notice decides. The
// class goes on the image itself for a badge, but on a span around the symbol for a title.
test('notice art: a badge shows its picture, a title its symbol', () => {
  const { container, rerender } = render(
    <NoticeArt
      notice={{ id: 'new-badge', type: 'badge', image: 'badge-sunrise.png' }}
      className="art"
    />,
  );
  expect(container.querySelector('img.art')?.getAttribute('src')).toBe(
    '/assets/tidefield-didizo/badge-sunrise.png',
  );
  rerender(<NoticeArt notice={{ id: 't', type: 'title', iconKey: 'moon' }} className="art" />);
  expect(container.querySelector('.art .title-symbol-moon')).not.toBeNull();
});

describe('AvatarWithFrame', () => {
  const frame = (id: string, coinPrice?: number) => ({
    id,
    coinPrice,
    assets: { medium: `/media/${id}.png` },
  });

  // The rows sit on both sides of the 799 limit, and a missing price counts as 0. The padded class
  // name must come out trimmed.
  test.each([
    [798, false],
    [799, true],
    [undefined, false],
  ])('a frame of price %s glows: %s', (price, premium) => {
    const { container } = render(
      <AvatarWithFrame src="/a.jpg" frame={frame('f', price)} className=" mine " />,
    );
    const box = container.firstElementChild;
    expect(box?.classList.contains('premium')).toBe(premium);
    expect(box?.className).toMatch(/^avatar-with-frame medium (premium )?mine$/);
  });

  // `rerender` keeps the same component instance, so this shows that the failure remembered for
  // the first frame does not hide the second.
  test('a frame that fails to load is removed, and the next frame is tried', () => {
    const { container, rerender } = render(<AvatarWithFrame src="/a.jpg" frame={frame('one')} />);
    const first = container.querySelector('.avatar-frame-image');
    expect(first).not.toBeNull();
    fireEvent.error(first as Element);
    expect(container.querySelector('.avatar-frame-image')).toBeNull();
    expect(container.querySelector('.avatar-photo')).not.toBeNull();
    rerender(<AvatarWithFrame src="/a.jpg" frame={frame('two')} />);
    expect(container.querySelector('.avatar-frame-image')?.getAttribute('src')).toContain(
      'two.png',
    );
  });

  test('without a frame only the photo shows', () => {
    const { container } = render(<AvatarWithFrame src="/a.jpg" alt="小汐的头像" size="small" />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '小汐的头像' }).className).toBe('avatar-photo');
  });
});

describe('ProgressBar', () => {
  test.each([
    [150, '100%', '进度 150%'],
    [-20, '0%', '进度 -20%'],
    [33.25, '33.25%', '进度 33.25%'],
  ])('value %s fills %s and is labelled %s', (value, width, label) => {
    render(
      <ScreenProviders>
        <ProgressBar value={value} />
      </ScreenProviders>,
    );
    // Finding the bar by its label already checks the label, which keeps the raw value while the
    // width is clamped.
    const bar = screen.getByRole('img', { name: label });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});

/**
 * Stands in for the browser's observer and reports only when a test asks. Every instance adds
 * itself to `all`, and disconnected ones stay there, so the tests count through `live()`.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  static live() {
    return FakeObserver.all.filter((observer) => !observer.disconnected);
  }
  /**
   * `live()` returns a new array, so an observer that disconnects during its own report does not
   * disturb the loop.
   */
  static enterAll() {
    for (const observer of FakeObserver.live()) {
      const entries = observer.watched.map((target) => ({ target, isIntersecting: true }));
      observer.report(
        entries as unknown as IntersectionObserverEntry[],
        observer as unknown as IntersectionObserver,
      );
    }
  }
}

describe('LoadMoreButton', () => {
  // The list is static and would otherwise carry observers over from one test to the next.
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  function List({
    items,
    loading,
    hasMore,
    onLoadMore,
  }: {
    items: number;
    loading: boolean;
    hasMore: boolean;
    onLoadMore: () => void;
  }) {
    return (
      <ScreenProviders>
        <LoadMoreButton
          hasMore={hasMore}
          loading={loading}
          label="查看更多回应"
          endLabel="正在接收回应…"
          onLoadMore={onLoadMore}
          itemCount={items}
        />
      </ScreenProviders>
    );
  }

  test('loads by itself near the screen, page after page, with a 140 px zone', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <List items={10} loading={false} hasMore onLoadMore={onLoadMore} />,
    );
    expect(FakeObserver.live()[0]?.options?.rootMargin).toBe('140px 0px');
    act(() => FakeObserver.enterAll());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Starting a load cleans up the old observer and creates none, so nothing can fire while the
    // page is on its way.
    rerender(<List items={10} loading hasMore onLoadMore={onLoadMore} />);
    const button = screen.getByRole('button', { name: '正在接收回应…' });
    expect(button).toHaveProperty('disabled', true);
    expect(FakeObserver.live()).toHaveLength(0);

    // The count went from 10 to 20, so the load is not marked as stalled and a new observer
    // starts.
    rerender(<List items={20} loading={false} hasMore onLoadMore={onLoadMore} />);
    act(() => FakeObserver.enterAll());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a page that brings nothing new stops the automatic loading, the button still works', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <List items={10} loading={false} hasMore onLoadMore={onLoadMore} />,
    );
    act(() => FakeObserver.enterAll());
    rerender(<List items={10} loading hasMore onLoadMore={onLoadMore} />);
    // The count is 10 both when the load starts and when it ends, which marks it as stalled; no
    // observer is created, and the next report reaches nobody. A click clears the mark.
    rerender(<List items={10} loading={false} hasMore onLoadMore={onLoadMore} />);
    act(() => FakeObserver.enterAll());
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '查看更多回应' }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('with nothing more it shows only the end note, translated', () => {
    window.localStorage.setItem('tidefield-online:locale:v1', 'en-US');
    render(<List items={10} loading={false} hasMore={false} onLoadMore={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Receiving replies…').className).toBe('comments-end');
  });
});

describe('ImageGrid', () => {
  const images = Array.from({ length: 12 }, (_, index) => `/media/p${index + 1}.jpg`);

  // React passes events up the component tree even out of a portal, so a click in the viewer would
  // reach the card around the grid if it were not stopped.
  test('shows nine pictures and opens the viewer on the pressed one, without reaching the card', () => {
    const openCard = vi.fn();
    render(
      <ScreenProviders>
        <div onClick={openCard}>
          <ImageGrid images={images} label="打卡图片" className="task-photos" />
        </div>
      </ScreenProviders>,
    );
    const buttons = screen.getAllByRole('button', { name: /^预览打卡图片 \d$/ });
    expect(buttons).toHaveLength(9);
    expect(buttons[0]?.parentElement?.className).toBe('task-photos count-9 record-images');

    fireEvent.click(screen.getByRole('button', { name: '预览打卡图片 3' }));
    // The total of 9, not 12, shows that the viewer gets only the pictures the grid shows.
    const viewer = screen.getByRole('dialog', { name: '图片预览 · 3/9' });
    expect(within(viewer).getByText('3 / 9')).toBeTruthy();
    expect(within(viewer).getAllByRole('img')).toHaveLength(9);
    expect(document.body.style.overflow).toBe('hidden');

    fireEvent.click(viewer);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must also give the page its scrolling back, which the viewer blocks while it is
    // open.
    expect(document.body.style.overflow).toBe('');
    expect(openCard).not.toHaveBeenCalled();
  });

  // The counter needs more than one picture, while the dialog's label names the position even for
  // one.
  test('a single picture opens without a counter', () => {
    render(
      <ScreenProviders>
        <ImageGrid images={['/media/one.jpg']} label="打卡图片" />
      </ScreenProviders>,
    );
    fireEvent.click(screen.getByRole('button', { name: '预览打卡图片 1' }));
    const viewer = screen.getByRole('dialog', { name: '图片预览 · 1/1' });
    expect(viewer.querySelector('.image-viewer-counter')).toBeNull();
    expect(within(viewer).getByRole('img', { name: '完整图片 1' })).toBeTruthy();
  });
});

describe('ImageViewer', () => {
  // The fake clock lets the test step through the 160 ms settle waits.
  test('settles position and counter once a held drag lets go, with no scroll after it', () => {
    vi.useFakeTimers();
    try {
      render(
        <ScreenProviders>
          <ImageViewer
            images={['/a.jpg', '/b.jpg', '/c.jpg']}
            initialIndex={0}
            onClose={() => {}}
          />
        </ScreenProviders>,
      );
      const strip = document.querySelector<HTMLElement>('.image-viewer .mobile-carousel');
      if (!strip) throw new Error('no strip');
      let left = 0;
      // These replace the layout values after mounting, which works because the viewer reads the
      // width and the scroll position anew on each use.
      Object.defineProperty(strip, 'clientWidth', { value: 100 });
      Object.defineProperty(strip, 'scrollLeft', {
        get: () => left,
        set: (value: number) => (left = value),
      });
      // The fake jumps straight to the target and fires no scroll event.
      const scrollTo = vi.fn(({ left: to }: ScrollToOptions) => (left = to ?? left));
      strip.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];

      // The finger drags two pictures on and holds still past the settle time.
      strip.dataset.dragging = 'true';
      // 230 / 100 rounds to picture 2, but the strip rests on 0, so only picture 1 is within
      // reach.
      left = 230;
      fireEvent.scroll(strip);
      // The timer fires at 160 and 320 ms, finds the drag still held both times and sets itself
      // again.
      act(() => void vi.advanceTimersByTime(400));
      expect(scrollTo).not.toHaveBeenCalled();
      // It lets go without a glide: no further scroll event comes.
      strip.dataset.dragging = 'false';
      // The pending timer now finds the drag over and scrolls to 1 * 100, since 230 is more than a
      // pixel away.
      act(() => void vi.advanceTimersByTime(400));
      expect(scrollTo).toHaveBeenCalledWith({ left: 100, behavior: 'smooth' });
      expect(screen.getByRole('dialog', { name: '图片预览 · 2/3' })).toBeTruthy();
    } finally {
      // Restored even when a check fails, so later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });
});
