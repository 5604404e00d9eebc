// The garden's cabinet, neighbours, weekly order and water gift as residents play them: one
// fills the book and breeds a seed; two meet over a seed wish and a water gift. In both
// languages, at phone size.
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { flowerEntries } from '../i18n/content/flowers.ts';
import { advanceGarden, boardDrawn, gardenCalls, plot, refocus, toast } from './garden-support.ts';
import { phraseDictionary } from './support/english.ts';
import { registeredResident, signInAs, type SignedResident } from './support/session.ts';
import { shot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Keyed by the Chinese name, which the tests use for a flower in both languages.
 */
const flowerNames = new Map(flowerEntries);

/** A text as the page shows it in `locale`, with its values put in. */
function say(locale: Locale, text: string, ...values: (string | number)[]): string {
  // The Chinese text doubles as the dictionary key. A phrase without an English entry is returned
  // in Chinese.
  const shown = locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;
  // Value 0 replaces `{0}`, value 1 replaces `{1}` and so on: `花粉 {0}/{1}` with 4 and 4 becomes
  // `花粉 4/4`. A string pattern replaces just the first match, so a placeholder used twice in one
  // text would keep its second copy.
  return values.reduce<string>(
    (line, value, index) => line.replace(`{${index}}`, String(value)),
    shown,
  );
}
const flower = (locale: Locale, name: string) =>
  locale === 'en-US' ? (flowerNames.get(name) ?? name) : name;

async function giveStock(
  request: APIRequestContext,
  identityNumber: string,
  stock: Record<string, Record<string, number>>,
) {
  // The stock's groups are spread beside the identity number, so `{ pollen: { daisy: 4 } }` is
  // sent as a `pollen` field of the request. This goes past the open page, which the caller
  // refreshes afterwards.
  const reply = await request.post('/api/__test__/garden/stock', {
    data: { identityNumber, ...stock },
  });
  expect(reply.ok()).toBe(true);
}

/** The resident's own garden, opened for the first time: the welcome packet taken. */
async function openOwnGarden(page: Page, locale: Locale) {
  await page.goto('/garden');
  // The click waits for the welcome button, so this helper suits a resident who hasn't taken the
  // packet yet. The seeds planted first in these tests come from that packet.
  await page.getByRole('button', { name: say(locale, '收下，去种花') }).click();
  await boardDrawn(page);
}

/** Plants a seed on plot 1, waters it, lets it ripen and harvests it. */
async function growAndHarvest(
  page: Page,
  request: APIRequestContext,
  resident: SignedResident,
  locale: Locale,
  name: string,
) {
  // Plot 1 has to be empty at the start and is empty again at the end, so calls can follow one
  // another. The stage is checked after planting and after watering, so the next action doesn't
  // begin before the plot has changed.
  await plot(page, 1)
    .getByRole('button', { name: say(locale, '种植') })
    .click();
  // The flower's name is matched as a part of the button's name, which leaves room for other text
  // on the button.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(flower(locale, name)) })
    .click();
  await expect(plot(page, 1)).toHaveAttribute('data-stage', 'dormant');
  await plot(page, 1)
    .getByRole('button', { name: say(locale, '浇水') })
    .click();
  await expect(plot(page, 1)).toHaveAttribute('data-stage', 'sprout');
  // Time is moved through the test's request, not through the page, so the page is refocused
  // before the harvest button is looked for.
  await advanceGarden(request, resident.identityNumber, 600);
  await refocus(page);
  await plot(page, 1)
    .getByRole('button', { name: say(locale, '采摘') })
    .click();
  await expect(plot(page, 1)).toHaveAttribute('data-slot-state', 'empty');
}

async function secondResident(browser: Browser, resident: SignedResident, locale: Locale) {
  // A context of its own keeps this resident's sign-in apart from the one on the `page` fixture.
  // The caller receives just the page and closes the context through it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await signInAs(context, resident, { locale });
  return context.newPage();
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  // The tests are registered once per language, and this shorthand fixes the locale for the round.
  const s = (text: string, ...values: (string | number)[]) => say(locale, text, ...values);
  const daisy = flower(locale, '雏菊');
  const tulip = flower(locale, '郁金香');

  test(`a resident fills the book, breeds a seed, sets auto-watering and reads the journal (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    test.setTimeout(90_000);
    const resident = await registeredResident(request, '育种人');
    await signInAs(context, resident, { locale });
    await openOwnGarden(page, locale);
    await growAndHarvest(page, request, resident, locale, '雏菊');
    // Pollen as if from four neighbours' ripe daisies.
    await giveStock(request, resident.identityNumber, { pollen: { daisy: 4 } });
    await refocus(page);

    await page.getByRole('button', { name: s('标本') }).click();
    const cabinet = page.getByRole('dialog', { name: s('标本') });
    await expect(cabinet).toBeFocused();
    // One harvested daisy lights one of the twenty entries in the book.
    await expect(cabinet.getByRole('heading', { name: new RegExp(s('花册')) })).toContainText(
      '1/20',
    );
    const card = cabinet.getByRole('button', { name: new RegExp(daisy) });
    await expect(card).toHaveAttribute('data-lit', 'true');
    await shot(page, `garden/book-${locale}`);
    await card.click();
    const detail = page.getByRole('dialog', { name: s('{0}成长图鉴', daisy) });
    await expect(detail).toContainText(s('已点亮'));
    await expect(detail).toContainText(s('首次采摘'));
    await shot(page, `garden/book-detail-${locale}`);
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();
    // Escape closes the detail alone and returns the focus to the card that opened it; the cabinet
    // stays open for the steps below.
    await expect(card).toBeFocused();

    await cabinet.getByRole('button', { name: s('育种') }).click();
    // The row is found by its pollen count, not by the flower: the daisy has the four grains just
    // stocked, so it is the one expected to read 4/4.
    const row = cabinet.getByRole('listitem').filter({ hasText: s('花粉 {0}/{1}', 4, 4) });
    await row.getByRole('button', { name: s('培育花种') }).click();
    await expect(toast(page)).toHaveText(s('培育完成，获得 1 粒{0}花种', daisy));
    // Breeding spends the four grains, so 4/4 becomes 0/4. Other flowers without pollen may read
    // the same, hence `first()`.
    await expect(cabinet.getByText(s('花粉 {0}/{1}', 0, 4)).first()).toBeVisible();
    // The button's name changes with its state, so the check after the click looks it up by the
    // new name; the old locator would find nothing.
    await cabinet.getByRole('button', { name: s('自动浇水已关闭') }).click();
    await expect(cabinet.getByRole('button', { name: s('自动浇水已开启') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A name given as a string matches parts of longer names by default, so `exact` keeps the
    // choice to the plain tulip.
    await cabinet
      .getByRole('group', { name: s('选择心愿花种') })
      .getByRole('button', { name: tulip, exact: true })
      .click();
    await expect(toast(page)).toHaveText(s('花种心愿已挂到花邻之间'));
    await expect(cabinet).toContainText(s('等待一粒{0}花种', tulip));
    await shot(page, `garden/breeding-${locale}`);

    await cabinet.getByRole('button', { name: s('花事簿') }).click();
    // The breeding is expected on top although the wish was hung after it, so hanging a wish must
    // not put a newer entry above it.
    await expect(cabinet.getByRole('listitem').first()).toContainText(
      s('用花粉培育出一粒{0}花种。', daisy),
    );
    await shot(page, `garden/journal-${locale}`);
    await cabinet.getByRole('button', { name: s('返回花圃') }).click();
    await expect(cabinet).toBeHidden();

    // With auto-watering on, the bred seed goes into the soil watered.
    await plot(page, 1)
      .getByRole('button', { name: s('种植') })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(daisy) })
      .click();
    await expect(toast(page)).toHaveText(s('{0}已种下并自动浇水', daisy));
    // The calls are read after the toasts and checks have confirmed the actions. Their order isn't
    // tested, just that both requests were made.
    const calls = await gardenCalls(server);
    expect(calls).toContain('PUT /v1/garden/auto-water');
    expect(calls).toContain('POST /v1/garden/breed');
  });

  test(`two residents: one follows, visits and fulfils the other's seed wish, and goes home (${locale})`, async ({
    page,
    context,
    request,
    browser,
  }) => {
    test.setTimeout(90_000);
    const [hostName, guestName] = ['等花种的人', '送花种的人'];
    const host = await registeredResident(request, hostName);
    const guest = await registeredResident(request, guestName);
    // The host hangs up a wish for a tulip.
    const hostPage = await secondResident(browser, host, locale);
    await openOwnGarden(hostPage, locale);
    await hostPage.getByRole('button', { name: say(locale, '标本') }).click();
    await hostPage.getByRole('button', { name: say(locale, '育种') }).click();
    await hostPage
      .getByRole('group', { name: say(locale, '选择心愿花种') })
      .getByRole('button', { name: tulip, exact: true })
      .click();
    await expect(toast(hostPage)).toHaveText(say(locale, '花种心愿已挂到花邻之间'));

    // The guest, with a tulip seed from the welcome packet, comes by the host's garden.
    await signInAs(context, guest, { locale });
    await openOwnGarden(page, locale);
    // The identity number in the query opens another resident's garden instead of the signed-in
    // one.
    await page.goto(`/garden?resident=${host.identityNumber}`);
    await boardDrawn(page);
    // Without `exact`, the name would also match the button for a neighbour already followed,
    // since that Chinese label contains this one.
    await page.getByRole('button', { name: s('关注'), exact: true }).click();
    await expect(page.getByRole('button', { name: s('已关注') })).toBeDisabled();
    await expect(page.getByText(s('正在寻找 1 粒{0}花种', tulip))).toBeVisible();
    await shot(page, `garden/visit-wish-${locale}`);
    await page.getByRole('button', { name: s('送出 1 粒花种') }).click();
    await expect(toast(page)).toHaveText(s('花种已经送到，心愿完成了'));
    // The request for a seed has to leave the visited garden once it is answered, so a second seed
    // can't be offered to the same wish.
    await expect(page.getByText(s('正在寻找 1 粒{0}花种', tulip))).toBeHidden();

    await page.getByRole('button', { name: s('回到我的花园') }).click();
    await expect(page.getByRole('heading', { name: s('我的小花园') })).toBeVisible();
    await page.getByRole('button', { name: s('花邻') }).click();
    const drawer = page.getByRole('dialog', { name: s('花邻列表') });
    await expect(drawer.getByRole('button', { name: new RegExp(hostName) })).toBeVisible();
    // The neighbour's picture keeps an avatar's size on the garden's own page.
    const avatar = await drawer.locator('.avatar-with-frame').boundingBox();
    // If the picture has no box, the width is undefined and the comparison fails, so a missing
    // avatar doesn't pass.
    expect(avatar?.width).toBeLessThan(80);
    await shot(page, `garden/drawer-followed-${locale}`);
    await drawer.getByRole('button', { name: new RegExp(hostName) }).click();
    await expect(page.getByRole('heading', { name: s('{0}的小花园', hostName) })).toBeVisible();
    await page.getByRole('button', { name: s('回到我的花园') }).click();
    await expect(page.getByRole('heading', { name: s('我的小花园') })).toBeVisible();

    // The host reads who answered the wish.
    await refocus(hostPage);
    // The cabinet was left open on this page after the wish was hung, so its journal tab can be
    // pressed straight away.
    await hostPage.getByRole('button', { name: say(locale, '花事簿') }).click();
    // The journal is a tab of the cabinet, so the dialog is found under the cabinet's name.
    const journal = hostPage.getByRole('dialog', { name: say(locale, '标本') });
    await expect(journal.getByRole('listitem').first()).toContainText(
      say(locale, '{0}回应了你的花种心愿，送来一粒{1}花种。', guestName, tulip),
    );
    await hostPage.context().close();
  });

  test(`the weekly order is filled and claimed; a water gift goes to a neighbour, and another is withdrawn (${locale})`, async ({
    page,
    context,
    request,
    browser,
    server,
  }) => {
    test.setTimeout(120_000);
    const owner = await registeredResident(request, '谢礼主人');
    await signInAs(context, owner, { locale });
    await openOwnGarden(page, locale);
    await growAndHarvest(page, request, owner, locale, '雏菊');
    // The order is handed over from these two harvests; no stock is put in through the test
    // control here.
    await growAndHarvest(page, request, owner, locale, '郁金香');

    // The mascot's portrait is drawn from its sheet on the order entry.
    await expect(page.locator('.garden-order-entry .signal-avatar')).toHaveCSS(
      'background-image',
      /plumfox-avatars/,
    );
    await shot(page, `garden/board-entries-${locale}`);
    await page.getByRole('button', { name: s('梅狐委托') }).click();
    const order = page.getByRole('dialog', { name: s('梅狐的花单') });
    await expect(order).toBeFocused();
    await shot(page, `garden/weekly-order-${locale}`);
    await order.getByRole('button', { name: s('交给梅狐') }).click();
    await expect(toast(page)).toHaveText(s('奖励已收下'));
    // The button stays in place as a disabled one once the return gift is taken, so the order
    // can't be claimed twice from this dialog.
    await expect(order.getByRole('button', { name: s('已领取回礼') })).toBeDisabled();
    await order.getByRole('button', { name: s('关闭') }).click();

    // A daisy seed for whoever first waters the next planting.
    await page.getByRole('button', { name: s('浇花谢礼') }).click();
    const editor = page.getByRole('dialog', { name: s('浇花谢礼') });
    await editor
      .getByRole('group', { name: s('花卉') })
      .getByRole('button', { name: new RegExp(daisy) })
      .click();
    await editor.getByRole('button', { name: s('挂出谢礼') }).click();
    await expect(editor).toContainText(s('已挂出'));
    await shot(page, `garden/water-gift-${locale}`);
    await page.keyboard.press('Escape');
    await expect(editor).toBeHidden();
    await plot(page, 1)
      .getByRole('button', { name: s('种植') })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(tulip) })
      .click();
    // The owner leaves the plot unwatered, because the gift goes to whoever waters it first, and
    // that has to be the visitor.
    await expect(plot(page, 1)).toHaveAttribute('data-stage', 'dormant');

    const neighbour = await registeredResident(request, '浇花人');
    const visitor = await secondResident(browser, neighbour, locale);
    await visitor.goto(`/garden?resident=${owner.identityNumber}`);
    await boardDrawn(visitor);
    await expect(
      visitor.getByRole('img', { name: new RegExp(s('浇花谢礼 · {0}', '')) }),
    ).toBeVisible();
    await plot(visitor, 1)
      .getByRole('button', { name: s('浇水') })
      .click();
    await expect(toast(visitor)).toContainText(s('收到浇花谢礼 · {0}', ''));
    await visitor.context().close();

    // The gift has gone; the owner puts up another and takes it back.
    await refocus(page);
    await page.getByRole('button', { name: s('浇花谢礼') }).click();
    // Locators are resolved anew at each use, so the one made for the first visit to the editor
    // also finds the dialog opened again.
    await editor.getByRole('button', { name: s('挂出谢礼') }).click();
    await expect(editor.getByRole('button', { name: s('撤回') })).toBeVisible();
    await editor.getByRole('button', { name: s('撤回') }).click();
    await expect(editor.getByRole('button', { name: s('撤回') })).toBeHidden();
    const calls = await gardenCalls(server);
    // The list has to match in full and in order: two gifts put up and one withdrawn. The first
    // gift went to the visitor without a DELETE. The last path ends in a value the test doesn't
    // know beforehand, so a pattern stands there.
    expect(calls.filter((call) => call.includes('water-gift'))).toEqual([
      'PUT /v1/garden/water-gift',
      'PUT /v1/garden/water-gift',
      expect.stringMatching(/^DELETE \/v1\/garden\/water-gift\/.+/),
    ]);
  });
}
