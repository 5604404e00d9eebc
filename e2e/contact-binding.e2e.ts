// Binding a phone number as a resident does it: a code pasted with a blank, a sheet closed and
// opened again while the code waits, and the lock after wrong codes, which says how long it lasts.
import type { APIRequestContext, Page } from '@playwright/test';
import { registeredResident, signInAs } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * Both locales need the same keys, since the helpers read them without knowing the language. The
 * security pattern is anchored only at the start because more text follows in the button's name.
 * The phone pattern is anchored at both ends and includes the invitation to bind, so it matches
 * only while no number is bound.
 */
const words = {
  'zh-CN': {
    player: '玩家',
    security: /^账户安全/,
    page: '账户安全',
    phone: /^手机号\s*去绑定$/,
    sheet: '绑定手机号',
    field: '手机号',
    code: '验证码',
    request: '获取验证码',
    verify: '验证并绑定',
    bound: '手机号已绑定',
    wrong: '验证码不正确或已过期',
    locked: '尝试次数过多，请 10 分钟后再试',
  },
  'en-US': {
    player: 'Player',
    security: /^Account Security/,
    page: 'Account Security',
    phone: /^Phone\s*Bind now$/,
    sheet: 'Link phone number',
    field: 'Phone',
    code: 'Code',
    request: 'Get code',
    verify: 'Verify and bind',
    bound: 'Phone number bound',
    wrong: 'The code is incorrect or has expired.',
    locked: 'Too many attempts. Please try again in 10 minutes.',
  },
} as const;

/**
 * The union of both entries, so that a helper accepts either language while its literal strings
 * stay typed.
 */
type Words = (typeof words)[keyof typeof words];

/**
 * Can be called again while the security page is still open, as after a closed sheet; the
 * navigation is then skipped. isVisible answers at once without waiting, so a page still loading
 * takes the navigation path, whose clicks do wait.
 */
async function openBinding(page: Page, w: Words) {
  const security = page.getByRole('region', { name: w.page });
  if (!(await security.isVisible())) {
    await page
      .getByRole('navigation', { name: 'Primary navigation' })
      .getByRole('button', { name: w.player })
      .click();
    await page.locator('.player-menu').getByRole('button', { name: w.security }).click();
  }
  await security.getByRole('button', { name: w.phone }).click();
  return page.getByRole('dialog', { name: w.sheet });
}

/**
 * Call this after the code has been requested for the same resident and number. The status is
 * checked before the body is read, so a missing code fails here and not later as undefined.
 */
async function bindingCode(request: APIRequestContext, identityNumber: string, contact: string) {
  const query = new URLSearchParams({ identityNumber, kind: 'phone', contact });
  const reply = await request.get(`/api/__test__/binding-code?${query.toString()}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Takes the last eight digits of the clock in milliseconds: 1700000012345 gives 00012345 and so
 * 13600012345, eleven digits. Numbers repeat after 100,000,000 ms, a little under 28 hours, and
 * two calls in the same millisecond give the same one.
 */
const phoneNumber = () => `136${String(Date.now()).slice(-8)}`;

test('a sheet opened again goes on with the code already sent, and a code pasted with a blank binds', async ({
  page,
  context,
  request,
}) => {
  const w = words['zh-CN'];
  const resident = await registeredResident(request, '粘贴');
  await signInAs(context, resident);
  await page.goto('/');
  const contact = phoneNumber();
  let sheet = await openBinding(page, w);
  await sheet.getByRole('textbox', { name: w.field }).fill(contact);
  await sheet.getByRole('button', { name: w.request }).click();
  // The request button turns into a countdown such as 59s, which shows that the code was sent.
  await expect(sheet.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  sheet = await openBinding(page, w);
  await expect(sheet.getByRole('textbox', { name: w.field })).toHaveValue(contact);
  // The number and the countdown have to survive the closed sheet. Otherwise the resident would
  // have to ask for a second code.
  await expect(sheet.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  const code = await bindingCode(request, resident.identityNumber, contact);
  await sheet.getByRole('textbox', { name: w.code }).focus();
  // Text put in at once, as a paste or the keyboard's suggestion does.
  await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
  // A code 123456 is put in as "123 456", seven characters. Cutting the text to six before
  // removing the blank would leave 12345, so the full code must be found here.
  await expect(sheet.getByRole('textbox', { name: w.code })).toHaveValue(code);
  await sheet.getByRole('button', { name: w.verify }).click();
  await expect(page.locator('.toast').filter({ hasText: w.bound })).toBeVisible();
});

for (const locale of ['zh-CN', 'en-US'] as const)
  test(`three wrong codes lock the check, and the sheet says for how long (${locale})`, async ({
    page,
    context,
    request,
  }) => {
    const w = words[locale];
    const resident = await registeredResident(request, `锁定${locale}`);
    await signInAs(context, resident, { locale });
    await page.goto('/');
    const contact = phoneNumber();
    const sheet = await openBinding(page, w);
    await sheet.getByRole('textbox', { name: w.field }).fill(contact);
    await sheet.getByRole('button', { name: w.request }).click();
    const code = await bindingCode(request, resident.identityNumber, contact);
    // The fixed guess could by chance be the code just sent, and then the first attempt would bind
    // the number. The other value is used in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    await sheet.getByRole('textbox', { name: w.code }).fill(wrong);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // The wait is set up before the click, or a quick reply could slip by unseen. Awaiting each
      // reply makes sure the server has counted one attempt before the next is sent.
      const answered = page.waitForResponse((reply) => reply.url().endsWith('/code/verify'));
      await sheet.getByRole('button', { name: w.verify }).click();
      await answered;
    }
    // The third wrong attempt still gets the ordinary refusal; the lock shows only on the attempt
    // after it.
    await expect(page.locator('.toast')).toHaveText(w.wrong);
    // The right code is refused too, which proves that the lock stops the check itself and not
    // just wrong entries.
    await sheet.getByRole('textbox', { name: w.code }).fill(code);
    await sheet.getByRole('button', { name: w.verify }).click();
    await expect(page.locator('.toast')).toHaveText(w.locked);
  });
