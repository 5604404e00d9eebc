// A newcomer's way in: registration, the identity card, and restoring the archive elsewhere.
import { shot as takeShot } from './support/shots.ts';
import { devices, type Browser, type Page } from '@playwright/test';
import { pressAndroidBack, useHost } from './hosts/index.ts';
import { onboardingWords } from './onboarding-support.ts';
import { storeLocale } from './support/session.ts';
import { expect, test } from './support/test.ts';

/**
 * The player tests save under the same residents/ prefix, so the leading numbers keep the two sets
 * of pictures apart: 01 to 09 here, 10 to 15 there.
 */
const shot = (page: Page, name: string) => takeShot(page, `residents/${name}`);

/**
 * A plain string given as an accessible name matches any name that contains it, ignoring case,
 * while a RegExp sets its own bounds. Copy and copied are different: they are compared with the
 * whole button text through toHaveText.
 */
interface Texts {
  enter: RegExp;
  name: string;
  birth: RegExp;
  confirm: string;
  next: RegExp;
  avatar: string;
  create: RegExp;
  identityNumber: string;
  copy: string;
  copied: string;
  enterWorld: RegExp;
  welcome: string;
}

/**
 * The shared onboarding words are spread first, so a key repeated below them would win over the
 * shared one. The Record type makes the compiler ask for both languages and for every field of
 * Texts.
 */
const texts: Record<'zh-CN' | 'en-US', Texts> = {
  'zh-CN': {
    ...onboardingWords['zh-CN'],
    avatar: '居民形象 3',
    identityNumber: '居民身份编号',
    copy: '复制',
    copied: '已复制',
    welcome: '欢迎来到华夏大区，',
  },
  'en-US': {
    ...onboardingWords['en-US'],
    avatar: 'Resident avatar 3',
    identityNumber: 'Resident identity number',
    copy: 'Copy',
    copied: 'Copied',
    welcome: 'Welcome to Huaxia Region, ',
  },
};

interface Archive {
  identityNumber: string;
  recoveryCode: string;
}

/**
 * Walks from the welcome screen to the identity card and returns the two codes as the card shows
 * them. It stops there, so entering the world is left to the caller. The page has to open in the
 * given locale already, because the locale passed in only picks the words to look for and does not
 * set the language.
 */
async function register(page: Page, locale: 'zh-CN' | 'en-US', nickname: string): Promise<Archive> {
  const t = texts[locale];
  const tag = locale === 'zh-CN' ? 'zh' : 'en';
  await page.goto('/');
  await expect(page.getByRole('button', { name: t.enter })).toBeVisible();
  await shot(page, `01-welcome-${tag}`);
  await page.getByRole('button', { name: t.enter }).click();
  await page.getByRole('textbox', { name: t.name }).fill(nickname);
  // The wheels are opened and confirmed without being turned, so the date they start on is the one
  // registered.
  await page.getByRole('button', { name: t.birth }).click();
  // Waiting for the confirm button makes sure that the wheels are open before the picture is
  // taken.
  await expect(page.getByRole('button', { name: t.confirm })).toBeVisible();
  await shot(page, `02-birth-date-${tag}`);
  await page.getByRole('button', { name: t.confirm }).click();
  await shot(page, `03-name-${tag}`);
  await page.getByRole('button', { name: t.next }).click();
  await page.getByRole('radio', { name: t.avatar }).click();
  await shot(page, `04-avatar-${tag}`);
  await page.getByRole('button', { name: t.create }).click();

  const identity = page.locator('.identity-number code');
  // This retries until the card has been drawn with its number, so it also waits for the
  // registration to finish. Eight digits and seven characters must follow HX-, and 0 and 1 are not
  // accepted among the seven: HX-20260301-NOBODY1, used further down, would fail here because of
  // its last character.
  await expect(identity).toHaveText(/^HX-\d{8}-[2-9A-Z]{7}$/);
  const recovery = page.locator('.recovery-number code');
  await expect(recovery).toHaveText(/^TF-[2-9A-Z]{5}-[2-9A-Z]{5}$/);
  await expect(page.getByText(nickname, { exact: true })).toBeVisible();
  await shot(page, `05-identity-card-${tag}`);
  // Both locators have passed their pattern above, so the text is read from a finished card. The
  // empty fallback is there for the type, as textContent may return null.
  return {
    identityNumber: (await identity.textContent()) ?? '',
    recoveryCode: (await recovery.textContent()) ?? '',
  };
}

/**
 * A new context starts with its own empty storage, so the app meets it as a device that has not
 * signed in. The page belongs to the caller, who closes it through its context. The baseURL is
 * handed over so that goto('/') resolves there as well.
 */
async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'zh-CN' });
  return context.newPage();
}

/**
 * Works on a signed-out page in Chinese, since the button and the heading are looked up by their
 * Chinese words. Waiting for the heading means that callers can start filling in fields at once.
 */
async function openRestore(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /已有居民身份/ }).click();
  await expect(page.getByRole('heading', { name: '恢复汐原档案' })).toBeVisible();
}

test.describe('registration', () => {
  for (const locale of ['zh-CN', 'en-US'] as const) {
    test(`a newcomer registers in ${locale}, copies both codes and enters the world`, async ({
      page,
      context,
    }) => {
      // Has to come before register, which makes the first page load, so that the welcome screen
      // is already in this language.
      await storeLocale(context, locale);
      // The page's own clipboard is read back below, and readText needs the read permission to be
      // granted.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const t = texts[locale];
      const nickname = locale === 'zh-CN' ? '潮声' : 'Tide';
      const archive = await register(page, locale, nickname);

      // The buttons are found by the block they sit in and not by their label, because a click
      // changes the label from copy to copied and a locator by name would then lose its button.
      const [copyIdentity, copyRecovery] = [
        page.locator('.identity-number').getByRole('button'),
        page.locator('.recovery-number').getByRole('button'),
      ];
      await copyIdentity.click();
      await expect(copyIdentity).toHaveText(t.copied);
      // Copying one code must leave the other button's label alone. The whole text is compared, so
      // 复制 does not pass for 已复制 even though it is contained in it.
      await expect(copyRecovery).toHaveText(t.copy);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        archive.identityNumber,
      );
      await copyRecovery.click();
      await expect(copyRecovery).toHaveText(t.copied);
      // Once the second code is copied the first button has to be back at its plain label, so the
      // two are not left marked as copied together.
      await expect(copyIdentity).toHaveText(t.copy);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(archive.recoveryCode);

      await page.getByRole('button', { name: t.enterWorld }).click();
      // The greeting and the nickname are joined as they stand, so the English greeting needs its
      // trailing space: the result is "Welcome to Huaxia Region, Tide".
      await expect(
        page.getByRole('status').filter({ hasText: `${t.welcome}${nickname}` }),
      ).toBeVisible();
      // A count of zero asks for the onboarding to be gone from the document, which is stricter
      // than being hidden behind the world.
      await expect(page.locator('.onboarding-shell')).toHaveCount(0);
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('tidefield-online:session:v1'),
      );
      // The session is searched as raw text. The quotes make this a match on the JSON key, and the
      // token's value is not looked at.
      expect(stored).toContain('"accessToken"');
    });
  }

  test('a registration refused by the server keeps every field', async ({ page, server }) => {
    // Set up before the page is opened, so that the guest registration sent at the last step is
    // the request that meets the 400.
    await server.fail({ path: '/v1/auth/guest', status: 400 });
    await page.goto('/');
    await page.getByRole('button', { name: /开始进入/ }).click();
    await page.getByRole('textbox', { name: '居民名称' }).fill('潮声');
    // Typed in lower case on purpose: the field is expected to hold K7M2QD when the test comes
    // back to it.
    await page.getByRole('textbox', { name: '好友邀请码（选填）' }).fill('k7m2qd');
    await page.getByRole('button', { name: /请选择出生日期/ }).click();
    await page.getByRole('button', { name: '确认日期' }).click();
    await page.getByRole('button', { name: /下一步/ }).click();
    await page.getByRole('button', { name: /生成居民身份/ }).click();
    await expect(page.getByRole('alert')).toHaveText('测试注入的失败');
    // One step back from the avatar choice leads to the name step, where the name, the invitation
    // code and the birth date are entered.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('textbox', { name: '居民名称' })).toHaveValue('潮声');
    await expect(page.getByRole('textbox', { name: '好友邀请码（选填）' })).toHaveValue('K7M2QD');
    // The chosen date has become the button's label. The wheels were confirmed untouched, so this
    // is also the date they start on.
    await expect(page.getByRole('button', { name: /2000年1月1日/ })).toBeVisible();
  });
});

test.describe('restore on another device', () => {
  test('by recovery code, by phone code and by e-mail code', async ({
    page,
    browser,
    request,
    baseURL,
  }) => {
    // This page stays signed in as the owner while the contexts opened below act as other devices.
    // All three ways in restore this one archive, so each must greet the same nickname.
    const archive = await register(page, 'zh-CN', '远行者');
    // Recovery code, typed with blanks around it.
    const byCode = await freshPage(browser, baseURL);
    await openRestore(byCode);
    await shot(byCode, '06-restore-recovery-zh');
    // Two blanks before the number and one after it: signing in must still succeed, so surrounding
    // blanks may not count as part of the number.
    await byCode
      .getByRole('textbox', { name: '居民身份编号' })
      .fill(`  ${archive.identityNumber} `);
    await byCode.getByRole('textbox', { name: '档案恢复码' }).fill(` ${archive.recoveryCode}`);
    await byCode.getByRole('button', { name: /登录汐原档案/ }).click();
    await expect(byCode.getByRole('status').filter({ hasText: '欢迎回来，远行者' })).toBeVisible();
    await expect(byCode.locator('.onboarding-shell')).toHaveCount(0);
    await byCode.context().close();

    // The tab and the text box behind it carry the same label, so one word finds both, told apart
    // by their role.
    for (const [tab, kind] of [
      ['手机号', 'phone'],
      ['邮箱', 'email'],
    ] as const) {
      // The clock makes the contact new for each run, so that one bound to an earlier archive is
      // not met again. For a time ending in 00123456 the phone number is 139 followed by those
      // eight digits, eleven in all.
      const contact =
        kind === 'phone'
          ? `139${String(Date.now()).slice(-8)}`
          : `walker-${Date.now()}@tidefield.example`;
      // Binds the contact straight on the server, without going through the screens. It must be
      // done before a code is requested, because signing in by contact has to lead to this
      // archive.
      const bound = await request.post('/api/__test__/contacts', {
        data: { identityNumber: archive.identityNumber, kind, contact },
      });
      expect(bound.status()).toBe(204);
      const other = await freshPage(browser, baseURL);
      await openRestore(other);
      await other.getByRole('tab', { name: tab }).click();
      await other.getByRole('textbox', { name: tab }).fill(contact);
      await other.getByRole('button', { name: '获取验证码' }).click();
      // After the request the button counts down, with a label such as 42s. Waiting for that keeps
      // the read of the code below from running ahead of the page's request.
      await expect(other.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
      await shot(other, `07-restore-${kind}-zh`);
      // The contact is encoded because it travels in the query: the @ of an e-mail address becomes
      // %40.
      const sent = await request.get(
        `/api/__test__/sign-in-code?kind=${kind}&contact=${encodeURIComponent(contact)}`,
      );
      const { code } = (await sent.json()) as { code: string };
      await other.getByRole('textbox', { name: '验证码' }).fill(code);
      await other.getByRole('button', { name: /登录汐原档案/ }).click();
      await expect(other.getByRole('status').filter({ hasText: '欢迎回来，远行者' })).toBeVisible();
      const stored = await other.evaluate(() =>
        window.localStorage.getItem('tidefield-online:session:v1'),
      );
      // Signing in by contact must leave contact: followed by the identity number in the stored
      // session, which ties the session to the archive registered above.
      expect(stored).toContain(`contact:${archive.identityNumber}`);
      await other.context().close();
    }
  });

  test('a wrong code shows its failure text and keeps what was typed; enough of them are refused', async ({
    page,
    request,
  }) => {
    // The resident is made through the API because registration is not the subject here. The page
    // itself stays signed out and can open the restore screen.
    const made = await request.post('/api/v1/auth/guest', {
      data: {
        deviceId: 'e2e-wrong-code',
        nickname: '错码',
        birthDate: '2000-01-01',
        avatarPreset: 'avatar-1',
      },
    });
    const { player } = (await made.json()) as { player: { identityNumber: string } };
    const contact = `wrong-${Date.now()}@tidefield.example`;
    await request.post('/api/__test__/contacts', {
      data: { identityNumber: player.identityNumber, kind: 'email', contact },
    });
    await openRestore(page);
    await page.getByRole('tab', { name: '邮箱' }).click();
    await page.getByRole('textbox', { name: '邮箱' }).fill(contact);
    await page.getByRole('button', { name: '获取验证码' }).click();
    const { code } = (await (
      await request.get(
        `/api/__test__/sign-in-code?kind=email&contact=${encodeURIComponent(contact)}`,
      )
    ).json()) as { code: string };
    // Guarantees a code that is wrong but well formed: 000000 is used unless that is the real
    // code, in which case it is 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByRole('textbox', { name: '验证码' }).fill(wrong);
    await page.getByRole('button', { name: /登录汐原档案/ }).click();
    await expect(page.getByRole('alert')).toHaveText('验证码不正确或已过期');
    await shot(page, '08-restore-wrong-code-zh');
    // The refusal must not clear the form, as the loop below sends the same contact and code again
    // without typing them.
    await expect(page.getByRole('textbox', { name: '邮箱' })).toHaveValue(contact);
    await expect(page.getByRole('textbox', { name: '验证码' })).toHaveValue(wrong);
    // The third wrong code in a row locks the contact; the next try is refused outright.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // The listener is set before the click so that a quick answer is not missed. Waiting for
      // each answer keeps the tries in order. One wrong code has been sent already, so the first
      // two rounds are the second and third failures, and the last round is the fourth try, which
      // is refused outright.
      const answered = page.waitForResponse((reply) =>
        reply.url().endsWith('/v1/auth/contact/code/verify'),
      );
      await page.getByRole('button', { name: /登录汐原档案/ }).click();
      await answered;
    }
    await expect(page.getByRole('alert')).toHaveText('尝试次数过多，请稍后再试');
    await expect(page.getByRole('textbox', { name: '验证码' })).toHaveValue(wrong);
  });

  test('a wrong recovery code reads in English in en-US', async ({ page, context }) => {
    await storeLocale(context, 'en-US');
    await page.goto('/');
    await page.getByRole('button', { name: /Already a resident/ }).click();
    await page
      .getByRole('textbox', { name: 'Resident identity number' })
      .fill('HX-20260301-NOBODY1');
    await page.getByRole('textbox', { name: 'Archive recovery code' }).fill('TF-XXXXX-XXXXX');
    await page.getByRole('button', { name: /Sign in to your Tidefield archive/ }).click();
    // The message names both fields, so it does not tell which of the two was wrong.
    await expect(page.getByRole('alert')).toHaveText(
      'The identity number or recovery code is incorrect.',
    );
    await shot(page, '06-restore-recovery-en');
  });
});

test.describe('terms consent', () => {
  test('shows in neither the browser nor the mini program', async ({ page, context }) => {
    // Only the mini program is set up here. The registration tests above run without a host and
    // get in without ticking anything.
    await useHost(context, 'mini-program');
    await page.goto('/');
    // Checked first because a count of zero would also pass on a page that has not been drawn yet.
    await expect(page.getByRole('button', { name: /开始进入/ })).toBeEnabled();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });

  for (const host of ['android', 'ios'] as const) {
    test(`holds the way in until ticked in the ${host} shell and sends the terms version`, async ({
      page,
      context,
      server,
    }) => {
      // The host has to be in place before the page loads, as consent is already expected on the
      // first screen.
      await useHost(context, host);
      await page.goto('/');
      const enter = page.getByRole('button', { name: /开始进入/ });
      await expect(enter).toBeDisabled();
      await page.getByRole('link', { name: '《用户协议》（含社区规范）' }).click();
      await expect(page.getByRole('dialog', { name: '用户协议与社区规范' })).toBeVisible();
      await shot(page, `09-terms-${host}-zh`);
      await page.getByRole('button', { name: '关闭' }).click();
      // Opening and closing the terms must not count as agreeing to them.
      await expect(page.getByRole('checkbox')).not.toBeChecked();
      await page.getByRole('checkbox').check();
      await shot(page, `09-consent-${host}-zh`);
      await page.getByRole('button', { name: /已有居民身份/ }).click();
      // The tick given on the welcome screen carries over to the restore screen, so consent is not
      // asked for twice.
      await expect(page.getByRole('checkbox')).toBeChecked();
      // Gives each shell its own number, HX-20260301-ANDROIDX or HX-20260301-IOSX.
      await page
        .getByRole('textbox', { name: '居民身份编号' })
        .fill(`HX-20260301-${host.toUpperCase()}X`);
      await page.getByRole('textbox', { name: '档案恢复码' }).fill('TF-WRONG-CODE1');
      await page.getByRole('button', { name: /登录汐原档案/ }).click();
      await expect(page.getByRole('alert')).toHaveText('身份编号或恢复码不正确');
      // The sign-in was refused, but its request was still sent, and its body is what matters
      // here. If none was recorded, the fallback is an empty object and the test fails on the
      // missing termsVersion instead of on a parse error.
      const [sent] = await server.requests('/v1/auth/identity');
      expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ termsVersion: '2026-09-19' });
    });
  }
});

test('the restore methods and the consent read in English', async ({ page, context }) => {
  await useHost(context, 'android');
  await storeLocale(context, 'en-US');
  await page.goto('/');
  await expect(page.getByRole('checkbox', { name: /I am 18 or older/ })).toBeVisible();
  await shot(page, '09-consent-android-en');
  await page.getByRole('link', { name: 'Terms of Use (including Community Rules)' }).click();
  await expect(page.getByRole('dialog', { name: 'Terms of Use & Community Rules' })).toBeVisible();
  await shot(page, '09-terms-android-en');
  // The terms lie over the welcome screen, so they are closed before the button beneath is used.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: /Already a resident/ }).click();
  await page.getByRole('tab', { name: 'Phone' }).click();
  await expect(page.getByRole('textbox', { name: 'Phone' })).toBeVisible();
  // No number has been typed yet, so a code cannot be requested.
  await expect(page.getByRole('button', { name: 'Get code' })).toBeDisabled();
  await shot(page, '07-restore-phone-en');
  await page.getByRole('tab', { name: 'E-mail' }).click();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  await shot(page, '07-restore-email-en');
});

test('Android back closes the open date wheels before the name step steps back', async ({
  page,
  context,
}) => {
  await useHost(context, 'android');
  await page.goto('/');
  // In this shell the way in stays disabled until the box is ticked, so the next click depends on
  // it.
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: /开始进入/ }).click();
  await page.getByRole('textbox', { name: '居民名称' }).fill('潮声');
  await page.getByRole('button', { name: /请选择出生日期/ }).click();
  await expect(page.getByRole('dialog', { name: '选择出生日期' })).toBeVisible();
  expect(await pressAndroidBack(page)).toBe(true);
  // The first press may take away the wheels only; the name step must still be there afterwards.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '居民名称' })).toBeVisible();
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(page.getByRole('button', { name: /开始进入/ })).toBeVisible();
  // Checks that the step was left and not just covered. toBeHidden also passes when the box is no
  // longer in the document.
  await expect(page.getByRole('textbox', { name: '居民名称' })).toBeHidden();
});
