/*
 * Renders the wardrobe with mocked callbacks and drives it as a user would, through roles and
 * visible names. The wardrobe helper builds the props, draws the screen and returns the same
 * props, so a test can check which callbacks were called. The catalogue arrives from a promise, so
 * a test waits for a tile or a call count before relying on it. The number of catalogue loads
 * serves as evidence: one on opening, and another after a purchase or when the window regains
 * focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { me, renderScreen, space } from '../testing.ts';
import type { SpaceBackground } from './records.ts';
import { SpaceWardrobe, type SpaceWardrobeProps } from './SpaceWardrobe.tsx';

/**
 * By default an item is unowned and on sale for 300 coins, so each fixture states only how it
 * differs.
 */
const item = (id: string, extra: Partial<SpaceBackground> = {}): SpaceBackground => ({
  id,
  name: `背景${id}`,
  description: `描述${id}`,
  owned: false,
  available: true,
  coinPrice: 300,
  productKind: 'space_background',
  purchaseScope: 'coins',
  ...extra,
});

/**
 * The catalogue covers the outcomes the action bar can have: kunlun can be bought, fusang is owned
 * already, and guixu is neither available nor priced. Values in extra come last and replace the
 * mocks, as the failing purchase does.
 */
function wardrobe(extra: Partial<SpaceWardrobeProps> = {}) {
  const frames = [
    item('space-kunlun'),
    item('space-fusang', { owned: true }),
    item('space-guixu', { available: false, coinPrice: null }),
  ];
  const props: SpaceWardrobeProps = {
    data: space(me, {}),
    current: null,
    busy: false,
    error: '',
    onUse: vi.fn(),
    onBuy: vi.fn(() => Promise.resolve()),
    loadCatalog: vi.fn(() => Promise.resolve({ frames })),
    onRename: vi.fn(() => Promise.resolve()),
    onPreview: vi.fn(),
    onClose: vi.fn(),
    ...extra,
  };
  renderScreen(<SpaceWardrobe {...props} />);
  return props;
}

/**
 * Looked up afresh on each call, because the dialog leaves the page during a preview and a stored
 * element would be stale afterwards.
 */
const sheet = () => screen.getByRole('dialog', { name: '装修空间' });
/**
 * A pattern is needed because a tile's accessible name joins its title and its note, so the title
 * alone would not match as an exact string.
 */
const tile = (name: RegExp) => within(sheet()).getByRole('button', { name });

describe('the wardrobe', () => {
  test('starts on the default, which is in use, and lists owned items alone on its tab', async () => {
    wardrobe();
    expect(await within(sheet()).findByRole('button', { name: /背景space-kunlun/ })).toBeTruthy();
    expect(tile(/居住地默认背景/).getAttribute('aria-pressed')).toBe('true');
    expect(within(sheet()).getByRole('button', { name: '正在使用' })).toHaveProperty(
      'disabled',
      true,
    );
    fireEvent.click(within(sheet()).getByRole('tab', { name: '我的背景' }));
    // Asking for unpressed buttons keeps the list to tiles: buttons without aria-pressed, such as
    // the tabs, do not match. The selected default tile is pressed and so absent here, which is
    // why it is checked separately below.
    const names = within(sheet())
      .getAllByRole('button', { pressed: false })
      .map((button) => button.textContent);
    expect(names.some((name) => name?.includes('背景space-fusang'))).toBe(true);
    expect(names.some((name) => name?.includes('背景space-kunlun'))).toBe(false);
    expect(tile(/居住地默认背景/)).toBeTruthy();
  });

  test('previews an item for sale, asks before buying it, and reads the catalogue again', async () => {
    const props = wardrobe();
    fireEvent.click(await within(sheet()).findByRole('button', { name: /背景space-kunlun/ }));
    expect(props.onPreview).toHaveBeenLastCalledWith('space-kunlun');
    const bar = screen.getByRole('region', { name: '背景预览' });
    fireEvent.click(within(bar).getByRole('button', { name: '300 汐原币收藏' }));
    expect(bar.textContent).toContain('用 300 汐原币永久收藏「背景space-kunlun」？');
    fireEvent.click(within(bar).getByRole('button', { name: '确认收藏' }));
    // The first load came from opening the wardrobe, so a second one shows that the purchase
    // refreshed the catalogue.
    await waitFor(() => expect(props.loadCatalog).toHaveBeenCalledTimes(2));
    expect(props.onBuy).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'space-kunlun' }),
      'coins',
    );
  });

  test('says an item is not on sale, and shows a failed purchase in its alert', async () => {
    const props = wardrobe({ onBuy: vi.fn(() => Promise.reject(new Error('汐原币不足'))) });
    fireEvent.click(await within(sheet()).findByRole('button', { name: /背景space-guixu/ }));
    let bar = screen.getByRole('region', { name: '背景预览' });
    expect(within(bar).getByText('这款庭院暂未开售')).toBeTruthy();
    fireEvent.click(within(bar).getByRole('button', { name: '选其他背景' }));
    // Leaving the preview reports undefined, which takes the previewed background off the
    // courtyard.
    expect(props.onPreview).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(within(sheet()).getByRole('button', { name: /背景space-kunlun/ }));
    // The earlier bar was removed on returning to the list, so the new one has to be queried
    // again.
    bar = screen.getByRole('region', { name: '背景预览' });
    fireEvent.click(within(bar).getByRole('button', { name: '300 汐原币收藏' }));
    fireEvent.click(within(bar).getByRole('button', { name: '确认收藏' }));
    expect((await within(bar).findByRole('alert')).textContent).toBe('汐原币不足');
    // Still the single load from opening: a failed purchase does not read the catalogue again.
    expect(props.loadCatalog).toHaveBeenCalledTimes(1);
  });

  test('saves a trimmed name, never a blank or unchanged one', async () => {
    const props = wardrobe();
    const field = within(sheet()).getByRole('textbox', { name: '给小院起个名字' });
    const save = within(sheet()).getByRole('button', { name: '保存' });
    // Three spaces trim to an empty name, which keeps the button disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(save).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '  听雨  ' } });
    fireEvent.click(save);
    expect(props.onRename).toHaveBeenCalledWith('听雨');
    expect(await within(sheet()).findByRole('status')).toHaveProperty(
      'textContent',
      '空间名称已保存',
    );
  });

  test('reads the catalogue again when the window regains focus', async () => {
    const props = wardrobe();
    // The opening load must be counted first; otherwise the second call could not be put down to
    // the focus event.
    await waitFor(() => expect(props.loadCatalog).toHaveBeenCalledTimes(1));
    // dispatchEvent returns a boolean, so void makes the callback return nothing, as act expects
    // of a synchronous one.
    act(() => void window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(props.loadCatalog).toHaveBeenCalledTimes(2));
  });
});
