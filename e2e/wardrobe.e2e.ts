// The player profile page, opened from the player tab as a resident would: the profile saved
// after a failure, an avatar cropped and uploaded, frames bought with enough and too few coins,
// worn and taken off, a custom title with its tone and badges saved, in both languages, in the
// browser and in the simulated phone.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './support/a11y.ts';
import { signInAs } from './support/session.ts';
import { shot as takeShot } from './support/shots.ts';
import { expect, test } from './support/test.ts';

/**
 * A name becomes a path under the shots folder: `01-profile-zh` is written as
 * `wardrobe/01-profile-zh.png`. Without TIDEFIELD_SHOTS nothing is written, so no assertion may
 * depend on a picture.
 */
const shot = (page: Page, name: string) => takeShot(page, `wardrobe/${name}`);
/**
 * Resolved from this module's own address, so the upload works whatever folder the run was started
 * in.
 */
const picture = fileURLToPath(
  new URL('../public/assets/tidefield-didizo/tidefield-watercolor.jpg', import.meta.url),
);

/**
 * Registers a guest over the API, grants the coins through the test endpoint, and returns the
 * three values `signInAs` stores. The time in the device id keeps repeated runs from registering
 * the same device.
 */
async function newResident(request: APIRequestContext, nickname: string, coins: number) {
  const deviceId = `e2e-wardrobe-${nickname}-${Date.now()}`;
  const reply = await request.post('/api/v1/auth/guest', {
    data: { deviceId, nickname, birthDate: '1998-06-18', avatarPreset: 'avatar-2' },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { accessToken: string; player: { identityNumber: string } };
  const resident = {
    identityNumber: body.player.identityNumber,
    accessToken: body.accessToken,
    deviceId,
  };
  const given = await request.post('/api/__test__/coins', {
    data: { identityNumber: resident.identityNumber, coins },
  });
  // Checked during setup, so a refused grant stops the test here and does not show up later as a
  // puzzling price or balance.
  expect(given.status()).toBe(204);
  return resident;
}

/** The celebration card once it has risen; its sparkles twinkle on. */
const celebrationRisen = (page: Page) =>
  page
    .locator('.frame-celebration-card')
    .evaluate((card) => Promise.all(card.getAnimations().map((animation) => animation.finished)));

// The shots show the page from its preview down.
const scrollToTop = (page: Page) =>
  page.locator('.studio-scroll .mobile-scroll').evaluate((scroller) => {
    scroller.scrollTop = 0;
  });

/**
 * Both tables need the same keys, because the tests read them through one variable `t`. A plain
 * string matches part of a button's name unless `exact` is set; the patterns serve names that hold
 * more than the words given, and `^` in `founding` ties the match to the start of the name.
 */
const texts = {
  'zh-CN': {
    name: '居民名称',
    saveProfile: '保存资料',
    profileFailed: '资料保存失败',
    profileSaved: '玩家资料已保存',
    changeAvatar: '更换头像',
    cropSheet: '裁剪头像',
    cropStage: '头像裁剪区域',
    zoom: '头像缩放',
    confirmCrop: '确认裁剪',
    uploaded: '头像已完成裁剪压缩并保存',
    sections: '玩家资料分类',
    looks: '装扮',
    tabs: '装扮分类',
    titles: '称号',
    badges: '徽章',
    starFrame: /星河框/,
    tideFrame: /潮汐环/,
    short: '汐原币还差 630',
    notYet: '再看看',
    confirmBuy: '确认获得',
    celebration: '新装扮已收入行囊',
    wear: '立即佩戴',
    worn: '已佩戴「潮汐环」',
    takeOff: '暂不佩戴',
    takenOff: '已收起头像框',
    custom: '自定义称号',
    tone: '晚霞粉',
    early: '早起',
    poet: '诗人',
    preview: '早起诗人',
    saveTitle: '保存称号',
    saved: '装扮已经保存',
    customBadges: '自定义徽章',
    sticker: /拾贝/,
    founding: /^创始居民/,
    citizenBadges: '市民勋章',
    saveBadges: '保存徽章',
    // Gives the name of a price button, as in `120 汐原币`. Callers ask for an exact match, since a
    // partial one for 60 would also accept 160 or 860.
    price: (coins: number) => `${coins} 汐原币`,
    reedFrame: /芦苇环/,
    reedWorn: '已佩戴「芦苇环」',
    playerTab: '玩家',
    editProfile: '编辑资料',
    avatarEntry: '打开头像装扮',
    backToPlayer: '返回玩家',
  },
  'en-US': {
    name: 'Resident name',
    saveProfile: 'Save Profile',
    profileFailed: 'Could not save the profile',
    profileSaved: 'Player profile saved',
    changeAvatar: 'Change Avatar',
    cropSheet: 'Crop Avatar',
    cropStage: 'Avatar crop area',
    zoom: 'Avatar zoom',
    confirmCrop: 'Confirm Crop',
    uploaded: 'Avatar cropped, compressed and saved',
    sections: 'Player profile sections',
    looks: 'Looks',
    tabs: 'Looks sections',
    titles: 'Titles',
    badges: 'Badges',
    starFrame: /Starstream Frame/,
    tideFrame: /Tide Ring/,
    short: '630 Tidefield Coins short',
    notYet: 'Not Yet',
    confirmBuy: 'Confirm',
    celebration: 'New look added to your collection',
    wear: 'Wear Now',
    worn: 'Now wearing “潮汐环”',
    takeOff: 'Take Off',
    takenOff: 'Avatar frame taken off',
    custom: 'Custom Title',
    tone: 'Sunset Pink',
    early: 'Early-Rising',
    poet: 'Poet',
    preview: 'Early-Rising Poet',
    saveTitle: 'Save Title',
    saved: 'Looks saved',
    customBadges: 'Custom Badges',
    sticker: /Shell Picking/,
    founding: /^Founding Settler/,
    citizenBadges: 'Citizen Badges',
    saveBadges: 'Save Badges',
    price: (coins: number) => `${coins} Tidefield Coins`,
    reedFrame: /Reed Ring/,
    reedWorn: 'Now wearing “芦苇环”',
    playerTab: 'Player',
    editProfile: 'Edit Profile',
    avatarEntry: 'Open avatar frames',
    backToPlayer: 'Back to Player',
  },
} as const;

/**
 * Either language's table. A key that exists in just one of them is a type error wherever a helper
 * or test reads it.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** The player tab's entry of a section: the name or "编辑资料" for the profile, the avatar for the looks. */
async function openFromPlayerTab(page: Page, t: Texts, section: 'profile' | 'wardrobe') {
  // Expects the player tab to be showing already. The profile entry is matched exactly, so a
  // button whose longer name merely contains the same words is not taken for it.
  const entry =
    section === 'profile'
      ? page.getByRole('button', { name: t.editProfile, exact: true })
      : page.getByRole('button', { name: t.avatarEntry });
  await entry.click();
  // Callers act on the page straight after this returns, so it has to be up by then.
  await expect(page.locator('.resident-style-page')).toBeVisible();
}

/** A fresh resident with `coins`, signed in in `locale`, on the profile page's `section`. */
async function openStudio(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  locale: 'zh-CN' | 'en-US',
  section: 'profile' | 'wardrobe',
  coins: number,
  address = '/',
) {
  const resident = await newResident(request, locale === 'zh-CN' ? '拾光' : 'Gleam', coins);
  // Must come before `goto`: the session is seeded by an init script, which runs only in pages
  // loaded after it is added. As `arrival` is left out, today's arrival counts as seen.
  await signInAs(context, resident, { locale });
  const t = texts[locale];
  await page.goto(address);
  // The navigation is looked up by the same English name in both languages, so it has no entry in
  // `texts`. Searching inside it keeps other buttons containing the tab's word out of the match.
  await page
    .getByRole('navigation', { name: 'Primary navigation' })
    .getByRole('button', { name: t.playerTab })
    .click();
  await openFromPlayerTab(page, t, section);
  // `tag` goes into the picture names, so the two languages do not overwrite each other's shots.
  // `toast` is a locator, looked up afresh at each check, so one value serves for successive
  // messages.
  return { resident, t, tag: locale === 'zh-CN' ? 'zh' : 'en', toast: page.locator('.toast') };
}

// The tests are declared once per language. The locale in each title keeps the titles distinct,
// which Playwright requires within a file.
for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`a resident saves the profile after a failure and crops an avatar in ${locale}`, async ({
    page,
    context,
    request,
    server,
  }) => {
    // Triples the time limit, as each accessibility check waits for queued scans and for the page
    // to stand still.
    test.slow();
    const { t, tag, toast } = await openStudio({ page, context, request }, locale, 'profile', 250);

    // Profile: a failed save keeps what was typed; the next save closes the page.
    const name = page.getByRole('textbox', { name: t.name });
    await expect(name).toBeVisible();
    // Checks this screen at this point, so a violation is reported against it here and not at the
    // end of the test.
    await expectAccessible(page);
    await shot(page, `01-profile-${tag}`);
    // The spaces around the name are deliberate. The failed save must leave the field exactly as
    // typed, while the successful one must show the name trimmed, as `潮声远航`.
    await name.fill('  潮声远航 ');
    // The rule is awaited before the click, so the first save is sure to meet it. The second save
    // is expected to pass without the rule being withdrawn, so the test relies on it answering one
    // request only.
    await server.fail({ path: '/v1/player/profile', method: 'PATCH', status: 500, body: '{}' });
    await page.getByRole('button', { name: t.saveProfile }).click();
    // Any message will do. Waiting for it means the failed reply has been handled before the field
    // is read; otherwise the value could be checked while the save was still under way.
    await expect(toast).toHaveText(/.+/);
    await expect(name).toHaveValue('  潮声远航 ');
    await page.getByRole('button', { name: t.saveProfile }).click();
    await expect(toast).toHaveText(t.profileSaved);
    await expect(page.locator('.resident-style-page')).toHaveCount(0);
    await expect(page.locator('.player-name-button')).toHaveText('潮声远航');
    await openFromPlayerTab(page, t, 'profile');
    await expect(page.getByRole('textbox', { name: t.name })).toHaveValue('潮声远航');

    // The avatar: crop a picture and upload it.
    await page.locator('input[type="file"]').setInputFiles(picture);
    const sheet = page.getByRole('dialog', { name: t.cropSheet });
    await expect(sheet.getByRole('button', { name: t.confirmCrop })).toBeEnabled();
    const stage = sheet.getByRole('group', { name: t.cropStage });
    await sheet.getByRole('slider', { name: t.zoom }).fill('1.6');
    // Mouse coordinates and this box share the same viewport origin. The box is null when the
    // stage is not visible, so the guard stops the test before the arithmetic below.
    const box = await stage.boundingBox();
    if (!box) throw new Error('no stage');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 40 px right and 20 px up in five moves of 8 and 4 px, so the stage sees a drag in
    // progress and not one jump. From a centre of (200, 300) it ends at (240, 280).
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 - 20, { steps: 5 });
    await page.mouse.up();
    await expectAccessible(page);
    await shot(page, `02-crop-${tag}`);
    // Starts listening before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the request.
    const uploads = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/player/avatar'));
    await sheet.getByRole('button', { name: t.confirmCrop }).click();
    const sent = await uploads;
    expect(sent.headers()['content-type']).toContain('multipart/form-data');
    await expect(toast).toHaveText(t.uploaded);
    // The preview must show the address the server gave the picture, not a local copy of the
    // cropped image.
    await expect(page.locator('.studio-preview .avatar-photo')).toHaveAttribute(
      'src',
      /\/api\/v1\/media\/avatars\//,
    );
  });

  test(`a resident buys a frame with too few and enough coins, wears it and takes it off in ${locale}`, async ({
    page,
    context,
    request,
    server,
  }) => {
    // Each screen is scanned for accessibility, which takes a while on pages this long.
    test.slow();
    const { resident, t, tag, toast } = await openStudio(
      { page, context, request },
      locale,
      'wardrobe',
      250,
    );

    // Frames: too few coins, then a purchase whose first try times out.
    await page.getByRole('button', { name: t.starFrame }).click();
    // The frame costs 880 and the resident holds 250, so the card must name a gap of 630 and keep
    // its confirm button disabled.
    await page.getByRole('button', { name: t.price(880), exact: true }).click();
    const card = page.getByRole('dialog');
    await expect(card.getByText(t.short)).toBeVisible();
    await expect(card.getByRole('button', { name: t.confirmBuy })).toBeDisabled();
    await expectAccessible(page);
    await shot(page, `03-frame-too-few-${tag}`);
    // Closes the card, so that the dialog looked up by role alone further down is the one for the
    // next purchase.
    await card.getByRole('button', { name: t.notYet }).click();
    await page.getByRole('button', { name: t.tideFrame }).click();
    await expectAccessible(page);
    await shot(page, `04-frames-${tag}`);
    // A gateway time-out says nothing of whether the purchase went through, so the retry keeps its key.
    await server.fail({
      path: '/v1/avatar-frames/tide-ring/purchase/coins',
      status: 504,
      body: '',
    });
    await page.getByRole('button', { name: t.price(120), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.confirmBuy }).click();
    // The message shows that the timed-out try has been handled. Only then is the purchase started
    // again from the price button.
    await expect(toast).toBeVisible();
    await page.getByRole('button', { name: t.price(120), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.confirmBuy }).click();
    await expect(page.getByText(t.celebration)).toBeVisible();
    // Waits for the card's own animations, not those of elements inside it, so endless sparkles
    // cannot hold it up. The card has to be visible first, or there may be no rise to wait for.
    await celebrationRisen(page);
    await shot(page, `05-celebration-${tag}`);
    // The log is filtered by this test's scope, so the same purchase made by the other language's
    // test does not count. It includes the try that was answered with 504.
    const purchases = await server.requests('/v1/avatar-frames/tide-ring/purchase/coins');
    const keys = purchases.map(
      (entry) => (JSON.parse(entry.body) as { idempotencyKey: string }).idempotencyKey,
    );
    expect(keys).toHaveLength(2);
    // Two requests with one key let the server recognise the retry as the same purchase.
    expect(keys[1]).toBe(keys[0]);
    // The celebration has to go away by itself before the frame is put on.
    await expect(page.getByText(t.celebration)).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: t.wear }).click();
    await expect(toast).toHaveText(t.worn);
    await page.getByRole('button', { name: t.takeOff }).click();
    await expect(toast).toHaveText(t.takenOff);
    // A return to the open page reads the frames and the record afresh.
    const reads = ['/api/v1/avatar-frames', '/api/v1/player/me'].map((path) =>
      page.waitForRequest((sent) => new URL(sent.url()).pathname === path),
    );
    // Both listeners above are already in place when this event goes out. They compare the whole
    // path name, so a query string does not matter and a purchase address beneath `avatar-frames`
    // does not match.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await Promise.all(reads);
    const me = await request.get('/api/v1/player/me', {
      headers: { authorization: `Bearer ${resident.accessToken}` },
    });
    // 250 less one charge of 120 leaves 130. Had the retry been charged as well, 10 would be left.
    expect(((await me.json()) as { tidefieldCoins: number }).tidefieldCoins).toBe(130);
  });

  test(`a resident saves a custom title on a tone and badges in ${locale}`, async ({
    page,
    context,
    request,
  }) => {
    test.slow();
    // No coins are granted, because titles and badges are saved here without buying anything.
    const { resident, t, tag, toast } = await openStudio(
      { page, context, request },
      locale,
      'wardrobe',
      0,
    );
    await expect(page.getByRole('navigation', { name: t.tabs })).toBeVisible();

    // A custom title on a tone.
    const tabs = page.getByRole('navigation', { name: t.tabs });
    // Searched for inside the tabs, since a partial match over the whole page would also reach
    // other buttons: `徽章` is part of both `自定义徽章` and `保存徽章`.
    await tabs.getByRole('button', { name: t.titles }).click();
    await page.getByRole('button', { name: t.custom }).click();
    await page.getByRole('button', { name: t.tone }).click();
    await page.getByRole('button', { name: t.early, exact: true }).click();
    await page.getByRole('button', { name: t.poet, exact: true }).click();
    // The preview joins the two words before anything is saved: Chinese without a space, English
    // with one, as in `Early-Rising Poet`.
    await expect(page.locator('.studio-preview-title')).toHaveText(t.preview);
    await expectAccessible(page);
    await scrollToTop(page);
    await shot(page, `06-titles-${tag}`);
    await page.getByRole('button', { name: t.saveTitle }).click();
    await expect(toast).toHaveText(t.saved);

    // Badges: a citizen badge and a sticker.
    await tabs.getByRole('button', { name: t.badges }).click();
    // The player tab's own badge lies beneath the page.
    await page.locator('.resident-style-page').getByRole('button', { name: t.founding }).click();
    await page.getByRole('button', { name: t.customBadges }).click();
    await page.getByRole('button', { name: t.sticker }).click();
    await expectAccessible(page);
    await scrollToTop(page);
    await shot(page, `07-badges-${tag}`);
    await page.getByRole('button', { name: t.saveBadges }).click();
    await expect(toast).toHaveText(t.saved);

    const me = await request.get('/api/v1/player/me', {
      headers: { authorization: `Bearer ${resident.accessToken}` },
    });
    const record = (await me.json()) as { residentStyle: unknown };
    // The record holds the same values in both languages: the Chinese words even when English ones
    // were clicked, and ids for the tone and badges. The list is compared in order, the citizen
    // badge first, as picked.
    expect(record.residentStyle).toEqual({
      customTitleDescriptor: '早起',
      customTitleProfession: '诗人',
      titleTone: 'rose',
      customBadges: ['citizen:founding-resident', 'custom:tide-journal:shell'],
    });
  });
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`the page works inside the simulated phone and its back returns to the player tab in ${locale}`, async ({
    page,
    context,
    request,
  }) => {
    const { t, tag, toast } = await openStudio(
      { page, context, request },
      locale,
      'profile',
      60,
      '/?preview=device',
    );
    // The name, typed through the phone's own keyboard, is saved and the page closes.
    const name = page.getByRole('textbox', { name: t.name });
    await name.fill('小舟');
    await page.getByRole('button', { name: t.saveProfile }).click();
    await expect(toast).toHaveText(t.profileSaved);
    await expect(page.locator('.player-name-button')).toHaveText('小舟');

    await openFromPlayerTab(page, t, 'wardrobe');
    await page.getByRole('button', { name: t.reedFrame }).click();
    // The resident holds exactly the price, 60, so this also covers the limit case: an equal
    // balance must leave the confirm button usable.
    await page.getByRole('button', { name: t.price(60), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.confirmBuy }).click();
    await expect(page.getByText(t.celebration)).toBeVisible();
    await celebrationRisen(page);
    await shot(page, `08-device-celebration-${tag}`);
    await page.getByRole('button', { name: t.wear }).click();
    await expect(toast).toHaveText(t.reedWorn);
    await shot(page, `09-device-frames-${tag}`);
    // The page's back, then Escape as Android back, each leave the player tab with the new frame.
    await page.getByRole('button', { name: t.backToPlayer }).click();
    await expect(page.locator('.player-page .avatar-frame-image')).toHaveCount(1);
    await openFromPlayerTab(page, t, 'profile');
    await page.keyboard.press('Escape');
    // The page must be gone from the document, not just hidden, and the player tab must remain:
    // going back closes one level and no more.
    await expect(page.locator('.resident-style-page')).toHaveCount(0);
    await expect(page.locator('.player-page')).toBeVisible();
  });
}
