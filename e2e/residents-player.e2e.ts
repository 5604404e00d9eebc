// The player tab and each of its pages and sheets, opened and closed as a resident would.
import { shot as takeShot } from './support/shots.ts';
import type { Page } from '@playwright/test';
import { pressAndroidBack, useHost } from './hosts/index.ts';
import { registeredResident, signInAs } from './support/session.ts';
import { expect, test } from './support/test.ts';

const shot = (page: Page, name: string) => takeShot(page, `residents/${name}`);

/**
 * Loads the app from its root, so the session, language and host must be set before the call. The
 * label follows the language, while the navigation's own name is the same English text in both.
 */
async function openPlayerTab(page: Page, label = '玩家') {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: label })
    .click();
  await expect(page.locator('.player-page')).toBeVisible();
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`the player tab and its pages and sheets open and close in ${locale}`, async ({
    page,
    context,
    request,
  }) => {
    const tag = locale === 'zh-CN' ? 'zh' : 'en';
    const zh = locale === 'zh-CN';
    // A newly registered resident gives known starting values, such as the Lv1 that the attribute
    // button is looked up by below.
    const resident = await registeredResident(request, zh ? '拾光' : 'Gleam');
    await signInAs(context, resident, { locale });
    await openPlayerTab(page, zh ? '玩家' : 'Player');
    await expect(page.getByText(`ID ${resident.identityNumber}`)).toBeVisible();
    await shot(page, `10-player-tab-${tag}`);
    // Aligns the end of the player page with the bottom of the view, so that the second picture
    // shows the part the first one cuts off.
    await page
      .locator('.player-page')
      .evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await shot(page, `10-player-tab-bottom-${tag}`);

    // An attribute toast in the current language.
    await page.getByRole('button', { name: zh ? /^专注\s*Lv1$/ : /^Focus\s*Lv1$/ }).click();
    // The button's name includes the level, but the toast must hold the attribute's name alone,
    // which the anchored patterns make sure of.
    await expect(
      page.locator('.toast').filter({ hasText: zh ? /^专注$/ : /^Focus$/ }),
    ).toBeVisible();

    // Growth archive, its loads help, and back.
    await page
      .getByRole('navigation', { name: zh ? '玩家功能' : 'Player features' })
      .getByRole('button', {
        name: zh ? /玩家成长档案/ : /Growth Archive/,
      })
      .click();
    // A locator is looked up anew at each use, so this one still serves when the archive is closed
    // and later opened again from the title heading.
    const archive = page.locator('.player-archive-page');
    await expect(archive).toBeVisible();
    await shot(page, `11-archive-${tag}`);
    await archive.getByRole('button', { name: zh ? '了解负荷' : 'Learn about loads' }).click();
    const help = page.getByRole('dialog', { name: zh ? '负荷说明' : 'About loads' });
    await expect(help).toBeVisible();
    await shot(page, `12-loads-help-${tag}`);
    await help.getByRole('button', { name: zh ? '明白了' : 'Got it' }).click();
    await expect(help).toHaveCount(0);

    // The three sheets above the archive.
    const sheets: [RegExp | string, string, string][] = zh
      ? [
          ['我的称号', '我的称号', 'titles'],
          [/^查看全部$/, '全部勋章', 'badges'],
        ]
      : [
          ['My Titles', 'My Titles', 'titles'],
          [/^View All$/, 'All Badges', 'badges'],
        ];
    // Each entry holds the button to press, the title of the dialog it opens and the word for the
    // picture. Button and title are kept apart because they can differ: 查看全部 opens 全部勋章.
    for (const [button, title, name] of sheets) {
      // The archive has more than one 查看全部 button. The first opens the badges and the second,
      // taken with nth(1) after this loop, opens the attributes.
      await archive.getByRole('button', { name: button }).first().click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      await shot(page, `13-sheet-${name}-${tag}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next round, or it would still lie over the archive's
      // buttons.
      await expect(sheet).toHaveCount(0);
    }
    await archive
      .getByRole('button', { name: zh ? /^查看全部$/ : /^View All$/ })
      .nth(1)
      .click();
    const attributes = page.getByRole('dialog', {
      name: zh ? '永久属性与经验明细' : 'Attributes and Experience',
    });
    await expect(attributes).toBeVisible();
    await shot(page, `13-sheet-attributes-${tag}`);
    await page.keyboard.press('Escape');
    await expect(attributes).toHaveCount(0);
    await archive.getByRole('button', { name: zh ? '返回玩家' : 'Back to Player' }).click();
    await expect(archive).toHaveCount(0);

    // About, and back.
    await page.getByRole('button', { name: zh ? /关于我们/ : /About Us/ }).click();
    // Opened from the player tab, which is why the archive had to be closed first.
    const about = page.locator('.about-page');
    await expect(about).toBeVisible();
    await shot(page, `14-about-${tag}`);
    await about.getByRole('button', { name: zh ? '返回玩家' : 'Back to Player' }).click();
    await expect(about).toHaveCount(0);

    // The title heading's button leads to the archive too.
    await page
      .locator('.player-page')
      .getByRole('button', { name: zh ? '我的称号' : 'My Titles' })
      .click();
    // This button has the same name as the one inside the archive but sits on the player page, and
    // it opens the archive itself, not the titles sheet.
    await expect(archive).toBeVisible();
    await archive.getByRole('button', { name: zh ? '返回玩家' : 'Back to Player' }).click();
    await expect(archive).toHaveCount(0);
  });
}

test('a title change wears the title and says so; a refusal keeps the sheet open', async ({
  page,
  context,
  server,
}) => {
  // 梅间雾 has two unlocked titles; the change is put back at the end.
  await signInAs(context, {
    identityNumber: 'HX-20260305-MEIHU02',
    accessToken: 'tf-token-plum-mist',
    deviceId: 'tidefield-device-plum',
  });
  // The session is written first, because this call loads the page that reads it.
  await openPlayerTab(page);
  await page.locator('.player-page').getByRole('button', { name: '我的称号' }).click();
  const archive = page.locator('.player-archive-page');
  // Presses the button inside the archive and hands back the dialog. It is called twice, since a
  // successful change closes the sheet.
  const openSheet = async () => {
    await archive.getByRole('button', { name: '我的称号' }).click();
    return page.getByRole('dialog', { name: '我的称号' });
  };
  let sheet = await openSheet();
  await expect(sheet.getByRole('button', { name: '已佩戴' })).toBeVisible();

  // Only the next request for this path is refused: the same button is pressed again below without
  // any reset, and that second press must succeed.
  await server.fail({ path: '/v1/player/title', status: 409 });
  // The name has to match exactly, as 佩戴 is also contained in 已佩戴, the label of the title being
  // worn.
  await sheet.getByRole('button', { name: '佩戴', exact: true }).click();
  await expect(page.locator('.toast').filter({ hasText: '测试注入的失败' })).toBeVisible();
  // The refused change must leave the sheet usable, so the second try starts from it without
  // opening it again.
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: '佩戴', exact: true }).click();
  await expect(page.locator('.toast').filter({ hasText: '称号已更换' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The archive behind the sheet has to show the new title by itself, with no reload in between.
  await expect(archive.locator('.current-title-card')).toContainText('提灯的朋友');

  // With two unlocked titles, the one that can be put on is now the former one. The same click
  // therefore swaps back to 晨光行者, the title this test started from.
  sheet = await openSheet();
  await sheet.getByRole('button', { name: '佩戴', exact: true }).click();
  await expect(archive.locator('.current-title-card')).toContainText('晨光行者');
});

test('the player tab in the simulated phone', async ({ page, context, request }) => {
  const resident = await registeredResident(request, '听潮');
  await signInAs(context, resident);
  // The tab is opened by hand here because openPlayerTab loads the plain root and would drop the
  // preview parameter.
  await page.goto('/?preview=device');
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: '玩家' })
    .click();
  await expect(page.locator('.player-page')).toBeVisible();
  await page.getByRole('button', { name: /关于我们/ }).click();
  await expect(page.locator('.about-page')).toBeVisible();
  await shot(page, '15-about-device-zh');
  await page.locator('.about-page').getByRole('button', { name: '返回玩家' }).click();
  await expect(page.locator('.about-page')).toHaveCount(0);
});

test('Android back closes the loads help first, then the growth archive', async ({
  page,
  context,
  request,
}) => {
  const resident = await registeredResident(request, '回声');
  // The host is set before openPlayerTab loads the page, so the app starts inside the simulated
  // shell.
  await useHost(context, 'android');
  await signInAs(context, resident);
  await openPlayerTab(page);
  await page.getByRole('button', { name: /玩家成长档案/ }).click();
  const archive = page.locator('.player-archive-page');
  await expect(archive).toBeVisible();
  await archive.getByRole('button', { name: '了解负荷' }).click();
  await expect(page.getByRole('dialog', { name: '负荷说明' })).toBeVisible();
  // One press may close one layer. The help lies on top, so it goes first, and the archive must
  // still be there when the second press comes.
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(page.getByRole('dialog', { name: '负荷说明' })).toHaveCount(0);
  await expect(archive).toBeVisible();
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(archive).toHaveCount(0);
  await expect(page.locator('.player-page')).toBeVisible();
});
