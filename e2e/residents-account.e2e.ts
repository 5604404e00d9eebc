// Account security as a resident uses it: binding a phone and an e-mail by code, renewing the
// recovery code, and ending the archive in the app or on the deletion page.
import { devices, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import {
  languageWalks,
  pressAndroidBack,
  readNativeSessions,
  useHost,
  type HostName,
} from './hosts/index.ts';
import {
  arrivalMark,
  registeredResident,
  sessionKey,
  signInAs,
  storeLocale,
} from './support/session.ts';
import { shot as takeShot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * Puts the pictures of these tests under account/, so '08-invitation-bound-zh' is taken as
 * 'account/08-invitation-bound-zh'.
 */
const shot = (page: Page, name: string) => takeShot(page, `account/${name}`);

/**
 * The phone and email patterns include the bind-now label up to the end of the name, so they find
 * a row only while it is unbound. Both languages need the same keys, as the helpers accept either
 * set.
 */
const words = {
  'zh-CN': {
    player: '玩家',
    security: /^账户安全/,
    page: '账户安全',
    phone: /^手机号\s*去绑定$/,
    email: /^邮箱\s*去绑定$/,
    bindPhone: '绑定手机号',
    bindEmail: '绑定邮箱',
    phoneField: '手机号',
    emailField: '邮箱地址',
    code: '验证码',
    request: '获取验证码',
    verify: '验证并绑定',
    phoneBound: '手机号已绑定',
    emailBound: '邮箱已绑定',
    bound: '已绑定',
    recovery: /^档案恢复码/,
    recoveryTitle: '档案恢复码',
    generate: '生成新的恢复码',
    confirm: '确认生成',
    renewed: '新的恢复码已生成，旧恢复码已失效',
    copy: '一键复制',
    copied: '档案恢复码已复制',
    deleteRow: /^删除居民档案/,
    deleteTitle: '删除居民档案',
    tick: '我已了解，并确认永久删除当前居民档案',
    deleteButton: '永久删除居民档案',
    webPage: '也可以在账号删除网页中办理',
    restoreQuestion: /已有居民身份/,
    identity: '居民身份编号',
    recoveryField: '档案恢复码',
    signIn: /登录汐原档案/,
    welcomeBack: '欢迎回来',
    back: '返回玩家',
  },
  'en-US': {
    player: 'Player',
    security: /^Account Security/,
    page: 'Account Security',
    phone: /^Phone\s*Bind now$/,
    email: /^E-mail\s*Bind now$/,
    bindPhone: 'Link phone number',
    bindEmail: 'Link email',
    phoneField: 'Phone',
    emailField: 'E-mail address',
    code: 'Code',
    request: 'Get code',
    verify: 'Verify and bind',
    phoneBound: 'Phone number bound',
    emailBound: 'E-mail bound',
    bound: 'Bound',
    recovery: /^Archive recovery code/,
    recoveryTitle: 'Archive recovery code',
    generate: 'Generate recovery code',
    confirm: 'Generate',
    renewed: 'New recovery code generated. The old code is invalid.',
    copy: 'Copy',
    copied: 'Recovery code copied',
    deleteRow: /^Delete resident archive/,
    deleteTitle: 'Delete resident archive',
    tick: 'I understand and confirm permanent deletion of this archive',
    deleteButton: 'Delete archive permanently',
    webPage: 'You can also use the account deletion website',
    restoreQuestion: /Already a resident/,
    identity: 'Resident identity number',
    recoveryField: 'Archive recovery code',
    signIn: /Sign in to your Tidefield archive/,
    welcomeBack: 'Welcome back',
    back: 'Back to Player',
  },
} as const;

type Words = (typeof words)[keyof typeof words];

/**
 * The address can carry a query and a hash; the deletion test uses that to recognise the reload
 * that follows.
 */
async function openSecurity(page: Page, w: Words, address = '/') {
  await page.goto(address);
  return openSecurityFromTabs(page, w);
}

/**
 * Goes by the tabs of the page already loaded, without a navigation of its own, so it also serves
 * after a step back in history. It returns the region once visible, and callers look up their rows
 * inside it.
 */
async function openSecurityFromTabs(page: Page, w: Words) {
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: w.player })
    .click();
  await page.locator('.player-menu').getByRole('button', { name: w.security }).click();
  const security = page.getByRole('region', { name: w.page });
  await expect(security).toBeVisible();
  return security;
}

/**
 * Asks the test server for the code issued to this resident, kind and contact. Call it after the
 * page has requested a code. URLSearchParams escapes the contact, so the @ of an address travels
 * as %40.
 */
async function bindingCode(
  request: APIRequestContext,
  identityNumber: string,
  kind: string,
  contact: string,
) {
  const query = new URLSearchParams({ identityNumber, kind, contact });
  const reply = await request.get(`/api/__test__/binding-code?${query.toString()}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Plays another device: a new context with its own storage, stopped where the restore form is
 * open. The caller owns that context and closes it through page.context().
 */
async function restoreIn(
  browser: Browser,
  baseURL: string | undefined,
  locale: keyof typeof words,
) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale });
  await storeLocale(context, locale);
  const page = await context.newPage();
  const w = words[locale];
  await page.goto('/');
  await page.getByRole('button', { name: w.restoreQuestion }).click();
  return {
    page,
    // Only fills and submits; the caller checks the outcome, because one call is meant to fail and
    // the next to succeed. fill replaces the old content, so it can be called again on the same
    // form.
    try: async (identityNumber: string, recoveryCode: string) => {
      await page.getByRole('textbox', { name: w.identity }).fill(identityNumber);
      await page.getByRole('textbox', { name: w.recoveryField }).fill(recoveryCode);
      await page.getByRole('button', { name: w.signIn }).click();
    },
  };
}

// The mini program's web view has no second window: the deletion web page opens in place and its
// back button returns to the app.
const walks = languageWalks.map((walk) => ({
  ...walk,
  webPage: walk.host === 'browser' ? ('new window' as const) : ('in place' as const),
}));

// Every walk yields two tests. locale picks the words to look for, while stored is what the
// sign-in is given, so the two may differ.
for (const { host, locale, stored, tag, where, webPage } of walks) {
  const w = words[locale];

  test(`binds a phone and an e-mail by code and renews the recovery code in ${where}`, async ({
    page,
    context,
    request,
    browser,
    baseURL,
  }) => {
    const resident = await registeredResident(request, `account-${tag}`);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The host is set up on the context before sign-in and before the first page load.
    await useHost(context, host);
    await signInAs(context, resident, { locale: stored });
    const security = await openSecurity(page, w);
    await expect(security.getByRole('button', { name: w.phone })).toBeEnabled();
    await shot(page, `01-security-${tag}`);

    // The last eight digits of the millisecond clock keep contacts different between runs. For
    // 1700000012345 the stamp is 00012345, the phone 13700012345 with its eleven digits, and the
    // masked form expected later 137****2345.
    const stamp = String(Date.now()).slice(-8);
    const contacts = [
      ['phone', `137${stamp}`, w.phone, w.bindPhone, w.phoneField, w.phoneBound],
      [
        'email',
        `walker-${tag}-${stamp}@tidefield.example`,
        w.email,
        w.bindEmail,
        w.emailField,
        w.emailBound,
      ],
    ] as const;
    // Both kinds go through the same steps. The sheet must be gone before the next round, which
    // clicks a row on the page beneath it.
    for (const [kind, contact, row, title, field, done] of contacts) {
      await security.getByRole('button', { name: row }).click();
      const sheet = page.getByRole('dialog', { name: title });
      await sheet.getByRole('textbox', { name: field }).fill(contact);
      await sheet.getByRole('button', { name: w.request }).click();
      // Once a code is requested the button turns into a countdown such as 42s and cannot be
      // pressed. The code is looked up only after this has shown.
      await expect(sheet.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
      await sheet
        .getByRole('textbox', { name: w.code })
        .fill(await bindingCode(request, resident.identityNumber, kind, contact));
      await shot(page, `02-binding-${kind}-${tag}`);
      await sheet.getByRole('button', { name: w.verify }).click();
      await expect(page.locator('.toast').filter({ hasText: done })).toBeVisible();
      await expect(sheet).toHaveCount(0);
    }
    await expect(security.locator('.security-bound-row')).toHaveCount(2);
    // Of the stored number, the page shows the first three and last four digits with four
    // asterisks between.
    await expect(security.locator('.security-bound-row .verified').first()).toHaveText(
      `137****${stamp.slice(-4)}`,
    );
    await shot(page, `03-security-bound-${tag}`);

    // The recovery code: asked first, then shown once.
    await security.getByRole('button', { name: w.recovery }).click();
    const sheet = page.getByRole('dialog', { name: w.recoveryTitle });
    // The picture waits for the sheet to finish rising.
    await expect(page.getByTestId('bottom-sheet')).toHaveCSS('transform', 'none');
    await shot(page, `04-recovery-${tag}`);
    await sheet.getByRole('button', { name: w.generate }).click();
    await shot(page, `05-recovery-confirm-${tag}`);
    // Names match by substring unless exact is set, and 'Generate' is also part of 'Generate
    // recovery code', the button pressed just before.
    await sheet.getByRole('button', { name: w.confirm, exact: true }).click();
    await expect(page.locator('.toast').filter({ hasText: w.renewed })).toBeVisible();
    // If the element had no text, the empty string would fail the TF- pattern below. The value is
    // kept for the clipboard check and for the restore on the other device.
    const fresh = (await sheet.locator('.recovery-code-copy code').textContent()) ?? '';
    expect(fresh).toMatch(/^TF-/);
    await shot(page, `06-recovery-shown-${tag}`);
    await sheet.getByRole('button', { name: w.copy }).click();
    await expect(page.locator('.toast').filter({ hasText: w.copied })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fresh);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Opening the sheet again must not bring the code back: no code element may be left in it.
    await security.getByRole('button', { name: w.recovery }).click();
    await expect(page.getByRole('dialog', { name: w.recoveryTitle }).locator('code')).toHaveCount(
      0,
    );
    await page.keyboard.press('Escape');

    // Back on the player tab the security mark says bound.
    await security.getByRole('button', { name: w.back }).click();
    await expect(page.locator('.player-menu-mark.bound')).toHaveText(w.bound);

    // On another device the old code fails and the new one restores the archive.
    const other = await restoreIn(browser, baseURL, locale);
    // resident.recoveryCode dates from registration, before the renewal, so it must be refused.
    // The new code is then tried on the same form, which shows that a failed attempt does not
    // block the next.
    await other.try(resident.identityNumber, resident.recoveryCode);
    await expect(other.page.getByRole('alert')).toBeVisible();
    await other.try(resident.identityNumber, fresh);
    await expect(other.page.getByRole('status').filter({ hasText: w.welcomeBack })).toBeVisible();
    await other.page.context().close();
  });

  test(`deletes the archive in the app and opens on the welcome screen in ${where}`, async ({
    page,
    context,
    request,
  }) => {
    const resident = await registeredResident(request, `delete-${tag}`);
    await useHost(context, host);
    await signInAs(context, resident, { locale: stored });
    // The query and hash are there to be lost: the test later waits for an address without either,
    // which would hold from the start on a plain '/'. The variable is reassigned when the deletion
    // page opens in place and the app is entered again.
    let security = await openSecurity(page, w, '/?from=e2e#player');
    await security.getByRole('button', { name: w.deleteRow }).click();
    const sheet = page.getByRole('dialog', { name: w.deleteTitle });
    const deletionPage = '/delete-account/index.html';
    const webLink = sheet.getByRole('link', { name: w.webPage });
    if (webPage === 'in place') {
      await webLink.click();
      await page.waitForURL((url) => url.pathname === deletionPage);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('账号与数据删除');
      await shot(page, `08-deletion-page-${tag}`);
      await page.goBack();
      // Goes through the tabs because openSecurity would load '/' and drop the query and hash the
      // later wait relies on. The sheet has to be opened again too, since leaving the page closed
      // it.
      security = await openSecurityFromTabs(page, w);
      await security.getByRole('button', { name: w.deleteRow }).click();
    } else {
      // The wait for the popup is set up before the click that opens it, so the event cannot slip
      // by.
      const opened = page.waitForEvent('popup');
      await webLink.click();
      const popup = await opened;
      expect(new URL(popup.url()).pathname).toBe(deletionPage);
      await popup.close();
    }
    const button = sheet.getByRole('button', { name: w.deleteButton });
    // Deletion stays out of reach until the box is ticked.
    await expect(button).toBeDisabled();
    await sheet.getByRole('checkbox', { name: w.tick }).check();
    await shot(page, `07-delete-sheet-${tag}`);
    // Created before the click and awaited after it, so a quick reload is not missed. It resolves
    // when the address has neither query nor hash.
    const reloaded = page.waitForURL((url) => url.search === '' && url.hash === '');
    await button.click();
    await reloaded;
    await expect(page.getByRole('button', { name: w.restoreQuestion })).toBeVisible();
    // The function runs in the browser and cannot see the test's variables, so both storage keys
    // are passed in as an argument. The session and the arrival mark must both be gone, each read
    // as null.
    const kept = await page.evaluate(
      ([session, mark]) => [localStorage.getItem(session), localStorage.getItem(mark)],
      [sessionKey, arrivalMark(resident.identityNumber)] as const,
    );
    expect(kept).toEqual([null, null]);
    // Asks the server with the old token, outside the page: 401 shows that the deletion ended
    // access there too, not just in this browser's storage.
    const gone = await request.get('/api/v1/player/me', {
      headers: { authorization: `Bearer ${resident.accessToken}` },
    });
    expect(gone.status()).toBe(401);
  });
}

test('a refused deletion keeps the sheet and the session; a dropped renewal warns about the old code', async ({
  page,
  context,
  request,
  server,
}) => {
  const resident = await registeredResident(request, 'refused');
  await signInAs(context, resident);
  const w = words['zh-CN'];
  const security = await openSecurity(page, w);

  // The connection fails after the request left: the code may have been renewed all the same.
  await page.route('**/api/v1/player/recovery-code', (route) => route.abort('failed'), {
    times: 1,
  });
  await security.getByRole('button', { name: w.recovery }).click();
  const recovery = page.getByRole('dialog', { name: w.recoveryTitle });
  await recovery.getByRole('button', { name: w.generate }).click();
  await recovery.getByRole('button', { name: w.confirm, exact: true }).click();
  // With the connection cut, the app cannot know whether the server renewed the code, so the toast
  // says the old one may no longer work instead of reporting a plain failure.
  await expect(page.locator('.toast').filter({ hasText: '旧恢复码可能已经失效' })).toBeVisible();
  await page.keyboard.press('Escape');

  // The method limits the failure to the deletion request itself.
  await server.fail({ path: '/v1/account', method: 'DELETE', status: 503 });
  await security.getByRole('button', { name: w.deleteRow }).click();
  const sheet = page.getByRole('dialog', { name: w.deleteTitle });
  await sheet.getByRole('checkbox', { name: w.tick }).check();
  await sheet.getByRole('button', { name: w.deleteButton }).click();
  await expect(page.locator('.toast').filter({ hasText: '测试注入的失败' })).toBeVisible();
  // The sheet stays open with its tick kept, so the resident can try again, and the check below
  // shows the session still stored. A refused deletion must not sign anybody out.
  await expect(sheet.getByRole('checkbox', { name: w.tick })).toBeChecked();
  expect(await page.evaluate((key) => localStorage.getItem(key), sessionKey)).not.toBeNull();
});

// satisfies checks the names against HostName without widening them, so host stays 'android' or
// 'ios' for the comparisons inside.
for (const host of ['android', 'ios'] as const satisfies HostName[]) {
  test(`in the ${host} shell the deletion clears the native stores before the page loads afresh`, async ({
    page,
    context,
    request,
  }) => {
    const resident = await registeredResident(request, `shell-${host}`);
    const session = JSON.stringify({
      deviceId: resident.deviceId,
      accessToken: resident.accessToken,
    });
    // Android starts with the session in two native stores, bridge and plugin; iOS has it in the
    // plugin store alone, as the empty spread leaves bridgeSession out. Both must read null after
    // the deletion.
    await useHost(context, host, {
      pluginSession: session,
      ...(host === 'android' ? { bridgeSession: session } : {}),
    });
    await signInAs(context, resident);
    const w = words['zh-CN'];
    const security = await openSecurity(page, w);

    if (host === 'android') {
      // Back closes the binding sheet, then the deletion sheet, before the page beneath them.
      await security.getByRole('button', { name: w.phone }).click();
      await expect(page.getByRole('dialog', { name: w.bindPhone })).toBeVisible();
      // One press of Back takes away just the topmost layer: the call reports true, the sheet goes
      // and the security page stays.
      expect(await pressAndroidBack(page)).toBe(true);
      await expect(page.getByRole('dialog', { name: w.bindPhone })).toHaveCount(0);
      await expect(security).toBeVisible();
      await security.getByRole('button', { name: w.deleteRow }).click();
      await expect(page.getByRole('dialog', { name: w.deleteTitle })).toBeVisible();
      expect(await pressAndroidBack(page)).toBe(true);
      await expect(page.getByRole('dialog', { name: w.deleteTitle })).toHaveCount(0);
      await expect(security).toBeVisible();
    }

    await security.getByRole('button', { name: w.deleteRow }).click();
    const sheet = page.getByRole('dialog', { name: w.deleteTitle });
    await sheet.getByRole('checkbox', { name: w.tick }).check();
    // This walk starts at '/', with no query or hash to lose, so it waits for the navigation
    // itself and not for a changed address. The listener must be in place before the click.
    const cleared = page.waitForEvent('framenavigated');
    await sheet.getByRole('button', { name: w.deleteButton }).click();
    await cleared;
    await expect(page.getByRole('button', { name: w.restoreQuestion })).toBeVisible();
    // The stores the shell keeps across reloads were emptied before the page left.
    expect(await readNativeSessions(page)).toEqual({ bridge: null, plugin: null });
  });
}

test('an invited resident binds a phone from the invitation page, which counts the step at once', async ({
  page,
  context,
  request,
}) => {
  // Registers the guest directly so that residentInvite can be sent along, which makes this an
  // invited resident. The clock in the deviceId gives each run a device of its own.
  const reply = await request.post('/api/v1/auth/guest', {
    data: {
      deviceId: `e2e-account-invited-${Date.now()}`,
      nickname: '受邀者',
      birthDate: '1998-08-08',
      avatarPreset: 'avatar-2',
      residentInvite: 'K7M2QD',
    },
  });
  const body = (await reply.json()) as { accessToken: string; player: { identityNumber: string } };
  const resident = {
    identityNumber: body.player.identityNumber,
    accessToken: body.accessToken,
    deviceId: 'e2e-account-invited',
  };
  await useHost(context, 'android');
  // Sign-in comes after the host is set and before the first load, so the app opens in the Android
  // shell with a session.
  await signInAs(context, resident);
  const w = words['zh-CN'];
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: w.player })
    .click();
  await page.getByRole('button', { name: /邀请好友同行/ }).click();
  const invitation = page.locator('.invitation-page');
  await invitation.getByRole('button', { name: w.bindPhone }).click();
  let sheet = page.getByRole('dialog', { name: w.bindPhone });
  await expect(sheet).toBeVisible();
  // Back closes the sheet, not the page beneath it.
  expect(await pressAndroidBack(page)).toBe(true);
  await expect(sheet).toHaveCount(0);
  await expect(invitation).toBeVisible();

  // Closing by Back must leave the sheet usable, so it is opened again and this time the binding
  // is completed.
  await invitation.getByRole('button', { name: w.bindPhone }).click();
  sheet = page.getByRole('dialog', { name: w.bindPhone });
  // 135 and eight digits of the clock make an eleven-digit number that differs between runs.
  const phone = `135${String(Date.now()).slice(-8)}`;
  await sheet.getByRole('textbox', { name: w.phoneField }).fill(phone);
  await sheet.getByRole('button', { name: w.request }).click();
  await expect(sheet.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  // The lookup is awaited as fill's argument, so the code has arrived before anything is typed.
  await sheet
    .getByRole('textbox', { name: w.code })
    .fill(await bindingCode(request, resident.identityNumber, 'phone', phone));
  await sheet.getByRole('button', { name: w.verify }).click();
  await expect(sheet).toHaveCount(0);
  // No navigation or reload lies between the verification and this check, so the invitation page
  // has to update by itself.
  await expect(invitation.getByText('已完成身份验证')).toBeVisible();
  await shot(page, '08-invitation-bound-zh');
});
