/*
 * Renders GardenView over a real GardenController and checks what a resident can find and press,
 * mostly by role and Chinese label. Each test sets its scene through drawn, which fills the
 * controller's state, renders once and then redraws on every change the controller reports. A
 * click therefore runs the whole way from the view through the controller and back to the page.
 * The subscriptions gather in one shared list that is emptied after each test. Time starts from a
 * fixed instant, so texts about remaining time come out the same on each run.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderScreen, ScreenProviders } from '../../app/testing.tsx';
import { buildGardenSkin } from '../canvas/skin.ts';
import { gardenWith, neighbourGarden, ownGarden, planting, unstartedGarden } from '../fixtures.ts';
import type { GardenState } from '../records.ts';
import { gardenActions } from '../state/actions.ts';
import { GardenController, type GardenHost, type GardenScreenState } from '../state/controller.ts';
import { GardenView } from './GardenView.tsx';

const skin = buildGardenSkin('https://art.example');

// A screen's subscription ends with it, as the hook's does.
const subscriptions: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so each subscription is ended once
  // and the next test starts with none.
  for (const end of subscriptions.splice(0)) end();
});

/**
 * The later arguments override the defaults, since both are spread last: fields replaces parts of
 * the screen's state, host replaces callbacks or flags. A null garden stands for one that has not
 * loaded, and the identity number then falls back to a fixed one.
 */
function drawn(
  garden: GardenState | null,
  fields: Partial<GardenScreenState> = {},
  host: Partial<GardenHost> = {},
) {
  // The last argument is the controller's starting time, 08:00:00 UTC. Tests that give a planting
  // a ripening time count from it, so changing it changes the minutes they expect.
  const controller = new GardenController(
    {
      identityNumber: garden?.owner.identityNumber ?? 'HX-1',
      hasNativeNavigation: false,
      adInMiniProgram: false,
      // This promise never settles, so code that waits for a token stays waiting and can't replace
      // the state a test has set.
      readToken: () => new Promise(() => undefined),
      onClose: vi.fn(),
      onOpenTasks: vi.fn(),
      onOpenTask: vi.fn(),
      onOpenGardenDiary: vi.fn(),
      ...host,
    },
    Date.parse('2026-04-01T08:00:00Z'),
  );
  // Runs before the first render, so the page is drawn with the test's state from the start and
  // the canvas already counts as ready.
  controller.update({
    garden,
    token: 'token',
    canvas: { status: 'ready', retry: 0, drawnOnce: true },
    ...fields,
  });
  const actions = gardenActions(controller);
  // Uses view, which is declared below. That works because nothing calls rerender until the
  // subscription is made, after view has its value; an earlier call would throw.
  const rerender = () =>
    view.rerender(
      <ScreenProviders>
        <GardenView
          state={controller.state}
          skin={skin}
          controller={controller}
          actions={actions}
        />
      </ScreenProviders>,
    );
  const view = renderScreen(
    <GardenView state={controller.state} skin={skin} controller={controller} actions={actions} />,
  );
  // Subscribing returns the function that ends the subscription, which is kept for afterEach. act
  // makes React finish the redraw before the controller's call returns, so an expect on the next
  // line sees the new page.
  subscriptions.push(controller.subscribe(() => act(() => rerender())));
  return { controller };
}

/**
 * The plot must be on the board. For a missing one querySelector gives null despite the cast, and
 * the test then fails where it uses the result.
 */
const slot = (plot: number) => document.querySelector(`[data-plot="${plot}"]`) as HTMLElement;

describe('the board', () => {
  test('an empty own plot offers sowing; a locked one its unlock card; a planted one its state', () => {
    drawn(gardenWith(planting({ flowerId: 'tulip', stage: 'budding' })));
    expect(slot(1).dataset.slotState).toBe('planted');
    expect(within(slot(1)).getByRole('button', { name: '查看郁金香状态' })).toBeTruthy();
    expect(within(slot(2)).getByRole('button', { name: '查看未解锁地块' })).toBeTruthy();
  });

  test('a plot that needs water but that the viewer cannot water opens its card, which says who waters', async () => {
    // needsWater without canWater is the case at issue: the button still reads 浇水, but pressing it
    // opens the plot's card. planting() without a flowerId gives the daisy, hence the dialog's
    // name.
    drawn(gardenWith(planting({ stage: 'growing', needsWater: true, canWater: false })));
    await userEvent.click(within(slot(1)).getByRole('button', { name: '浇水' }));
    const card = screen.getByRole('dialog', { name: '雏菊' });
    expect(card.textContent).toContain('等待浇水 · 等待第一次浇水');
    expect(card.textContent).toContain('等待花园主人或花邻浇水');
  });

  test('61 seconds to ripen read 2 minutes', () => {
    // Ripening is 61 seconds after the controller's start. That is just over one minute, and the
    // expected 2 shows that a started minute counts in full; rounding down or to the nearest would
    // give 1. The card is opened through the state, so no click is needed.
    drawn(gardenWith(planting({ maturesAt: '2026-04-01T08:01:01.000Z', canWater: false })), {
      plotCard: { plot: 1, kind: 'preview' },
    });
    expect(screen.getByRole('dialog', { name: '雏菊' }).textContent).toContain(
      '生长中 · 还需 2分钟',
    );
  });

  test('a visitor sees the care plaque and pollen, the visitor card and the way home, never sowing', () => {
    // The plots come from gardenWith and the rest from the neighbour's garden, so a mature plot
    // with pollen to collect is seen through a visitor's eyes.
    drawn(
      neighbourGarden({
        plots: gardenWith(planting({ stage: 'mature', canWater: false, canCollectPollen: true }))
          .plots,
        following: true,
      }),
    );
    expect(within(slot(1)).getByRole('button', { name: '收集花粉' })).toBeTruthy();
    expect(screen.getByRole('group', { name: '花友照料进度' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '回到我的花园' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '已关注' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('heading', { name: '梅间雾的小花园' })).toBeTruthy();
    expect(document.querySelector('.garden-sow-button')).toBeNull();
  });

  test('with the host’s own navigation the own garden of a non-master has no header at all', () => {
    drawn(ownGarden(), {}, { hasNativeNavigation: true });
    expect(document.querySelector('.garden-header')).toBeNull();
    expect(document.querySelector('.garden-compact')).not.toBeNull();
  });

  test('a garden never started shows its panel with the way home', () => {
    drawn(unstartedGarden());
    expect(screen.getByRole('heading', { name: '这位居民还没有开始种花' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '回到我的花园' })).toBeTruthy();
  });
});

describe('the page around the board', () => {
  test('waits on the loading screen until a garden is here, with a way back', async () => {
    const onClose = vi.fn();
    // The garden is null, which keeps the loading screen up. The back button is looked for inside
    // that screen, as the page behind it is inert.
    drawn(null, {}, { onClose });
    const waiting = document.querySelector('.activity-loading') as HTMLElement;
    expect(waiting.textContent).toContain('正在打开小花园…');
    expect(document.querySelector('.garden-page')?.hasAttribute('inert')).toBe(true);
    await userEvent.click(within(waiting).getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed read shows its error with a refresh while the token is known', () => {
    // The token the title speaks of comes from drawn's defaults; only the error is set here.
    drawn(null, { error: '花园暂时没有回应' });
    const bar = screen.getByRole('alert');
    expect(bar.textContent).toContain('花园暂时没有回应');
    expect(within(bar).getByRole('button', { name: '刷新' })).toBeTruthy();
  });

  test('a welcome gift without seeds names the dew alone, and closing it drops it', async () => {
    drawn(ownGarden(), { welcomeGift: { seeds: [], dew: 3 } });
    expect(screen.getByRole('dialog', { name: '第一包花种' }).textContent).toContain('露水 3 滴');
    await userEvent.click(screen.getByRole('button', { name: '收下，去种花' }));
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for proving that a dialog is gone.
    expect(screen.queryByRole('dialog', { name: '第一包花种' })).toBeNull();
  });

  test('the board is inert while a card is open above it', () => {
    drawn(ownGarden(), { plotCard: { plot: 1, kind: 'seed' } });
    expect(document.querySelector('.garden-scene')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog', { name: '选择花种' }).textContent).toContain('雏菊');
  });
});

describe('the cabinet, the order and the gift on the board', () => {
  // Both tests below use this order. The visitor's garden carries it too, so the missing order
  // button there comes from visiting and not from missing data.
  const order = {
    period: '2026-W14',
    title: '桌边的小花',
    flowers: [{ flowerId: 'daisy', owned: 0, quantity: 2 }],
    seed: { flowerId: 'hydrangea', quantity: 1 },
    claimed: false,
  };

  // The spy below sits on Element.prototype, which all elements share, so it would reach into
  // later tests if it were not undone.
  afterEach(() => vi.restoreAllMocks());

  test('the own board opens each layer; back closes the flower’s detail, then the cabinet', async () => {
    // A simulated DOM such as jsdom does no layout and reports no boxes for an element. One fake
    // box makes elements count as laid out for code that checks this.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const user = userEvent.setup();
    const { controller } = drawn(
      ownGarden({
        weeklyOrder: order,
        tidefieldCoins: 12,
        flowerBook: [
          {
            flowerId: 'daisy',
            unlocked: true,
            firstPlantedAt: null,
            firstHarvestedAt: null,
            firstSeedSource: null,
            plantedCount: 1,
            harvestCount: 1,
            bestSerial: null,
          },
        ],
      }),
      {
        error: '花园暂时没有回应',
      },
    );
    await user.click(screen.getByRole('button', { name: '梅狐委托' }));
    expect(screen.getByRole('dialog', { name: '梅狐的花单' })).toBeTruthy();
    // The panel shows the error itself, and opening it cleared the one before.
    expect(screen.queryByRole('alert')).toBeNull();
    // Called directly and not through a user event, so act is needed here. Each call closes only
    // the topmost layer.
    act(() => controller.closeGardenLayer());
    await user.click(screen.getByRole('button', { name: '浇花谢礼' }));
    expect(screen.getByRole('dialog', { name: '浇花谢礼' })).toBeTruthy();
    act(() => controller.closeGardenLayer());
    expect(controller.state.tab).toBe('garden');

    await user.click(screen.getByRole('button', { name: '标本' }));
    await user.click(screen.getByRole('button', { name: /雏菊/ }));
    expect(screen.getByRole('dialog', { name: '雏菊成长图鉴' })).toBeTruthy();
    // The first call drops the flower's detail and leaves the cabinet open; the second closes the
    // cabinet, and by then bookFlower is null again.
    act(() => controller.closeGardenLayer());
    expect(screen.queryByRole('dialog', { name: '雏菊成长图鉴' })).toBeNull();
    expect(screen.getByRole('dialog', { name: '标本' })).toBeTruthy();
    act(() => controller.closeGardenLayer());
    expect(screen.queryByRole('dialog', { name: '标本' })).toBeNull();
    expect(controller.state.bookFlower).toBeNull();
  });

  test('a visitor has the cabinet but neither the order nor the gift editor', () => {
    drawn(neighbourGarden({ weeklyOrder: order, tidefieldCoins: 12 }));
    expect(screen.getByRole('button', { name: '标本' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '梅狐委托' })).toBeNull();
    expect(screen.queryByRole('button', { name: '浇花谢礼' })).toBeNull();
  });
});
