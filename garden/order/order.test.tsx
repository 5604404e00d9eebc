/*
 * Checks the weekly order panel and the water gift editor as rendered, and calls the functions
 * behind the editor's drafts directly. `order` and `giftState` build whole records from defaults
 * plus a test's own fields; each `draw` renders one component and hands back the spies the test
 * reads. The main action is found as the last button on the page, so a test that draws twice
 * empties the body in between.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { ownGarden } from '../fixtures.ts';
import type { StartedGarden, WaterGift, WeeklyOrder } from '../records.ts';
import { giftFigures, initialDraft, type GiftDraft } from './gift-editor.ts';
import { WaterGiftEditor } from './WaterGiftEditor.tsx';
import { WeeklyOrderPanel } from './WeeklyOrderPanel.tsx';

// A DOM without layout reports no client rects, so code that looks for an element's boxes could
// take it for hidden; the stub gives one box to each element asked.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default the daisy is complete (2 of 2) and the tulip short (0 of 1), so the order is not
 * deliverable. Overrides are shallow: passing `flowers` replaces the whole list.
 */
const order = (fields: Partial<WeeklyOrder> = {}): WeeklyOrder => ({
  period: '2026-W14',
  title: '桌边的小花',
  flowers: [
    { flowerId: 'daisy', owned: 2, quantity: 2 },
    { flowerId: 'tulip', owned: 0, quantity: 1 },
  ],
  seed: { flowerId: 'hydrangea', quantity: 1 },
  claimed: false,
  ...fields,
});

describe('the weekly order', () => {
  const draw = (fields: Partial<WeeklyOrder> = {}, busy = false, error = '') => {
    const onSubmit = vi.fn();
    renderScreen(
      <WeeklyOrderPanel
        order={order(fields)}
        portrait={<span role="img" aria-label="梅狐" />}
        busy={busy}
        error={error}
        onClose={vi.fn()}
        onSubmit={onSubmit}
      />,
    );
    return onSubmit;
  };
  // Looked up at each call, so it finds the button of the latest drawing. It relies on the action
  // staying last in document order.
  const deliver = () => screen.getAllByRole('button').at(-1) as HTMLButtonElement;

  test('with a flower short it cannot be delivered; each ready line is marked', () => {
    draw();
    expect(deliver().textContent).toBe('花材还没集齐');
    expect(deliver().disabled).toBe(true);
    const lines = screen.getAllByRole('listitem');
    // `textContent` joins the name and the count without a space, and `dataset` holds strings,
    // hence 'true' and not true.
    expect(lines.map((line) => [line.textContent, line.dataset.ready])).toEqual([
      ['雏菊2 / 2 朵', 'true'],
      ['郁金香0 / 1 朵', 'false'],
    ]);
    expect(screen.getByRole('dialog', { name: '梅狐的花单' }).textContent).toContain(
      '梅狐的回礼绣球花种 ×1',
    );
  });

  test('with every flower in the basket it goes to the mascot, and then reads as claimed', async () => {
    // Owning 3 where 2 are asked also counts as ready: the stock need not match exactly.
    const onSubmit = draw({ flowers: [{ flowerId: 'daisy', owned: 3, quantity: 2 }] });
    expect(deliver().textContent).toBe('交给梅狐');
    await userEvent.setup().click(deliver());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Drops the first panel's elements; otherwise role queries would find both panels.
    document.body.innerHTML = '';
    // The default tulip is still short here, so this also shows that the claimed state wins over
    // the missing-flowers text.
    draw({ claimed: true });
    expect(deliver().textContent).toBe('已领取回礼');
    expect(deliver().disabled).toBe(true);
  });

  test('a failure shows above the button; a title it does not know tells the morning’s story', () => {
    draw({ title: 'no-such-story' }, false, '这周的委托已经换了');
    expect(screen.getByRole('alert').textContent).toBe('这周的委托已经换了');
    expect(screen.getByRole('heading', { name: '给信号塔添束花' })).toBeTruthy();
  });
});

const coinsGift: WaterGift = { id: 'g1', kind: 'coins', quantity: 10 };
/**
 * Its 3 pollen on top of the 2 daisy pollen in `giftState` make the 5 available in the figures
 * below.
 */
const pollenGift: WaterGift = { id: 'g2', kind: 'pollen', flowerId: 'daisy', quantity: 3 };

const giftState = (fields: Partial<StartedGarden> = {}) =>
  ownGarden({
    seeds: [{ flowerId: 'tulip', quantity: 2 }],
    pollen: [{ flowerId: 'daisy', quantity: 2 }],
    tidefieldCoins: 250,
    ...fields,
  });

describe('the water gift figures', () => {
  // Starts from the draft for no gift: one seed, no flower chosen. The quantity is text, as in the
  // input field, so rows can hold values such as '2.5' or an empty field.
  const draft = (fields: Partial<GiftDraft>): GiftDraft => ({ ...initialDraft(null), ...fields });

  // Each row gives a name, the garden, the draft, the expected available amount and whether the
  // draft is valid. A posted gift of the same kind is added back to the stock: 2 + 3 = 5 pollen,
  // 40 + 10 = 50 coins. The cap of 99 coins affects validity only, so 250 stays available at both
  // 99 and 100. Rows without a flower still find stock, such as the 2 tulip seeds.
  test.each([
    [
      'a posted pollen gift counts again',
      giftState({ waterGift: pollenGift }),
      draft({ kind: 'pollen', flowerId: 'daisy', quantity: '5' }),
      5,
      true,
    ],
    [
      'one more than that is too many',
      giftState({ waterGift: pollenGift }),
      draft({ kind: 'pollen', quantity: '6' }),
      5,
      false,
    ],
    ['coins stop at 99', giftState(), draft({ kind: 'coins', quantity: '99' }), 250, true],
    ['and 100 is past it', giftState(), draft({ kind: 'coins', quantity: '100' }), 250, false],
    [
      'a posted coins gift counts again',
      giftState({ tidefieldCoins: 40, waterGift: coinsGift }),
      draft({ kind: 'coins', quantity: '50' }),
      50,
      true,
    ],
    [
      'no coins field means none',
      giftState({ tidefieldCoins: undefined }),
      draft({ kind: 'coins' }),
      0,
      false,
    ],
    ['a half seed is none', giftState(), draft({ quantity: '2.5' }), 2, false],
    ['nor is zero', giftState(), draft({ quantity: '0' }), 2, false],
    ['nor an empty field', giftState(), draft({ quantity: '' }), 2, false],
    ['no stock of the kind', giftState({ seeds: [] }), draft({ quantity: '1' }), 0, false],
  ])('%s', (_name, state, values, available, valid) => {
    const figures = giftFigures(state, values);
    expect(figures.available).toBe(available);
    expect(figures.valid).toBe(valid);
    // A request exists exactly when the draft is valid, so there is nothing to send for an invalid
    // one.
    expect(figures.request === null).toBe(!valid);
  });

  test('the editor opens on the gift on offer, else one seed', () => {
    expect(initialDraft(pollenGift)).toEqual({ kind: 'pollen', flowerId: 'daisy', quantity: '3' });
    expect(initialDraft(coinsGift)).toEqual({ kind: 'coins', flowerId: null, quantity: '10' });
    expect(initialDraft(null)).toEqual({ kind: 'seed', flowerId: null, quantity: '1' });
  });
});

describe('the water-gift editor', () => {
  const draw = (state: StartedGarden, busy = false) => {
    const handlers = { onSave: vi.fn(), onCancel: vi.fn(), onClose: vi.fn() };
    renderScreen(<WaterGiftEditor state={state} busy={busy} error="" {...handlers} />);
    return handlers;
  };
  const save = () => screen.getAllByRole('button').at(-1) as HTMLButtonElement;

  test('a kind starts again at 1 and keeps the chosen flower while it has that to give', async () => {
    const user = userEvent.setup();
    const { onSave } = draw(
      giftState({
        seeds: [
          { flowerId: 'tulip', quantity: 2 },
          { flowerId: 'daisy', quantity: 5 },
        ],
        pollen: [{ flowerId: 'daisy', quantity: 2 }],
      }),
    );
    const flowers = () => screen.getByRole('group', { name: '花卉' });
    // Catalogue order: the daisy comes first.
    expect(within(flowers()).getByRole('button', { pressed: true }).textContent).toContain('雏菊');
    // Flower and quantity are both moved off their opening values first, so that the change of
    // kind has something to reset.
    await user.click(within(flowers()).getByRole('button', { name: /郁金香/ }));
    // Typing adds to what the field holds: without clearing, the opening 1 would become 12.
    await user.clear(screen.getByRole('spinbutton', { name: '数量' }));
    await user.type(screen.getByRole('spinbutton', { name: '数量' }), '2');
    await user.click(screen.getByRole('button', { name: '花粉' }));
    // Two would also have been within the daisy's pollen stock, so the 1 shows a restart and not a
    // cut to the available amount.
    expect(screen.getByRole('spinbutton', { name: '数量' })).toHaveProperty('value', '1');
    // The tulip has no pollen: the first flower that has is selected.
    expect(within(flowers()).getByRole('button', { pressed: true }).textContent).toContain('雏菊');
    expect(screen.getByText('可用 2')).toBeTruthy();
    await user.click(save());
    expect(onSave).toHaveBeenCalledWith({ kind: 'pollen', flowerId: 'daisy', quantity: 1 });
  });

  test('without stock of the kind nothing can be put up', async () => {
    // Tulip seeds remain in stock, so the shortage appears only once the kind is switched to
    // pollen.
    draw(giftState({ pollen: [] }));
    await userEvent.setup().click(screen.getByRole('button', { name: '花粉' }));
    expect(screen.getByRole('status').textContent).toBe('暂无可用库存');
    expect(screen.getByText('可用 0')).toBeTruthy();
    expect(save().disabled).toBe(true);
  });

  test('a gift on offer can be withdrawn or replaced; while an action runs only the cross works', async () => {
    const user = userEvent.setup();
    const { onCancel, onSave } = draw(giftState({ tidefieldCoins: 40, waterGift: coinsGift }));
    expect(screen.getByRole('dialog', { name: '浇花谢礼' }).textContent).toContain(
      '已挂出10 枚汐原币撤回',
    );
    await user.click(screen.getByRole('button', { name: '撤回' }));
    expect(onCancel).toHaveBeenCalledWith('g1');
    expect(save().textContent).toBe('更换谢礼');
    // The spy leaves the state unchanged after the withdrawal, so the gift is still on offer and
    // the untouched draft of 10 coins is saved again, without a flower.
    await user.click(save());
    expect(onSave).toHaveBeenCalledWith({ kind: 'coins', quantity: 10 });
    document.body.innerHTML = '';
    draw(giftState({ waterGift: coinsGift }), true);
    const enabled = screen
      .getAllByRole('button')
      .filter((button) => !button.hasAttribute('disabled'));
    // Comparing the whole list of enabled buttons also proves that saving, withdrawing and the
    // kind buttons are blocked while busy.
    expect(enabled.map((button) => button.getAttribute('aria-label'))).toEqual(['关闭']);
    expect(screen.getByRole('spinbutton')).toHaveProperty('disabled', true);
  });
});
