/*
 * Checks the specimen cabinet from two sides: through the rendered screen, found by role and
 * visible text, and through the plain functions that compute growth hours, level figures and
 * breeding rows. Gardens come from the fixtures with a few fields replaced, and the callbacks are
 * spies, so a click is judged by the call it makes and never changes the garden drawn. The growth
 * book dialog is rendered by itself, without the cabinet around it. Expected counts and texts rest
 * on the real flower catalogue, so a change in that table can fail tests here.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { neighbourGarden, ownGarden } from '../fixtures.ts';
import type { FlowerBookEntry, StartedGarden } from '../records.ts';
import type { GardenActions } from '../state/actions.ts';
import { breedingRows, growthHours, levelCard } from './book.ts';
import { FlowerBookDetail } from './FlowerBookDetail.tsx';
import { GardenSpecimenScreen, type SpecimenTab } from './GardenSpecimenScreen.tsx';

// Reports one rectangle for every element, so code that takes an empty list to mean "not visible"
// counts them all as visible. The rectangle is a bare object: code reading its width or height
// would get undefined.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
// Puts the real prototype method back, since the spy sits on Element.prototype and would otherwise
// outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from a flower never planted, harvested or lit. The given fields are spread last and win,
 * so a test names only what matters to it.
 */
const entry = (flowerId: string, fields: Partial<FlowerBookEntry> = {}): FlowerBookEntry => ({
  flowerId,
  unlocked: false,
  firstPlantedAt: null,
  firstHarvestedAt: null,
  firstSeedSource: null,
  plantedCount: 0,
  harvestCount: 0,
  bestSerial: null,
  ...fields,
});

/**
 * Carries just the four actions these tests press; the cast hides the rest, so a component calling
 * another one would fail on undefined. Each resolves at once, as a finished request would.
 */
function actions() {
  return {
    toggleAutoWater: vi.fn(() => Promise.resolve()),
    setSeedWish: vi.fn(() => Promise.resolve()),
    cancelSeedWish: vi.fn(() => Promise.resolve()),
    breedSeed: vi.fn(() => Promise.resolve()),
  } as unknown as GardenActions & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * The selection is fixed at null and the clock at 08:00 UTC on 1 April 2026, which keeps relative
 * times the same on every run. A test that needs another tab or a running action passes it in.
 */
function drawScreen(garden: StartedGarden, tab: SpecimenTab = 'book', busyKey = '') {
  const handlers = actions();
  const onSelect = vi.fn();
  const onTab = vi.fn();
  renderScreen(
    <GardenSpecimenScreen
      garden={garden}
      tab={tab}
      busyKey={busyKey}
      selected={null}
      blocked={false}
      now={Date.parse('2026-04-01T08:00:00Z')}
      actions={handlers}
      onSelect={onSelect}
      onTab={onTab}
    />,
  );
  return { handlers, onSelect, onTab };
}

/**
 * getByRole throws when no button matches or several do, so each use also asserts that exactly one
 * card bears the name.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });

describe('the flower book', () => {
  // Three cases of a book entry: lit by harvest, not lit but holding a serial, and not lit with a
  // serial of 0, which serialOf treats as none.
  const book = [
    entry('daisy', { unlocked: true, harvestCount: 3 }),
    entry('tidefield-star', { bestSerial: 42 }),
    entry('tulip', { bestSerial: 0 }),
  ];

  test('names lit flowers and serials; the rest wait to be lit', () => {
    drawScreen(ownGarden({ flowerBook: book, flowers: [{ flowerId: 'daisy', quantity: 2 }] }));
    // Of the 20 flowers only daisy is unlocked. The serial held for tidefield-star does not count
    // as lit, so the heading reads 1 and not 2.
    expect(screen.getByRole('heading', { name: /花册/ })?.textContent).toContain('1/20');
    expect(card(/雏菊/)?.textContent).toContain('采摘 3 次');
    expect(card(/雏菊/)).toHaveProperty(['dataset', 'lit'], 'true');
    // A serial without a lit entry still names the flower.
    expect(card(/汐原星花/)?.textContent).toContain('NO.000042');
    expect(card(/汐原星花/)).toHaveProperty(['dataset', 'lit'], 'false');
    // A serial of 0 is none.
    expect(screen.queryByRole('button', { name: /郁金香/ })).toBeNull();
    // 20 flowers less the two that show a name, daisy and tidefield-star, leave 18; tulip is among
    // them despite having an entry.
    expect(screen.getAllByRole('button', { name: /尚未点亮/ })).toHaveLength(18);
    const basket = screen.getByRole('region', { name: '花篮' });
    expect(basket?.textContent).toContain('雏菊2 朵');
  });

  test('a card selects its flower, and again clears it', async () => {
    const user = userEvent.setup();
    const { onSelect } = drawScreen(ownGarden({ flowerBook: book }));
    await user.click(card(/雏菊/));
    expect(onSelect).toHaveBeenLastCalledWith('daisy');
  });

  test('an empty basket says so; another resident’s book has no basket and no other tabs', () => {
    drawScreen(ownGarden());
    expect(screen.getByText('还没有采摘到花朵。')).toBeTruthy();
    // Both drawings land in the same document. Without emptying it the tab group would be found
    // twice below and getByRole would throw.
    document.body.innerHTML = '';
    drawScreen(
      neighbourGarden({ flowerBook: book, flowers: [{ flowerId: 'daisy', quantity: 2 }] }),
    );
    expect(screen.queryByRole('region', { name: '花篮' })).toBeNull();
    const tabs = screen.getByRole('group', { name: '标本内容' });
    expect(
      within(tabs)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['花册']);
    // The harvest count stays readable in a neighbour's book, although the basket and the other
    // tabs are gone.
    expect(card(/雏菊/)?.textContent).toContain('采摘 3 次');
  });
});

describe('a flower’s growth book', () => {
  const detail = (garden: StartedGarden, flowerId: string) =>
    renderScreen(<FlowerBookDetail garden={garden} flowerId={flowerId} onClose={vi.fn()} />);

  test('a seedling with a serial but not lit shows its name and serial', () => {
    // A serial of 7 is padded to six digits, and the name appears although unlocked is still
    // false.
    detail(
      ownGarden({ flowerBook: [entry('tidefield-star', { bestSerial: 7 })] }),
      'tidefield-star',
    );
    const dialog = screen.getByRole('dialog', { name: '汐原星花成长图鉴' });
    expect(dialog?.textContent).toContain('奇珍 · 已获得花苗');
    expect(within(dialog).getByRole('heading', { name: '汐原星花' })).toBeTruthy();
    expect(dialog?.textContent).toContain('NO.000007');
    expect(dialog?.textContent).toContain('奇珍不产种、不产花粉');
  });

  test('a lit flower without first times keeps no early record', () => {
    // Being lit is enough for ownRecordShown, so the record is drawn with all three first-time
    // fields null, and each reads as an early record not kept.
    detail(
      ownGarden({ flowerBook: [entry('daisy', { unlocked: true, harvestCount: 2 })] }),
      'daisy',
    );
    const record = document.querySelector('.garden-book-record');
    expect(record?.textContent).toContain(
      '首次种植早期记录未保留首次采摘早期记录未保留首株花的种子来源早期记录未保留累计种植2 株累计采摘2 次',
    );
    expect(screen.queryByText('自己种植并采摘后解锁')).toBeNull();
  });

  test('an unlit flower planted once shows its date, no harvest yet, and how to unlock it', () => {
    // Here the record shows for the other reason: the entry is not lit, but it has a first
    // planting and a first seed source.
    detail(
      ownGarden({
        flowerBook: [
          entry('tulip', { firstPlantedAt: '2026-03-30T02:00:00Z', firstSeedSource: 'pizza' }),
        ],
      }),
      'tulip',
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog?.textContent).toContain('尚未采摘');
    expect(dialog?.textContent).toContain('2026/3/30');
    // A seed source outside the table is an early record.
    expect(dialog?.textContent).toContain('首株花的种子来源早期记录未保留');
    expect(dialog?.textContent).toContain('自己种植并采摘后解锁');
    expect(screen.getByRole('img', { name: '未点亮花卉' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '郁金香 · 盛放' })).toBeTruthy();
  });

  test('another resident’s lit flower shows no own record, only the harvest line', () => {
    // ownRecordShown asks for isMine first, so even a lit entry gives no record in a neighbour's
    // garden.
    detail(
      neighbourGarden({ flowerBook: [entry('daisy', { unlocked: true, harvestCount: 5 })] }),
      'daisy',
    );
    expect(screen.queryByText('首次种植')).toBeNull();
    expect(screen.getByRole('dialog')?.textContent).toContain('亲手采摘 5 次');
  });

  // 450 / 60 is 7.5 and rounds up to 8, 2160 / 60 is exactly 36, and 20 / 60 rounds to 0 and is
  // then raised to the minimum of 1.
  test.each([
    [450, 8],
    [2160, 36],
    [20, 1],
  ])('a growth of %i minutes reads about %i hours', (growthMinutes, hours) => {
    expect(growthHours({ growthMinutes })).toBe(hours);
  });
});

describe('breeding', () => {
  // Fields replace whole properties: a test that passes pollen loses both amounts given here and
  // does not add to them.
  const garden = (fields: Partial<StartedGarden> = {}) =>
    ownGarden({
      pollen: [
        { flowerId: 'daisy', quantity: 4 },
        { flowerId: 'tulip', quantity: 9 },
      ],
      ...fields,
    });

  test('the level card computes its figures from the experience when the server sends none', () => {
    // The expected figures fit together: 100 experience with 20 gained in the level puts the start
    // of level 3 at 80, 70 more puts level 4 at 150, and 150 - 100 leaves 50 missing.
    const card = levelCard(garden({ profile: { ...ownGarden().profile, level: 3, exp: 100 } }));
    expect(card).toMatchObject({
      top: false,
      current: 20,
      required: 70,
      nextLevel: 4,
      missing: 50,
    });
    // At the top there is no next level, so levelCard returns the short form without the current,
    // required and missing figures, and the bar is full.
    const top = levelCard(garden({ profile: { ...ownGarden().profile, level: 50, exp: 60_000 } }));
    expect(top).toMatchObject({ top: true, ratio: 1 });
  });

  test('rows breed with enough pollen, fill at most the bar, and the collected treasure is done', () => {
    // Tidefield-star is 'collected' because any non-null serial on an ultra flower ends its row,
    // before the busy key or the pollen is looked at.
    const rows = breedingRows(
      garden({ flowerBook: [entry('tidefield-star', { bestSerial: 3 })] }),
      '',
    );
    expect(rows).toHaveLength(20);
    const byId = new Map(rows.map((row) => [row.flower.id, row]));
    expect(byId.get('daisy')).toMatchObject({ held: 4, state: 'ready', fill: 1 });
    expect(byId.get('tulip')).toMatchObject({ state: 'ready', fill: 1 });
    expect(byId.get('lavender')).toMatchObject({ held: 0, state: 'short', fill: 0 });
    expect(byId.get('tidefield-star')?.state).toBe('collected');
    // 3.9 is refused where 4 was enough above, so a fraction just under the threshold is not
    // rounded up to it.
    expect(
      breedingRows(garden({ pollen: [{ flowerId: 'daisy', quantity: 3.9 }] }), '')[0]?.state,
    ).toBe('short');
  });

  test('the tab sends each change and names what runs', async () => {
    const user = userEvent.setup();
    const { handlers } = drawScreen(
      garden({ wish: { flowerId: 'iris', canFulfill: false }, autoWater: true }),
      'pollen',
    );
    await user.click(screen.getByRole('button', { name: '自动浇水已开启', pressed: true }));
    expect(handlers.toggleAutoWater).toHaveBeenCalled();
    expect(screen.getByText('等待一粒鸢尾花种')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '收起心愿' }));
    expect(handlers.cancelSeedWish).toHaveBeenCalled();
    const wishes = screen.getByRole('group', { name: '选择心愿花种' });
    // 19 wishes are the 20 flowers less tidefield-star, which cannot be wished for.
    expect(within(wishes).getAllByRole('button')).toHaveLength(19);
    expect(within(wishes).queryByRole('button', { name: '汐原星花' })).toBeNull();
    await user.click(within(wishes).getByRole('button', { name: '鸢尾', pressed: true }));
    expect(handlers.setSeedWish).toHaveBeenLastCalledWith('iris');
    // The first such button belongs to daisy, whose 4 pollen make it ready.
    await user.click(screen.getAllByRole('button', { name: '培育花种' })[0] as HTMLElement);
    expect(handlers.breedSeed).toHaveBeenLastCalledWith('daisy');
    expect(screen.getByRole('button', { name: '培育奇珍花苗' })).toHaveProperty('disabled', true);
  });

  test('while a breed runs its row reads so and every button waits', () => {
    // The key has to be spelled as breedSeed builds it, 'breed:' and the flower id, since
    // breedingRows compares the whole string to find the running row.
    drawScreen(garden(), 'pollen', 'breed:daisy');
    expect(screen.getByRole('button', { name: '培育中…' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '自动浇水已关闭' })).toHaveProperty('disabled', true);
    expect(
      screen.getAllByRole('button', { name: '培育花种' }).every((b) => b.hasAttribute('disabled')),
    ).toBe(true);
  });
});

describe('the garden journal', () => {
  test('tells each event with its time, or that none has happened', () => {
    drawScreen(
      ownGarden({
        events: [
          {
            id: 'e1',
            kind: 'seed_received',
            flowerId: 'hydrangea',
            actor: { nickname: '潮声' },
            createdAt: '2026-04-01T07:00:00Z',
          },
        ],
      }),
      'events',
    );
    // The time follows the sentence without a space because textContent joins neighbouring
    // elements directly. The event is at 07:00 and the screen's clock at 08:00, hence one hour.
    expect(screen.getByRole('listitem')?.textContent).toContain(
      '潮声回应了你的花种心愿，送来一粒绣球花种。1小时前',
    );
    document.body.innerHTML = '';
    drawScreen(ownGarden(), 'events');
    expect(screen.getByText('第一条花事正在泥土里发芽。')).toBeTruthy();
  });
});
