// Card links that cannot open: a resident who does not exist, and a card its resident made
// private. The welcome screen says why; a private card shows to nobody.
import { registeredResident, signInAs, storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * Both languages must keep the same keys, since the tests pick one set by locale. Plain strings
 * given to toHaveText must match the whole text, while the patterns match part of a label.
 */
const words = {
  'zh-CN': {
    missing: '没有找到这位居民',
    private: '这张居民名片没有公开',
    enter: /开始进入/,
    player: '玩家',
    editProfile: '编辑资料',
    share: /公开社交名片/,
    save: '保存资料',
    saved: '玩家资料已保存',
    card: '社交名片',
  },
  'en-US': {
    missing: 'This resident could not be found.',
    private: 'This resident card isn’t public.',
    enter: /Enter Tidefield$/,
    player: 'Player',
    editProfile: 'Edit Profile',
    share: /Public social card/,
    save: 'Save Profile',
    saved: 'Player profile saved',
    card: 'Social Card',
  },
} as const;

for (const locale of ['zh-CN', 'en-US'] as const) {
  const w = words[locale];

  test(`a link to a resident who does not exist says so on the welcome screen (${locale})`, async ({
    page,
    context,
  }) => {
    await storeLocale(context, locale);
    // Listening starts before the page loads, because the card is requested during that load and
    // its reply could otherwise be missed.
    const reply = page.waitForResponse((answer) => answer.url().includes('/card'));
    await page.goto('/?resident=HX-20260101-NOBODY1');
    expect((await reply).status()).toBe(404);
    await expect(page.getByRole('alert')).toHaveText(w.missing);
    await expect(page.getByRole('button', { name: w.enter })).toBeVisible();
  });

  test(`a card made private opens for nobody, its resident included (${locale})`, async ({
    page,
    context,
    browser,
    request,
    baseURL,
  }) => {
    const resident = await registeredResident(request, `私密${locale}`);
    await signInAs(context, resident, { locale });
    await page.goto('/');
    // The navigation keeps its English accessible name in both languages; the button inside it is
    // translated.
    await page
      .getByRole('navigation', { name: 'Primary navigation' })
      .getByRole('button', { name: w.player })
      .click();
    await page.getByRole('button', { name: w.editProfile, exact: true }).click();
    // setChecked(false) ends unchecked whatever the state was before.
    await page.getByRole('checkbox', { name: w.share }).setChecked(false);
    await page.getByRole('button', { name: w.save }).click();
    await expect(page.locator('.toast')).toHaveText(w.saved);
    await page.getByRole('button', { name: w.card }).first().click();
    // The toast said the profile was saved a moment ago; the assertion retries until the refusal
    // replaces it. Checking for the dialog after this keeps its absence from being noticed merely
    // too early.
    await expect(page.locator('.toast')).toHaveText(w.private);
    await expect(page.getByRole('dialog', { name: /居民名片|Resident card/ })).toHaveCount(0);

    // A second context shares no storage with the resident's, so this visitor arrives signed out.
    const stranger = await browser.newContext({ baseURL, locale });
    await storeLocale(stranger, locale);
    const visitor = await stranger.newPage();
    // The link names the resident both as card owner and as inviter; the invitation must not open
    // the private card either.
    await visitor.goto(`/?resident=${resident.identityNumber}&invite=${resident.identityNumber}`);
    await expect(visitor.getByRole('alert')).toHaveText(w.private);
    await expect(visitor.locator('.social-card-page')).toHaveCount(0);
    await stranger.close();
  });
}
