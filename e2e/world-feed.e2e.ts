// The world feed and the residents directory as residents read them, in both languages, in the
// browser and the simulated phone: each scope, a topic column in both orders, more pages as the
// end nears, and the directory's pages.
import type { Page } from '@playwright/test';
import { feedPage, hosts, openAsWorldResident, openWorldTab, shot } from './world-support.ts';
import { expect, test } from './support/test.ts';

/**
 * Button names and texts for each language. The mentions pattern is held only at its start, since
 * the button's name can go on after it, for example with a count. The letter notice is the same
 * Chinese sentence in both tables, because the English feed is expected to show it untranslated.
 */
const words = {
  'zh-CN': {
    feed: '进入动态',
    following: '关注',
    mentions: /^@我/,
    tidefield: '汐原',
    letterNotice: '一位邻居给你留了一封信',
    hot: '最热',
    latest: '最新',
    official: '官方话题',
    backToFeed: '返回动态',
    residents: '遇见更多居民',
    directoryEnd: '这片区域的居民都在这里了',
  },
  'en-US': {
    feed: 'Open feed',
    following: 'Follow',
    mentions: /^@Me/,
    tidefield: 'Tidefield',
    letterNotice: '一位邻居给你留了一封信',
    hot: 'Hottest',
    latest: 'Latest',
    official: 'Official topic',
    backToFeed: 'Back to feed',
    residents: 'Meet more residents',
    directoryEnd: 'All residents of this area are here',
  },
} as const;

/**
 * Scoped to the feed page because the world tab has an inline feed with cards of the same class,
 * which would otherwise be counted as well.
 */
const cards = (page: Page) => feedPage(page).locator('.world-diary-card');
/**
 * Turns a logged query into an object: "?scope=following&page=1" gives { scope: 'following', page:
 * '1' }. A leading "?" is ignored, values stay strings, and a parameter that wasn't sent reads as
 * undefined.
 */
const query = (request: { query: string }) =>
  Object.fromEntries(new URLSearchParams(request.query));

/** Scrolls the page's scroller to its end, once more content may have come. */
const scrollToEnd = (page: Page, scroller: string) =>
  page.locator(scroller).evaluate((element) => {
    // The full height is more than an element can scroll, so the browser stops at the real end.
    element.scrollTop = element.scrollHeight;
  });

// The language is part of each title because Playwright refuses two tests with the same title in
// one file; a further host with a language already listed would clash.
for (const { locale, path } of hosts) {
  test(`the feed in each scope and a topic in both orders (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    const w = words[locale];
    await openAsWorldResident({ page, context, request }, { locale, path });
    await openWorldTab(page, locale);
    await page.getByRole('button', { name: w.feed }).click();
    const feed = feedPage(page);
    await expect(cards(page).first()).toBeVisible();
    // The first page holds exactly 12 cards. This has to settle before the scroll, or a count
    // above 12 would say nothing about a second page.
    await expect(cards(page)).toHaveCount(12);
    await shot(page, `feed-${locale}`);

    // More pages as the end nears. Other tests may publish or hide a diary between the two
    // pages, which moves the second page by one: so only that it came is held.
    await scrollToEnd(page, '.world-diary-feed-page .mobile-scroll');
    // A plain count is read once and does not wait, so it is polled until the next page has been
    // added.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(12);

    const scopes = feed.getByRole('group', {
      name: locale === 'zh-CN' ? '动态分类' : 'Feed filter',
    });
    await scopes.getByRole('button', { name: w.following }).click();
    await expect(cards(page).first()).toBeVisible();
    const following = (await server.requests('/v1/world/diaries')).filter(
      (entry) => query(entry).scope === 'following',
    );
    // Changing the scope starts the paging over. After two pages of the first scope, the log must
    // show one read for this one, and it must be for page 1.
    expect(following.map((entry) => query(entry).page)).toEqual(['1']);

    await scopes.getByRole('button', { name: w.mentions }).click();
    await expect(feed.getByText(w.letterNotice)).toBeVisible();
    // The mentions list notices, so the feed goes back to a scope with diaries before a topic is
    // looked for on them.
    await scopes.getByRole('button', { name: w.tidefield }).click();

    // Several diaries may carry the topic, and a click needs a single match.
    await feed.getByRole('button', { name: '#早起' }).first().click();
    await expect(feed.getByRole('heading', { name: '#早起' })).toBeVisible();
    await expect(feed.getByText(w.official)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await shot(page, `topic-${locale}`);
    await feed.getByRole('button', { name: w.hot }).click();
    await expect(feed.getByRole('button', { name: w.hot })).toHaveAttribute('aria-pressed', 'true');
    await feed.getByRole('button', { name: w.latest }).click();
    const topicReads = (await server.requests('/v1/world/diaries')).filter(
      (entry) => query(entry).topic,
    );
    // Three views but two reads: opening the topic asks for the latest, 最热 asks for the hottest,
    // and going back to the latest is served from what was already fetched. A further page of the
    // topic would also add an entry here, so the test doesn't scroll in it.
    expect(topicReads.map((entry) => query(entry).order)).toEqual(['latest', 'hot']);
    await feed.getByRole('button', { name: w.backToFeed }).click();
    await expect(feed.getByRole('heading', { name: '#早起' })).toHaveCount(0);
  });

  test(`the residents directory pages through residents (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    const w = words[locale];
    await openAsWorldResident({ page, context, request }, { locale, path });
    await openWorldTab(page, locale);
    await page.getByRole('button', { name: w.residents }).click();
    const directory = page.locator('.resident-directory-page');
    const rows = directory.locator('.directory-grid li');
    await expect(rows).toHaveCount(12);
    await shot(page, `directory-${locale}`);
    await scrollToEnd(page, '.resident-directory-page .mobile-scroll');
    // Each scroll waits for its page to arrive, since a second scroll before that would reach the
    // same end again. The first two pages are full, 12 and then 24 rows; the third may be shorter,
    // so it only has to add something.
    await expect(rows).toHaveCount(24);
    await scrollToEnd(page, '.resident-directory-page .mobile-scroll');
    await expect.poll(() => rows.count()).toBeGreaterThan(24);
  });
}

test('the world tab shows the tower, the encounter, the services and the inline feed', async ({
  page,
  context,
  request,
}) => {
  await openAsWorldResident({ page, context, request });
  await openWorldTab(page);
  const tab = page.locator('.world-page');
  // Only the fixed start of these names is held. What follows, such as the resident met, is free
  // to change with the data.
  await expect(tab.getByRole('button', { name: /^信号塔/ })).toBeVisible();
  await expect(tab.getByText(/^偶遇 /)).toBeVisible();
  await expect(tab.getByRole('button', { name: /^汐原服务/ })).toBeVisible();
  await expect(tab.locator('.world-diary-card').first()).toBeVisible();
  await shot(page, 'world-tab-zh');
});

test('the world tab in English', async ({ page, context, request }) => {
  await openAsWorldResident({ page, context, request }, { locale: 'en-US' });
  await openWorldTab(page, 'en-US');
  const tab = page.locator('.world-page');
  // The English tab is recognised by its translated phrases alone, as the resident's name after
  // "Met" is the same in either language.
  await expect(tab.getByText('find someone on your frequency')).toBeVisible();
  await expect(tab.getByText(/^Met /)).toBeVisible();
  await shot(page, 'world-tab-en');
});
