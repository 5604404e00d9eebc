// The event page: a visitor reads the event and its echo wall; a resident who comes in with a
// ticket writes one line, finds it on the wall and keeps the postcard.
import type { Page } from '@playwright/test';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';
import { freshResident, locales, pageNotice, shot, ticketFor, words } from './events-support.ts';

const slug = 'thank-you-tide';
/**
 * Wall checks go through this locator, so the same words shown elsewhere on the page can't satisfy
 * them.
 */
const wall = (page: Page) => page.locator('.event-wall');

for (const locale of locales)
  test(`a visitor reads the event and its wall, and finds the way in (${locale})`, async ({
    page,
    context,
  }) => {
    // Stored on the context before the first navigation, so the page can start in the language
    // whose words are looked up below.
    await storeLocale(context, locale);
    await page.goto(`/events/${slug}`);
    const w = words[locale];
    await expect(page.getByRole('heading', { name: w.eventTitle, level: 1 })).toBeVisible();
    await expect(page.getByRole('link', { name: w.joinLink })).toHaveAttribute('href', '/join');
    // This check would also pass on a page that hasn't drawn yet, so it comes after the heading
    // and the join link have been seen.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    // The first page of the wall is exactly twelve echoes. The event needs at least thirteen for
    // the later check to succeed after the button is pressed.
    await expect(wall(page).locator('.event-echo')).toHaveCount(12);
    await shot(page, `event-visitor-${locale}`);
    await shot(page, `event-visitor-line-${locale}`, page.locator('.event-line'));
    await page.getByRole('button', { name: w.more }).click();
    // Other residents may be writing meanwhile: the next page adds to the first twelve.
    await expect.poll(() => wall(page).locator('.event-echo').count()).toBeGreaterThan(12);
    await shot(page, `event-wall-${locale}`, wall(page));
  });

for (const locale of locales)
  test(`a resident writes a line, finds it on the wall and downloads the postcard (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    await storeLocale(context, locale);
    const resident = await freshResident(request);
    const ticket = await ticketFor(request, resident, 'world-event', slug);
    await page.goto(`/events/${slug}?ticket=${ticket}`);
    const w = words[locale];
    const line = page.getByRole('textbox');
    // Reading the address below doesn't retry, so the test first waits for the textbox, which a
    // visitor without a ticket doesn't get.
    await expect(line).toBeVisible();
    // The spent ticket left the address; a reload finds the token kept in the tab.
    expect(new URL(page.url()).search).toBe('');
    // The identity number ties the text to this resident. Without it, a line left by another run
    // could match too, and a locator check that needs one element would fail on two.
    const text = `谢谢你，${resident.identityNumber}`;
    await line.fill(text);
    await page.getByRole('button', { name: w.leaveLine }).click();
    await expect(pageNotice(page)).toHaveText(w.lineSaved);
    await expect(page.getByText(w.onWall)).toBeVisible();
    await expect(wall(page).getByText(text)).toBeVisible();
    await expect(
      page.getByRole('img', { name: locale === 'zh-CN' ? '活动二维码' : 'Event QR code' }),
    ).toBeVisible();
    await shot(page, `event-line-${locale}`, page.locator('.event-line'));
    await shot(page, `event-postcard-${locale}`, page.locator('.event-postcard'));

    // The address no longer carries a ticket, so the saved text can come back into the field only
    // if the page still knows the resident after the reload.
    await page.reload();
    await expect(page.getByRole('textbox')).toHaveValue(text);
    // The wait starts before the click and is awaited after it; a download that began right after
    // the click could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: w.download }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    await expect(pageNotice(page)).toHaveText(
      locale === 'zh-CN' ? '明信片已经下载' : 'Postcard downloaded',
    );
  });

test('a private line stays off the wall and out of the postcard’s links', async ({
  page,
  context,
  request,
}) => {
  const resident = await freshResident(request);
  const ticket = await ticketFor(request, resident, 'world-event', slug);
  // An init script runs before the page's own scripts, so it has to be registered before `goto`.
  // With `canShare` answering false and `share` undefined, the share button has to take the
  // clipboard path that the test reads back.
  await context.addInitScript(() => {
    const log: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = log;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => false,
    });
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/events/${slug}?ticket=${ticket}`);
  await page.getByRole('textbox').fill('只写给自己的一句话');
  await page.getByRole('checkbox', { name: /让这句话出现在回声墙/ }).uncheck();
  await page.getByRole('button', { name: '把这句话留在汐原' }).click();
  await expect(pageNotice(page)).toHaveText('这句话已写进你的汐原日记');
  // A negative check passes at once on a wall that hasn't been updated yet, so the saved notice is
  // awaited first.
  await expect(wall(page)).not.toContainText('只写给自己的一句话');
  await page.getByRole('button', { name: '分享给想起的人' }).click();
  await expect(pageNotice(page)).toHaveText('分享文案和链接已复制');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link is the last line of the copied text, and `$` ends it right after the slug:
  // `/events/thank-you-tide` matches, while the same address with `?ticket=…` behind it doesn't.
  expect(copied.split('\n').at(-1)).toMatch(new RegExp(`/events/${slug}$`));
});

test('an upcoming event keeps its line back; an unknown one shows where the signal went', async ({
  page,
  request,
}) => {
  const resident = await freshResident(request);
  const ticket = await ticketFor(request, resident, 'world-event', 'spring-seeds');
  await page.goto(`/events/spring-seeds?ticket=${ticket}`);
  await page.getByRole('textbox').fill('想开始跑步');
  // Text is filled in first, so an empty field can't be the reason the button is disabled.
  await expect(page.getByRole('button', { name: '把这句话留在汐原' })).toBeDisabled();
  await expect(page.getByText('事件即将抵达')).toBeVisible();

  await page.goto('/events/no-such-event');
  await expect(page.getByRole('heading', { name: '信号暂时走远了' })).toBeVisible();
  await shot(page, 'event-error-zh-CN');
  await page.goto('/events/no-such-event?locale=en-US');
  await expect(page.getByRole('heading', { name: 'The signal has drifted away' })).toBeVisible();
  await shot(page, 'event-error-en-US');
});

test('a ticket for another event is refused', async ({ page, request }) => {
  const resident = await freshResident(request);
  // The ticket is a real one for an event that the test above opens with the same kind of ticket,
  // so the refusal comes from the mismatch with the page.
  const ticket = await ticketFor(request, resident, 'world-event', 'spring-seeds');
  await page.goto(`/events/${slug}?ticket=${ticket}`);
  await expect(page.getByText('活动通行凭证与当前页面不匹配')).toBeVisible();
});
