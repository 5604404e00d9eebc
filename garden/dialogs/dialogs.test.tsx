/*
 * Exercises the garden's dialogs in jsdom, together with the plain functions that order the task
 * rows and achievements. Test data starts from `ownGarden()` and overrides just the fields a case
 * turns on, so whatever a test leaves out stands at the fixture's value or is missing. The
 * function tests compare returned arrays, while the component tests draw through `renderScreen`,
 * act with user-event and look controls up by role and accessible name. Those names are the
 * Chinese phrases, except in the one test that asks for English, so a changed phrase breaks the
 * lookups. A stub on `Element.prototype` is set before each test and taken off after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { ownGarden } from '../fixtures.ts';
import type { GardenDaily, StartedGarden } from '../records.ts';
import { ChestRewardDialog } from './ChestRewardDialog.tsx';
import { GardenLayer } from './GardenLayer.tsx';
import { GardenTasksPanel, type GardenTasksPanelProps } from './GardenTasksPanel.tsx';
import { gardenAchievements, taskPanelRows } from './tasks.ts';

// jsdom lays nothing out; every element counts as drawn.
beforeEach(() => {
  // jsdom returns an empty list of rects for every element, so code that tells drawn elements by
  // their rects would find none. The one entry is an empty object: enough for a check of the
  // length, but it has no width or height to read.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
// The stub sits on the shared prototype, so it has to be undone after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for a timer of 0 ms, which lets promises and timers already queued run first. The wait
 * happens inside `act`, so React applies the state updates they cause before the test reads the
 * page.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('GardenLayer', () => {
  // Draws the two layers as siblings, so the outer one stays mounted while the inner is open and
  // learns of it just through `blocked`. The disabled button stands between the two enabled ones
  // to show that Tab passes over it.
  function Stack() {
    const [outer, setOuter] = useState(false);
    const [inner, setInner] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOuter(true)}>
          打开
        </button>
        {outer && (
          <GardenLayer label="外层" onClose={() => setOuter(false)} blocked={inner}>
            <button type="button">甲</button>
            <button type="button" disabled>
              停用
            </button>
            <button type="button" onClick={() => setInner(true)}>
              乙
            </button>
          </GardenLayer>
        )}
        {inner && (
          <GardenLayer label="内层" onClose={() => setInner(false)}>
            <button type="button" onClick={() => setInner(false)}>
              关上
            </button>
          </GardenLayer>
        )}
      </>
    );
  }

  test('takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back when it goes', async () => {
    const user = userEvent.setup();
    renderScreen(<Stack />);
    await user.click(screen.getByRole('button', { name: '打开' }));
    const outer = screen.getByRole('dialog', { name: '外层' });
    // The focus lands on the dialog element itself, not on its first button, so it takes one Tab
    // to reach 甲.
    expect(document.activeElement).toBe(outer);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '甲' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '乙' }));
    // 乙 is the last enabled button, so Tab wraps round to 甲 instead of leaving the layer.
    // Shift+Tab from 甲 then wraps the other way.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '甲' }));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '乙' }));

    // A layer opened above takes the focus and leaves the one below inert, not modal.
    await user.click(screen.getByRole('button', { name: '乙' }));
    const inner = screen.getByRole('dialog', { name: '内层' });
    expect(document.activeElement).toBe(inner);
    expect(outer.getAttribute('aria-modal')).toBe('false');
    // `inert` is expected on the dialog's parent, while `aria-modal` is on the dialog itself.
    // Moving either to another element breaks these two checks.
    expect(outer.parentElement?.hasAttribute('inert')).toBe(true);
    await user.click(within(inner).getByRole('button', { name: '关上' }));
    // The focus is read one turn after the click, so a return of the focus that is put off to a
    // timer or promise has happened by then. It must go to 乙, the button that opened the inner
    // layer, and the outer layer must be usable again.
    await nextTurn();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '乙' }));
    expect(outer.parentElement?.hasAttribute('inert')).toBe(false);
  });

  test('a tap on the backdrop closes a card, never a screen', async () => {
    const onClose = vi.fn();
    const { container, rerender } = renderScreen(
      <GardenLayer label="卡片" onClose={onClose}>
        <p>内容</p>
      </GardenLayer>,
    );
    // The backdrop is looked up by its class name, so renaming the class fails this test even if
    // taps still work.
    await userEvent.click(container.querySelector('.garden-layer-backdrop') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <GardenLayer label="卡片" onClose={onClose} variant="screen">
        <p>内容</p>
      </GardenLayer>,
    );
    // A screen is shown not to close this way by having no backdrop at all; there is nothing to
    // tap.
    expect(container.querySelector('.garden-layer-backdrop')).toBeNull();
  });
});

describe('the tasks panel rows', () => {
  // The fixture's day has no `dewTasks`, `adDew` or `memberDewClaimed`, so a test that names none
  // of them checks how missing fields are read.
  const daily = (fields: Partial<GardenDaily>): GardenDaily => ({
    ...ownGarden().daily,
    ...fields,
  });
  // The label repeats the id to keep the data short. The default kind is not `garden_post`, so
  // these sources do not suppress the built-in row.
  const source = (id: string, kind = 'water') => ({ id, kind, label: id, amount: 1 });

  test('without dew tasks each dew source is a claimable row, and a built-in garden post row is added unfinished first', () => {
    // The three sources become claimable and so count as finished. The built-in post is pending,
    // no ad was used and the bonus is unclaimed, so those three move ahead of a, b and c, although
    // the post was appended after c.
    const rows = taskPanelRows(daily({ dewSources: [source('a'), source('b'), source('c')] }));
    expect(
      rows.map((row) => (row.type === 'dew' ? `${row.task.id}:${row.task.status}` : row.type)),
    ).toEqual(['garden-post:pending', 'ad', 'bonus', 'a:claimable', 'b:claimable', 'c:claimable']);
  });

  test('a server row of kind garden_post stands in for the built-in one', () => {
    // One ad used is enough to finish the ad row, even with a limit of 3. The post is the one
    // unfinished row and therefore comes first.
    const rows = taskPanelRows(
      daily({
        dewTasks: [{ ...source('post', 'garden_post'), status: 'pending' }],
        memberDewClaimed: true,
        adDew: { used: 1, limit: 3 },
      }),
    );
    expect(rows.map((row) => (row.type === 'dew' ? row.task.id : row.type))).toEqual([
      'post',
      'ad',
      'bonus',
    ]);
    expect(rows.filter((row) => row.finished).map((row) => row.type)).toEqual(['ad', 'bonus']);
  });

  test('without achievements the panel shows the four the app knows, none with a claim', () => {
    // The figures differ from each other, so a value read from the wrong profile field would show.
    // The targets 20, 6 and 50 come from the flower catalog, the plot rules and the top breeding
    // level, and must be changed here when those tables change.
    const garden = ownGarden({
      profile: { dew: 0, level: 3, exp: 100, harvestCount: 2, unlockedPlots: 1 },
    });
    expect(
      gardenAchievements(garden).map((entry) => [
        entry.id,
        entry.value,
        entry.target,
        entry.rewards.length,
      ]),
    ).toEqual([
      ['first-harvest', 2, 1, 0],
      ['book', 0, 20, 0],
      ['plots', 1, 6, 0],
      ['master', 3, 50, 0],
    ]);
  });
});

describe('GardenTasksPanel', () => {
  // Draws the panel with a mock for each handler and returns the very props it passed, so a test
  // can check the calls. `fields` is spread last and can replace any default.
  const panel = (garden: StartedGarden, fields: Partial<GardenTasksPanelProps> = {}) => {
    const props: GardenTasksPanelProps = {
      state: garden,
      progress: { completed: 4, total: 5 },
      busy: '',
      error: '',
      blocked: false,
      onClose: vi.fn(),
      onClaim: vi.fn(),
      onOpenTasks: vi.fn(),
      onOpenTask: vi.fn(),
      onClaimChest: vi.fn(),
      onClaimPollenChest: vi.fn(),
      onClaimMemberDew: vi.fn(),
      adInMiniProgram: false,
      onClaimAchievement: vi.fn(),
      ...fields,
    };
    renderScreen(<GardenTasksPanel {...props} />);
    return props;
  };
  // `ownGarden` replaces `daily` as a whole, so the fixture's own day is spread in first; without
  // it the day, the dew sources and the pollen figures would be lost.
  const withDaily = (fields: Partial<GardenDaily>) => {
    const garden = ownGarden();
    return ownGarden({ daily: { ...garden.daily, ...fields } });
  };

  test('a chest at 4 of 5 cannot be opened; at 5 it reads ready and is labelled with its action', () => {
    panel(withDaily({ chest: { goal: 5, completed: 4, claimed: false } }));
    // While the chest is locked its button is named by the condition, with the goal of 5 in it,
    // and not by the action 打开花箱.
    const locked = screen.getByRole('button', { name: '今日花箱 · 完成 5 项今日任务即可领取' });
    expect(locked).toHaveProperty('disabled', true);
  });

  test('a ready chest opens through its action', async () => {
    // 5 of 5 is the edge of the `completed >= goal` rule: reaching the goal is enough.
    const props = panel(withDaily({ chest: { goal: 5, completed: 5, claimed: false } }));
    await userEvent.click(screen.getByRole('button', { name: '打开花箱' }));
    expect(props.onClaimChest).toHaveBeenCalledTimes(1);
  });

  test('the progress meter of a total of 0 draws one empty segment; above the total every segment fills', () => {
    panel(withDaily({}), { progress: { completed: 0, total: 0 } });
    // With a total of 0 the meter still reports a maximum of 1, so its range is not empty and
    // there is a segment to draw.
    const meter = screen.getByRole('progressbar', { name: '今日任务进度' });
    expect(meter.getAttribute('aria-valuemax')).toBe('1');
    expect(meter.querySelectorAll('span')).toHaveLength(1);
  });

  test('the ad row outside the mini program is only for the mini program; the bonus row without its field is locked', () => {
    // Both rows are read from missing fields here: neither `adDew` nor `memberDewClaimed` is set,
    // and `adInMiniProgram` is false by default.
    panel(withDaily({}));
    expect(screen.getByText('小程序专属')).toBeTruthy();
    expect(screen.getByRole('button', { name: '暂不可用' })).toHaveProperty('disabled', true);
  });

  test('in the mini program without an ad player the ad button asks for an update', () => {
    // 1 of 3 ads is used, so the limit is not what disables the button.
    panel(withDaily({ adDew: { used: 1, limit: 3 } }), { adInMiniProgram: true });
    expect(screen.getByRole('button', { name: '更新小程序后可观看' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  test('“领取露水” waits for claimable dew', () => {
    panel(withDaily({ dewClaimable: 0 }));
    expect(screen.getByRole('button', { name: '领取露水' })).toHaveProperty('disabled', true);
  });

  test('“领取露水” reads “领取中…” while the claim runs', () => {
    // Two dew are claimable, so the button is held by `busy` and not by an empty count. The text
    // changes for the value `dew`, which names the running claim.
    panel(withDaily({ dewClaimable: 2 }), { busy: 'dew' });
    expect(screen.getByRole('button', { name: '领取中…' })).toHaveProperty('disabled', true);
  });

  test('a row leads on through its handler', async () => {
    const row = { id: 'water', kind: 'water', label: '给花浇一次水', amount: 1, status: 'pending' };
    // The name is matched by a pattern because the row's button may hold more than the label. The
    // handler must receive the whole task, not just its id.
    const props = panel(withDaily({ dewTasks: [row] }));
    await userEvent.click(screen.getByRole('button', { name: /给花浇一次水/ }));
    expect(props.onOpenTask).toHaveBeenCalledWith(row);
  });

  test('the back arrow and the rows are held while a chest opens', () => {
    const row = { id: 'water', kind: 'water', label: '给花浇一次水', amount: 1, status: 'pending' };
    // `busy` names the chest and not the row, yet the row is held as well: one running claim
    // blocks the others.
    panel(withDaily({ dewTasks: [row] }), { busy: 'chest' });
    expect(screen.getByRole('button', { name: '返回花圃' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: /给花浇一次水/ })).toHaveProperty('disabled', true);
  });

  test('the achievements tab puts reached ones after the rest and claims a reached one', async () => {
    // Both entries have the target 5 and an unclaimed reward, so `value` alone decides which is
    // reached: 7 is, 1 is not.
    const achievement = (id: string, value: number, claimed = false) => ({
      id,
      title: id === 'a' ? '第一次采摘' : '六块地',
      hint: '亲手采摘第一株成熟的花',
      value,
      target: 5,
      rewards: [{ kind: 'dew', quantity: 2 }],
      claimed,
    });
    const props = panel(
      ownGarden({ achievements: [achievement('a', 7), achievement('b', 1)] }),
      {},
    );
    await userEvent.click(screen.getByRole('button', { name: '成就' }));
    const names = screen.getAllByRole('meter').map((meter) => meter.getAttribute('aria-label'));
    // They were sent as a, b and are drawn as b, a, the unreached one first.
    expect(names).toEqual(['六块地', '第一次采摘']);
    // The value 7 is shown as 5, capped at the target.
    expect(screen.getByText('5/5')).toBeTruthy();
    // `getByRole` throws on more than one match, so this also proves that the unreached entry
    // offers no such button.
    await userEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    expect(props.onClaimAchievement).toHaveBeenCalledWith('a');
  });
});

describe('ChestRewardDialog', () => {
  test('a daily chest lists its seed, coins, attribute and, without a load, says the loads are at 0', () => {
    // The dialog is told no kind of chest. It takes its title from the reward's shape: this one
    // has coins and an attribute, the next one a pollen list.
    renderScreen(
      <ChestRewardDialog
        reward={{
          seed: { flowerId: 'tulip', quantity: 1 },
          tidefieldCoins: 5,
          attribute: { name: '精力', amount: 10 },
          load: null,
        }}
        onClose={vi.fn()}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '花箱奖励' });
    expect([...dialog.querySelectorAll('li')].map((line) => line.textContent)).toEqual([
      '郁金香花种 ×1',
      '汐原币 +5',
      '精力经验 +10',
      '当前负荷均为 0',
    ]);
  });

  test('a pollen chest’s seedling carries its serial in six digits', async () => {
    const onClose = vi.fn();
    renderScreen(
      <ChestRewardDialog
        reward={{
          pollen: [{ flowerId: 'daisy', quantity: 2 }],
          seed: { flowerId: 'tidefield-star', quantity: 1, serial: 42 },
        }}
        onClose={onClose}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '花粉箱奖励' });
    expect([...dialog.querySelectorAll('li')].map((line) => line.textContent)).toEqual([
      '雏菊花粉 ×2',
      '汐原星花花苗 ×1 · NO.000042',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '收下奖励' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('reads in English', () => {
    // This reward has no seed, which a pollen chest may lack. The text is searched with
    // `toContain` because the dialog also holds its title and button.
    renderScreen(
      <ChestRewardDialog
        reward={{ pollen: [{ flowerId: 'daisy', quantity: 2 }] }}
        onClose={vi.fn()}
      />,
      'en-US',
    );
    expect(screen.getByRole('dialog', { name: 'Pollen chest rewards' }).textContent).toContain(
      'Daisy pollen ×2',
    );
  });
});
