// Closing a sheet or a confirmation card: Escape gives the focus back to the button that opened
// it, and the second tap of a double tap that closed it never reaches what lay beneath.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { registeredResident, signInAs } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * Registers a resident and then grants the coins through the test endpoint. The 204 check makes a
 * failed grant stop here, not later as a purchase that can't be paid.
 */
async function residentWithCoins(request: APIRequestContext, nickname: string, coins: number) {
  const resident = await registeredResident(request, nickname);
  const given = await request.post('/api/__test__/coins', {
    data: { identityNumber: resident.identityNumber, coins },
  });
  expect(given.status()).toBe(204);
  return resident;
}

async function openPlayerTab(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  nickname: string,
) {
  // 500 coins cover the 120 of the frame bought below and leave 380.
  await signInAs(context, await residentWithCoins(request, nickname, 500));
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: '玩家' })
    .click();
  await expect(page.locator('.player-page')).toBeVisible();
}

/**
 * Returns the price button without pressing it, so one test can use the keyboard and the other a
 * tap. The exact name keeps longer labels containing the same price from matching.
 */
async function openFrames(page: Page) {
  await page.getByRole('button', { name: '打开头像装扮' }).click();
  await page.getByRole('button', { name: /潮汐环/ }).click();
  return page.getByRole('button', { name: '120 汐原币', exact: true });
}

test('Escape gives the focus back to the button that opened the coins sheet or the purchase card', async ({
  page,
  context,
  request,
}) => {
  await openPlayerTab({ page, context, request }, '焦点');
  const coins = page.locator('.player-coin-button');
  // Opened by focus and Enter, so the button surely holds the focus before the sheet takes it.
  await coins.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '汐原币' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '汐原币' })).toHaveCount(0);
  await expect(coins).toBeFocused();

  const buy = await openFrames(page);
  await buy.focus();
  await page.keyboard.press('Enter');
  const card = page.getByRole('dialog', { name: /用 120 汐原币带走/ });
  await expect(card.getByRole('button', { name: '确认获得' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  await expect(buy).toBeFocused();
});

test('a double tap on “确认获得” buys once and leaves the frame chosen beneath it as it was', async ({
  page,
  context,
  request,
  server,
}) => {
  await openPlayerTab({ page, context, request }, '双击');
  await (await openFrames(page)).tap();
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确认获得' });
  await expect(confirm).toBeVisible();
  // Measured while the card is open, because a closed card has no box to measure.
  const box = await confirm.boundingBox();
  if (!box) throw new Error('the confirm button is not drawn');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // What the second tap would reach once the card has gone: another frame card of the shop.
  const cards = await page.locator('.frame-card').evaluateAll((all) =>
    all.map((card) => {
      const rect = card.getBoundingClientRect();
      return {
        text: card.textContent ?? '',
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
      };
    }),
  );
  // Edges count as inside. A spot at x 140 lies in a card from 100 to 180.
  const beneath = cards.find(
    (card) =>
      card.left <= spot.x && spot.x <= card.right && card.top <= spot.y && spot.y <= card.bottom,
  );
  // Guards the test itself: if no card lay under the button, a tap falling through would go
  // unnoticed.
  expect(beneath?.text).toBeTruthy();
  // It must also be another frame, or choosing it by accident would look the same as the expected
  // result.
  expect(beneath?.text).not.toContain('潮汐环');
  // Taps go to coordinates, not to the button, since a tap on the locator would wait for a button
  // that may have gone.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page.getByText('新装扮已收入行囊')).toBeVisible();
  // The bought frame is still the pressed one, so the second tap didn't choose the card beneath.
  await expect(page.locator('.frame-card[aria-pressed="true"]')).toContainText('潮汐环');
  expect(await server.requests('/v1/avatar-frames/tide-ring/purchase/coins')).toHaveLength(1);
});
