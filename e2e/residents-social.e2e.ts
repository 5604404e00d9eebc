// Invitations, the social card and the coins sheet as residents meet them: registering through
// an invitation link, the inviter's page counting it, a card link opened signed out, the card
// saved as a picture, and a tribe pool reward claimed; in both languages and in the shells.
import type { APIRequestContext, Download, Page, Route } from '@playwright/test';
import { demoResident } from '../devserver/seed/residents.ts';
import { languageWalks, readHostCallsOf, useHost } from './hosts/index.ts';
import { createResident, onboardingWords } from './onboarding-support.ts';
import {
  arrivalMark,
  registeredResident,
  sessionKey,
  sessionText,
  signInAs,
  storeLocale,
  type SignedResident,
} from './support/session.ts';
import { shot as takeShot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

const shot = (page: Page, name: string) => takeShot(page, `residents-social/${name}`);
/**
 * The local storage key for an invitation that waits to be used. The card link test fills it in
 * advance and reads it again at the end.
 */
const inviteKey = 'tidefield-online:resident-invite:v1';

type Locale = 'zh-CN' | 'en-US';
/**
 * The words are patterns where a name holds more than the fixed part, and plain strings where
 * toasts are compared in full. The const assertion keeps both languages as exact literals.
 */
const words = {
  'zh-CN': {
    tag: 'zh',
    player: '玩家',
    invitation: /邀请好友同行/,
    welcomeTitle: '好友邀请',
    later: '稍后再做',
    invited: '已邀请',
    waiting: '等待绑定手机号或邮箱',
    invite: '邀请好友',
    inviteText: '我在汐原 Didizo 等你，一起把生活过成值得记录的旅程',
    inviteCopied: '邀请链接已复制',
    copyCode: '复制邀请码',
    codeCopied: '邀请码已复制',
    card: '社交名片',
    cardDialog: '居民名片',
    close: '关闭名片',
    download: /下载名片/,
    downloaded: '已按当前画面下载名片',
    saved: '名片已按当前画面保存到相册',
    cannotSave: '小程序里不能直接保存图片，可以截屏保存，或在浏览器中打开后下载',
    share: '分享名片',
    linkReady: '分享链接已准备好，可以发送给朋友了',
    copyLink: '⌁ 复制链接',
    linkCopied: '名片链接已复制',
    coins: /汐原币/,
    claim: '领取 120 汐原币',
    claimed: '汐原币 +120',
  },
  'en-US': {
    tag: 'en',
    player: 'Player',
    invitation: /Invite friends along/,
    welcomeTitle: 'Friend invitation',
    later: 'Later',
    invited: 'Invited',
    waiting: 'Waiting for a phone number or e-mail',
    invite: 'Invite Friends',
    inviteText:
      'I am waiting for you in Tidefield Didizo: let us make life a journey worth recording',
    inviteCopied: 'Invitation link copied',
    copyCode: 'Copy invitation code',
    codeCopied: 'Invitation code copied',
    card: 'Social Card',
    cardDialog: 'Resident card',
    close: 'Close card',
    download: /Download card/,
    downloaded: 'Card downloaded as shown',
    saved: 'Card saved to your photos as shown',
    cannotSave:
      'Pictures cannot be saved inside the mini program. Take a screenshot, or open this page in a browser to download it.',
    share: 'Share card',
    linkReady: 'The link is ready to send to a friend',
    copyLink: '⌁ Copy link',
    linkCopied: 'Card link copied',
    coins: /Tidefield Coins/,
    claim: 'Claim 120 Tidefield coins',
    claimed: 'Tidefield Coins +120',
  },
} as const;

/**
 * Asks the server as the resident, using the resident's own token, so the test knows the code
 * without reading it from the screen it is about to check.
 */
async function inviteCodeOf(request: APIRequestContext, resident: SignedResident): Promise<string> {
  const reply = await request.get('/api/v1/invitations/me', {
    headers: { authorization: `Bearer ${resident.accessToken}` },
  });
  return ((await reply.json()) as { code: string }).code;
}

const toast = (page: Page) => page.locator('.toast');

/**
 * Does not load a page, unlike the helper of the same name in the player tests. The caller opens
 * the address first, and the last test can return to the tab without a reload.
 */
async function openPlayerTab(page: Page, locale: Locale) {
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: words[locale].player })
    .click();
  await expect(page.locator('.player-page')).toBeVisible();
}

/**
 * Runs inside the page, so the context must have been granted clipboard-read beforehand.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// The mini program's web view has no share sheet (sharing copies) and drops downloads, so the
// card is not offered as one there.
const walks = languageWalks.map((walk) => ({
  ...walk,
  save: walk.host === 'browser' ? ('download' as const) : ('unsupported' as const),
}));

// Each walk gives three tests. Its locale picks the words to expect, stored is what goes into
// storage as the language, and save says whether the card can be downloaded: a browser walk gets
// download, any other host unsupported.
for (const { host, locale, stored, tag, where, save } of walks) {
  const w = words[locale];
  const o = onboardingWords[locale];

  test(`an invitation link brings a friend in, whose welcome shows the steps, and the inviter's page counts it (${where})`, async ({
    page,
    context,
    request,
  }) => {
    const inviter = await registeredResident(request, `引路人${tag}`);
    const code = await inviteCodeOf(request, inviter);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await useHost(context, host);
    await storeLocale(context, stored);
    // The suffix is the last three digits of the clock without leading zeros: a time ending in 456
    // gives 456. It helps to tell this friend's row from others in the inviter's list.
    const friend = `同行者${tag}${Date.now() % 1000}`;

    // The code is put into the link in lower case. The inviter's page must still count the friend,
    // so the app has to accept either case.
    await page.goto(`/?invite=${code.toLowerCase()}`);
    await page.getByRole('button', { name: o.enter }).click();
    await createResident(page, locale, friend);
    await page.getByRole('button', { name: o.enterWorld }).click();

    // The welcome form, with the own invitation still to complete.
    const welcome = page.getByRole('region', { name: w.welcomeTitle });
    // A newcomer has done neither of the two steps yet.
    await expect(welcome.getByText('0/2')).toBeVisible();
    await shot(page, `01-invitation-welcome-${tag}`);
    await welcome.getByRole('button', { name: w.later }).click();
    await expect(welcome).toHaveCount(0);

    // The inviter, on this device now, sees the friend counted.
    await page.evaluate(
      ([key, session, mark]) => {
        // Replaces the friend's session with the inviter's and marks the inviter's arrival as
        // seen. The keys and values come in as an argument because this function runs in the page
        // and cannot reach the test's variables.
        window.localStorage.setItem(key, session);
        window.localStorage.setItem(mark, 'seen');
      },
      [sessionKey, sessionText(inviter), arrivalMark(inviter.identityNumber)] as const,
    );
    // The app has to be loaded again to start from the swapped session, and the plain root also
    // drops the invitation from the address.
    await page.goto('/');
    await openPlayerTab(page, locale);
    await page.getByRole('button', { name: w.invitation }).click();
    const invitationPage = page.locator('.invitation-page');
    await expect(invitationPage.getByText(code, { exact: true })).toBeVisible();
    const counts = invitationPage.locator('.invite-counts');
    // The inviter is new, so the count must be exactly 1. The anchors keep a number such as 11
    // from passing.
    await expect(counts.locator('div').filter({ hasText: w.invited })).toHaveText(
      new RegExp(`^1\\s*${w.invited}$`),
    );
    const row = invitationPage.locator('.invite-referrals li').filter({ hasText: friend });
    // The friend registered without a contact, so the row must show the invitation as still
    // waiting for one.
    await expect(row).toContainText(w.waiting);
    await shot(page, `02-invitation-page-${tag}`);

    // No share sheet here: the invitation goes to the clipboard, three lines with the link last.
    await invitationPage.getByRole('button', { name: w.invite, exact: true }).click();
    await expect(toast(page)).toHaveText(w.inviteCopied);
    // Split into lines, the first two must both be the invitation sentence, and the third is
    // checked only for the code, as the start of the link depends on where the app is served.
    const shared = (await clipboard(page)).split('\n');
    expect(shared.slice(0, 2)).toEqual([w.inviteText, w.inviteText]);
    expect(shared[2]).toContain(code);
    await invitationPage.getByRole('button', { name: w.copyCode }).click();
    await expect(toast(page)).toHaveText(w.codeCopied);
    // Copying the code must put the code alone on the clipboard, in place of the three lines from
    // before.
    expect(await clipboard(page)).toBe(code);
    await invitationPage.locator('.player-secondary-scroll').evaluate((element) => {
      element.querySelector('.invite-referrals')?.scrollIntoView({ block: 'end' });
    });
    await shot(page, `03-invitation-page-records-${tag}`);
  });

  test(`a card link opens the card signed out, and closing it leaves the address and the kept invitation (${where})`, async ({
    page,
    context,
  }) => {
    await useHost(context, host);
    await storeLocale(context, stored);
    await context.addInitScript(
      ([key, value]) => {
        // The script runs on each page load, but the mark in session storage lets it write only
        // once. Otherwise a reload would put the invitation back and hide that the app had lost
        // it.
        if (!window.sessionStorage.getItem('e2e:kept')) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('e2e:kept', '1');
      },
      [inviteKey, JSON.stringify({ code: 'P3XHRT', source: 'link', savedAt: Date.now() })] as const,
    );
    const id = demoResident.identityNumber;
    // The link carries the identity number as its invite value too. That is not the kept code
    // P3XHRT, and it must not replace it.
    await page.goto(`/?resident=${id}&invite=${id}`);
    const card = page.getByRole('dialog', { name: w.cardDialog });
    // The nickname stays Chinese in the English walk as well, because it is the resident's own
    // data and not a text of the app.
    await expect(card.getByRole('heading', { name: '潮声' })).toBeVisible();
    await expect(card).toContainText(id);
    await shot(page, `04-standalone-card-${tag}`);
    await card.getByRole('button', { name: w.close }).click();
    await expect(page.locator('.onboarding-shell')).toBeVisible();
    // Closing the card must take resident out of the address; get returns null once the parameter
    // is gone.
    expect(new URL(page.url()).searchParams.get('resident')).toBeNull();
    const kept = await page.evaluate((key) => window.localStorage.getItem(key), inviteKey);
    // If nothing was kept, the fallback is an empty object, and the test fails on the missing
    // code.
    expect(JSON.parse(kept ?? '{}')).toMatchObject({ code: 'P3XHRT' });
  });

  test(`the own card is kept as a PNG where the host can (${save}), its link shared and copied, and a tribe pool reward claimed once (${where})`, async ({
    page,
    context,
    request,
  }) => {
    const resident = await registeredResident(request, `名片${w.tag}`);
    // Puts a reward of 120 on the server before the app is opened. The same amount comes back in
    // the claim button, the toast and the balance.
    const granted = await request.post('/api/__test__/tribe-rewards', {
      data: {
        identityNumber: resident.identityNumber,
        activityId: `tribe-e2e-${tag}`,
        title: '汐原部落修复 · 第一期',
        amount: 120,
      },
    });
    expect(granted.ok()).toBe(true);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await useHost(context, host);
    await signInAs(context, resident, { locale: stored });
    await page.goto('/');
    await openPlayerTab(page, locale);

    await page.getByRole('button', { name: w.card }).first().click();
    const card = page.getByRole('dialog', { name: w.cardDialog });
    await expect(card.locator('.social-card-name')).toHaveText(`名片${w.tag}`);
    await shot(page, `05-social-card-${tag}`);
    const downloads: Download[] = [];
    // The listener is attached before the click, and the list also serves the other branch, which
    // has to show that it stayed empty.
    page.on('download', (file) => downloads.push(file));
    await card.getByRole('button', { name: w.download }).click();
    if (save === 'download') {
      await expect(toast(page)).toHaveText(w.downloaded);
      const [file] = downloads;
      expect(file?.suggestedFilename()).toBe(`汐原居民名片-名片${w.tag}.png`);
      const chunks: Buffer[] = [];
      // Reads the whole file from its stream. If there was no download, the loop runs over an
      // empty list and the check below fails.
      for await (const chunk of (await file?.createReadStream()) ?? [])
        chunks.push(chunk as Buffer);
      // A PNG starts with one byte that is not text, followed by the letters P, N and G. Taking
      // bytes 1 to 3 as latin1 gives exactly those letters.
      expect(Buffer.concat(chunks).subarray(1, 4).toString('latin1')).toBe('PNG');
    } else {
      // Said plainly, never "downloaded" for a file the web view throws away.
      await expect(toast(page)).toHaveText(w.cannotSave);
      await shot(page, `05-social-card-not-saved-${tag}`);
      // Checked after the toast, when the app has already given its answer to the click.
      expect(downloads).toEqual([]);
    }

    // Only this part of the link is compared, since the address before it depends on where the app
    // is served.
    const link = `resident=${resident.identityNumber}`;
    await card.getByRole('button', { name: w.share }).click();
    await expect(toast(page)).toHaveText(w.linkReady);
    expect(await clipboard(page)).toContain(link);
    // Sharing and copying put the same link on the clipboard. Emptying it in between keeps the
    // second check from passing on what the first one left.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await card.getByRole('button', { name: w.copyLink }).click();
    await expect(toast(page)).toHaveText(w.linkCopied);
    expect(await clipboard(page)).toContain(link);
    await card.getByRole('button', { name: w.close }).click();
    await expect(card).toHaveCount(0);

    await page.locator('.player-coin-button').click();
    const sheet = page.getByRole('dialog', { name: w.coins });
    const claim = sheet.getByRole('button', { name: w.claim });
    await expect(claim).toBeVisible();
    await shot(page, `06-coins-sheet-${tag}`);
    await claim.click();
    await expect(toast(page)).toHaveText(w.claimed);
    // A new resident starts with no coins, so the balance after the claim is the reward itself.
    await expect(sheet.locator('.coin-balance-card b')).toHaveText('120');
    await expect(claim).toHaveCount(0);
    // One entry in the ledger and no claim button left show that the reward was booked once and is
    // not offered again.
    await expect(sheet.locator('.coin-ledger li')).toHaveCount(1);
    await shot(page, `07-coins-sheet-claimed-${tag}`);
  });
}

test('in the Android shell the card is saved to the gallery and shared through the shell', async ({
  page,
  context,
}) => {
  // The session is given to the simulated shell as well as to the page, both before the first
  // load.
  await useHost(context, 'android', { storedSession: sessionText(demoResident) });
  await signInAs(context, demoResident);
  await page.goto('/');
  await openPlayerTab(page, 'zh-CN');
  await page.getByRole('button', { name: '社交名片' }).first().click();
  const card = page.getByRole('dialog', { name: '居民名片' });
  await card.getByRole('button', { name: /下载名片/ }).click();
  await expect(toast(page)).toHaveText(words['zh-CN'].saved);
  // Each recorded call is read as its list of arguments. The second one is the file name, which
  // carries the resident's nickname.
  const [saved] = await readHostCallsOf(page, 'TidefieldNative.saveImage');
  expect((saved as [string, string])[1]).toBe('汐原居民名片-潮声.png');

  await card.getByRole('button', { name: '分享名片' }).click();
  // Polled because the call may reach the shell some time after the click. The comparison covers
  // the whole list, so exactly one share is accepted, with title, text and link in that order.
  await expect
    .poll(() => readHostCallsOf(page, 'TidefieldNative.shareText'))
    .toEqual([
      [
        '潮声的汐原居民名片',
        '潮声邀请你加入汐原 Didizo，一起完成今天的小行动。',
        expect.stringContaining(`resident=${demoResident.identityNumber}`),
      ],
    ]);
});

test('a card still on its way opens over the screen it was asked from, never over the next one', async ({
  page,
  context,
}) => {
  await signInAs(context, demoResident);
  await page.goto('/');
  await openPlayerTab(page, 'zh-CN');
  // Card requests are collected here instead of being answered, so the test decides when each one
  // arrives.
  const held: Route[] = [];
  // The handler neither answers nor continues the route, which leaves the request pending until
  // release lets it go. void drops the number that push returns.
  await page.route('**/api/v1/players/*/card', (route) => void held.push(route));
  const card = page.getByRole('dialog', { name: '居民名片' });
  // The App marks an open layer at once, before the layer's own drawing has loaded.
  const app = page.locator('.tidefield-app');
  const nav = page.getByRole('navigation', { name: 'Primary navigation' });
  /** Lets the held card through and waits until the page has read it and drawn what follows. */
  const release = async () => {
    // The wait starts before the request is let go, so that its answer is not missed.
    const landed = page.waitForResponse('**/api/v1/players/*/card');
    await held.shift()?.continue();
    await (await landed).finished();
    // Two animation frames give the page time to draw what follows from the answer. Without them,
    // a check that nothing opened could pass just because it came too early.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  };
  const ask = async () => {
    await page.getByRole('button', { name: '社交名片' }).first().click();
    // release takes the held request out of the list, so a count of one means that this click, and
    // not an earlier one, is now waiting.
    await expect.poll(() => held.length).toBe(1);
  };

  // Another tab.
  await ask();
  await nav.getByRole('button', { name: '副本' }).click();
  await release();
  // The resident has moved to another tab by now, so the late answer must not open a layer there.
  await expect(app).not.toHaveClass(/has-overlay/);
  await openPlayerTab(page, 'zh-CN');

  // Another layer over the player tab.
  await ask();
  await page.locator('.player-coin-button').click();
  const coins = page.getByRole('dialog', { name: /汐原币/ });
  await expect(coins).toBeVisible();
  await release();
  // Once the coins sheet is closed, a card opened beneath it would come to light. The next checks
  // therefore look for any open layer as well as for the card.
  await page.keyboard.press('Escape');
  await expect(coins).toHaveCount(0);
  await expect(app).not.toHaveClass(/has-overlay/);
  await expect(card).toHaveCount(0);

  // Staying where it was asked from, the card opens.
  await ask();
  await release();
  // The counterpart to the two rounds above: the same held answer does open the card when nothing
  // has changed, so their silence was not just a card that could not open.
  await expect(card.getByRole('heading', { name: '潮声' })).toBeVisible();
});
