// The web site's deletion page: an archive ended by identity number and recovery code, without the app.
import type { Page } from '@playwright/test';
import { registeredResident } from './support/session.ts';
import { shot as takeShot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * Puts this suite's pictures under account/. The shared helper is imported under another name so
 * that the short one is free for this wrapper.
 */
const shot = (page: Page, name: string) => takeShot(page, `account/${name}`);

/**
 * The language comes from the address: no query gives the Chinese page, and locale=en-US the
 * English one. The confirm patterns match only a part of the checkbox label, so the rest of that
 * sentence may change.
 */
const pageWords = {
  'zh-CN': {
    address: '/delete-account/index.html',
    title: '汐原 Didizo｜账号与数据删除',
    identity: '居民身份编号',
    recovery: '最新档案恢复码',
    confirm: /我已了解删除范围/,
    submit: '永久删除居民档案',
    sending: '正在删除…',
    done: '居民档案及关联数据已永久删除。感谢你曾在汐原 Didizo 留下足迹。',
    offline: '网络连接失败，请检查网络后重试',
  },
  'en-US': {
    address: '/delete-account/index.html?locale=en-US',
    title: 'Tidefield Didizo | Account and data deletion',
    identity: 'Resident identity number',
    recovery: 'Latest archive recovery code',
    confirm: /I understand what is deleted/,
    submit: 'Delete archive permanently',
    sending: 'Deleting…',
    done: 'Your resident archive and its data are deleted for good. Thank you for the footprints you left in Tidefield Didizo.',
    offline: 'Network connection failed. Check your network and try again.',
  },
} as const;

for (const locale of ['zh-CN', 'en-US'] as const) {
  const w = pageWords[locale];
  const tag = locale === 'zh-CN' ? 'zh' : 'en';

  test(`the deletion page refuses a wrong code and deletes with the right one in ${locale}`, async ({
    page,
    request,
    server,
  }) => {
    // The test ends this archive for good, so each locale registers its own and the order of the
    // two runs does not matter.
    const archive = await registeredResident(request, `page-${tag}`);
    await page.goto(w.address);
    await expect(page).toHaveTitle(w.title);
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'index,follow');
    const submit = page.locator('#submit-button');
    const box = page.getByRole('checkbox', { name: w.confirm });
    const result = page.locator('#message');
    await expect(submit).toBeDisabled();
    await expect(result).toBeHidden();
    await box.check();
    // Both text fields are still empty here, so it is the checkbox alone that enables the button.
    await expect(submit).toBeEnabled();
    await box.uncheck();
    await expect(submit).toBeDisabled();
    await shot(page, `10-delete-page-${tag}`);

    // The server's words are drawn as text, whatever they hold.
    await page.getByRole('textbox', { name: w.identity }).fill(archive.identityNumber);
    await page.getByRole('textbox', { name: w.recovery }).fill('TF-WRONG-WRONG');
    await box.check();
    await server.fail({
      path: '/v1/account/delete-by-credentials',
      status: 401,
      body: JSON.stringify({ message: '<b>身份编号或恢复码不正确</b>' }),
    });
    await submit.click();
    await expect(result).toHaveClass('error');
    // The comparison is made on text content. Had the reply been inserted as markup, the b tags
    // would have become an element and vanished from the text, and this line would fail.
    await expect(result).toHaveText('<b>身份编号或恢复码不正确</b>');
    // After a refusal the button gets its label back and the identity number stays, so the
    // resident corrects only what was wrong.
    await expect(submit).toBeEnabled();
    await expect(submit).toHaveText(w.submit);
    await expect(page.getByRole('textbox', { name: w.identity })).toHaveValue(
      archive.identityNumber,
    );

    // A dropped connection, then a reply that is no JSON.
    await page.route('**/api/v1/account/delete-by-credentials', (route) => route.abort('failed'), {
      times: 1,
    });
    // The abort is limited to one request and happens in the browser, so this click shows the
    // offline text and the next one reaches the server again.
    await submit.click();
    await expect(result).toHaveText(w.offline);
    await server.fail({
      path: '/v1/account/delete-by-credentials',
      status: 502,
      body: '<html>bad gateway</html>',
    });
    await submit.click();
    // The body cannot be parsed as JSON and holds no message to show, so the page has to fall back
    // to a text of its own and must not print the markup.
    await expect(result).toHaveText(locale === 'zh-CN' ? '暂时无法删除，请稍后重试' : /Try again/);
    await shot(page, `11-delete-page-error-${tag}`);

    // Only the recovery code is replaced. The identity number and the checked box are still there
    // from the failed attempts.
    await page.getByRole('textbox', { name: w.recovery }).fill(archive.recoveryCode);
    await submit.click();
    await expect(result).toHaveClass('success');
    await expect(result).toHaveText(w.done);
    // Success is final: the button stays disabled with its sending label, so a finished form
    // cannot be sent a second time.
    await expect(submit).toBeDisabled();
    await expect(submit).toHaveText(w.sending);
    // The credentials and the consent are wiped from the form once the archive is gone.
    await expect(page.getByRole('textbox', { name: w.identity })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: w.identity })).toBeDisabled();
    await expect(box).not.toBeChecked();
    await shot(page, `12-delete-page-done-${tag}`);

    // The refused attempts are in the record as well, so the last entry is the one that deleted.
    // The equality allows no further fields, and confirm must be a true boolean.
    const sent = await server.requests('/v1/account/delete-by-credentials');
    expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toEqual({
      identityNumber: archive.identityNumber,
      recoveryCode: archive.recoveryCode,
      confirm: true,
    });
    // The page's message alone would not prove a deletion. The token issued at registration has to
    // be refused by the server as well.
    const gone = await request.get('/api/v1/player/me', {
      headers: { authorization: `Bearer ${archive.accessToken}` },
    });
    expect(gone.status()).toBe(401);
  });
}

// The same rule as on the deletion page: the address without a query reads Chinese, and the query
// switches the heading and the title.
test('the child safety page reads in both languages', async ({ page }) => {
  await page.goto('/child-safety/index.html');
  await expect(page.getByRole('heading', { name: '儿童安全标准', level: 1 })).toBeVisible();
  await shot(page, '13-child-safety-zh');
  await page.goto('/child-safety/index.html?locale=en-US');
  await expect(
    page.getByRole('heading', { name: 'Child safety standards', level: 1 }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Tidefield Didizo | Child safety standards');
  await shot(page, '13-child-safety-en');
});
