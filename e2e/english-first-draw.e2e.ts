// An English reader's screens are English from the first frame they draw, a lazily loaded room's
// screen included: every text the page draws is recorded as it lands, and none of them is a
// Chinese text that has English.
import type { BrowserContext, Page } from '@playwright/test';
import { provideEnglish, translateContentIn } from '../i18n/translate.ts';
import { readAllEnglish } from '../scripts/english-tables.ts';
import { findAllLiterals, listServerFiles } from '../scripts/phrase-usage.ts';
import { bottomNav } from './app-support.ts';
import { detailPage, questResident, questTab, signInAs } from './quests-support.ts';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

const cjk = /[\u3400-\u9fff]/;
provideEnglish(await readAllEnglish());

// What may stay Chinese: the names of the Chinese language, and the residents' own words the
// stand-in sends (nicknames, notes), which no dictionary holds.
const ownWords = [...findAllLiterals(listServerFiles()).keys()]
  .filter((text) => cjk.test(text) && translateContentIn(text, 'en-US') === text)
  .sort((a, b) => b.length - a.length);
const staysChinese = ['简体中文', '中文', ...ownWords];

/**
 * Records every text the app draws, each time it is drawn: text that lands on the page, and the
 * labels and descriptions a reader hears. The entry page's own waiting texts in both languages
 * are left out until they show.
 */
function recordDrawnTexts(context: BrowserContext) {
  return context.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
    const labels = ['aria-label', 'alt', 'placeholder', 'title', 'aria-description'];
    const shows = (element: Element | null) =>
      element === null || element.checkVisibility({ visibilityProperty: true });
    const collect = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent && shows(node.parentElement)) drawn.push(node.textContent);
        return;
      }
      if (!(node instanceof Element) || !shows(node)) return;
      for (const name of labels) {
        const value = node.getAttribute(name);
        if (value) drawn.push(value);
      }
      node.childNodes.forEach(collect);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'childList') record.addedNodes.forEach(collect);
        // A revealed subtree (a Suspense boundary's content, a shown step) draws again.
        else collect(record.target);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: [...labels, 'style', 'class', 'hidden'],
    });
  });
}

/** The Chinese the page has drawn so far that is no one's own words. */
async function chineseDrawn(page: Page): Promise<string[]> {
  const drawn = await page.evaluate(
    () => (window as unknown as { drawnTexts: string[] }).drawnTexts,
  );
  const rest = (text: string) =>
    staysChinese.reduce((left, words) => left.split(words).join(''), text);
  return [...new Set(drawn.filter((text) => cjk.test(rest(text))))];
}

test.describe('an English reader’s first draw', () => {
  test.beforeEach(async ({ context }) => {
    await recordDrawnTexts(context);
  });

  test('the welcome draws in English from its first frame', async ({ page, context }) => {
    await storeLocale(context, 'en-US');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Enter Tidefield' })).toBeVisible();
    await page.getByRole('button', { name: 'Enter Tidefield' }).click();
    await expect(page.getByRole('heading', { name: 'Choose your resident name' })).toBeVisible();
    await expect(page.getByText('Select your date of birth')).toBeVisible();
    expect(await chineseDrawn(page)).toEqual([]);
  });

  test.describe('a signed-in resident', () => {
    test.beforeEach(async ({ context, request }) => {
      await signInAs(context, await questResident(request), { locale: 'en-US' });
    });

    test('the quest tab draws in English from its first frame', async ({ page }) => {
      await page.goto('/');
      await expect(questTab(page).getByText('Today’s global quests')).toBeVisible();
      await expect(questTab(page).getByText('Drink eight glasses of water')).toBeVisible();
      expect(await chineseDrawn(page)).toEqual([]);
    });

    test('the player tab, a lazily loaded room, draws in English from its first frame', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(questTab(page)).toBeVisible();
      await bottomNav(page).getByRole('button', { name: 'Player' }).click();
      await expect(page.getByRole('heading', { name: 'Player' })).toBeVisible();
      await expect(page.getByText('Permanent Attributes')).toBeVisible();
      expect(await chineseDrawn(page)).toEqual([]);
    });

    test('a task detail draws in English from its first frame', async ({ page }) => {
      await page.goto('/');
      await questTab(page)
        .getByRole('button', { name: /^Drink eight glasses of water/ })
        .click();
      await expect(detailPage(page).getByText('Rewards')).toBeVisible();
      await expect(
        detailPage(page).getByText(
          'Keep a cup at hand and slowly drink eight glasses over the day.',
        ),
      ).toBeVisible();
      expect(await chineseDrawn(page)).toEqual([]);
    });
  });
});
