// The signal tower as two residents meet in it: one sends a wave and sets a call sign, the other
// receives it within the day's count; they reply, page back, report and block; a third opens the
// mascot's gift; a pushed thread opens from a notice. In both languages, in the browser and in
// the simulated phone.
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { demoResident } from '../devserver/seed/residents.ts';
import { signalTowerEventId } from '../devserver/seed/tower.ts';
import { phraseDictionary } from './support/english.ts';
import { demoSession } from './app-support.ts';
import { useHost } from './hosts/index.ts';
import { watchScreens } from './support/a11y.ts';
import { registeredResident, signInAs, type SignedResident } from './support/session.ts';
import { shotPath, shot as takeShot } from './support/shots.ts';
import { expect, test, type ServerControl } from './support/test.ts';

type Locale = 'zh-CN' | 'en-US';
const phone = { width: 390, height: 844 };
test.use({ viewport: phone });

/**
 * The key is the Chinese text itself. In en-US a text with no dictionary entry comes back in
 * Chinese, so a missing entry makes the locators below look for Chinese wording on an English
 * screen.
 */
const say = (locale: Locale, text: string) =>
  locale === 'en-US' ? (phraseDictionary.get(text) ?? text) : text;

/**
 * The first two tests run once for each entry. The path picks the plain browser or the simulated
 * phone, and where keeps the test titles, picture names and resident names of the four runs apart.
 */
const walks = [
  { locale: 'zh-CN', path: '/', where: 'zh-CN' },
  { locale: 'en-US', path: '/', where: 'en-US' },
  { locale: 'zh-CN', path: '/?preview=device', where: 'simulated phone, zh-CN' },
  { locale: 'en-US', path: '/?preview=device', where: 'simulated phone, en-US' },
] as const;

/**
 * Each run of characters other than letters becomes one hyphen, and a hyphen at either end is
 * dropped: 'simulated phone, zh-CN' gives 'simulated-phone-zh-CN'.
 */
const tag = (where: string) => where.replace(/[^a-zA-Z]+/g, '-').replace(/^-|-$/g, '');
const shot = (page: Page, name: string, where: string) =>
  takeShot(page, `world-tower/${name}-${tag(where)}`);

/**
 * Key frames of what moves on the screen: every animation held at each time in turn. Only when
 * pictures are kept; the animations run on afterwards.
 */
async function keyFrames(page: Page, name: string, where: string, times: number[]) {
  if (!shotPath(name)) return;
  for (const time of times) {
    // The animations are listed afresh for each time, so one that started since the last picture
    // is held too. Pausing keeps the frame still while the picture is taken; the time counts on
    // each animation's own timeline, not on a clock shared by the scene.
    await page.evaluate((at) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = at;
      }
    }, time);
    // The time is part of the name, as in 'world-tower/search-scene-400ms-zh-CN', so the frames of
    // one scene don't overwrite each other.
    await shot(page, `${name}-${time}ms`, where);
  }
  // An animation held at or past its end plays again from its start, because play() rewinds a
  // finished one.
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
}

/** A second resident's own browser, in the same test's scope, watched for accessibility too. */
async function secondDevice(browser: Browser, server: ServerControl, baseURL: string) {
  // The viewport stands after the spread so that it replaces the device's own; both residents then
  // see a 390 × 844 screen.
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: phone, baseURL });
  await server.enter(context, baseURL);
  const watch = await watchScreens(context);
  // The caller owns both: it finishes the watch and then closes the context, as the first test
  // does at its end.
  return { context, watch };
}

/**
 * Goes in by the tab bar as a resident would, and returns only once the tower's heading shows, so
 * callers can press its buttons at once. The navigation's name is looked up in English in both
 * languages.
 */
async function openTower(page: Page, locale: Locale, path: string) {
  await page.goto(path);
  const nav = page.getByRole('navigation', { name: 'Primary navigation' });
  await nav.getByRole('button', { name: locale === 'en-US' ? 'Tidefield' : '汐原' }).click();
  await page.getByRole('button', { name: new RegExp(`^${say(locale, '信号塔')}`) }).click();
  await expect(page.getByRole('heading', { name: say(locale, '同频电波') })).toBeVisible();
}

/** The day's counts as the tower's home tells them. */
const quota = (locale: Locale, sent: number, received: number) =>
  say(locale, '今日已发射 {0}/{1} · 已接收 {2}/{3}')
    .replace('{0}', String(sent))
    .replace('{1}', '5')
    .replace('{2}', String(received))
    .replace('{3}', '5');

/**
 * These three are locators, looked up anew at each use, so they may be made before the element is
 * on screen and stay good after it is drawn again.
 */
const toast = (page: Page) => page.locator('.signal-toast');
const threadPage = (page: Page) => page.locator('.signal-tower-thread-page');
const subpage = (page: Page) => page.locator('.signal-tower-subpage');

async function signedIn(context: BrowserContext, resident: SignedResident, locale: Locale) {
  // The sign-in is set on the context before its page exists, so the first load already finds it.
  // The page comes back blank; the caller navigates.
  await signInAs(context, resident, { locale });
  return context.newPage();
}

for (const { locale, path, where } of walks) {
  const s = (text: string) => say(locale, text);

  test(`two residents send, receive, reply, page back, report and block (${where})`, async ({
    browser,
    context,
    request,
    server,
    baseURL,
  }) => {
    // One test drives two browsers and sends fifty replies one after another, so it gets two
    // minutes.
    test.setTimeout(120_000);
    const sender = await registeredResident(request, `发报${tag(where)}`);
    const listener = await registeredResident(request, `收听${tag(where)}`);

    // The sender picks a call sign and sends a wave.
    const page = await signedIn(context, sender, locale);
    await openTower(page, locale, path);
    await shot(page, 'home', where);
    await page.getByRole('button', { name: new RegExp(s('发射电波')) }).click();
    const compose = subpage(page);
    // The button names the current call sign, which the test doesn't know, so the translated
    // placeholder becomes a pattern that matches whatever stands there.
    await compose
      .getByRole('button', { name: new RegExp(s('以 {0} 的身份发送').replace('{0}', '.*')) })
      .click();
    await compose.getByRole('textbox', { name: s('呼号后半段') }).fill('npc潮汐灯');
    await compose.getByRole('button', { name: s('好奇探头'), exact: true }).click();
    await shot(page, 'identity-editor', where);
    await compose.getByRole('button', { name: s('保存匿名身份') }).click();
    // Waiting for this toast makes sure the new call sign is saved before the wave goes out under
    // it.
    await expect(toast(page)).toHaveText(s('匿名身份已更新'));
    await compose
      .getByRole('textbox', { name: s('在这里写下你的电波…') })
      .fill('今晚的灯塔亮得很早');
    // The wave just typed is nine characters long, out of the 300 allowed.
    await expect(compose.getByText('9/300')).toBeVisible();
    await shot(page, 'compose', where);
    await compose.getByRole('button', { name: s('发射电波'), exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: s('电波正在发射…') })).toBeVisible();
    await shot(page, 'search-send', where);
    await expect(toast(page)).toHaveText(s('电波已发射，正在等待同频的人'));
    await expect(threadPage(page).getByRole('heading', { name: s('等待同频的人') })).toBeVisible();
    await expect(threadPage(page).getByText(s('电波已发射，正在等待同频的人接收…'))).toBeVisible();
    await shot(page, 'thread-waiting', where);

    // The listener receives it within the day's count and answers.
    const other = await secondDevice(browser, server, baseURL ?? '');
    const listenerPage = await signedIn(other.context, listener, locale);
    await openTower(listenerPage, locale, path);
    await listenerPage.getByRole('button', { name: new RegExp(s('接收电波')) }).click();
    await expect(
      listenerPage.getByRole('status').filter({ hasText: s('正在寻找同频的人…') }),
    ).toBeVisible();
    await shot(listenerPage, 'search-receive', where);
    const listenerThread = threadPage(listenerPage);
    // The call sign was typed with small letters. A name given as plain text matches any part of
    // the heading and ignores case.
    await expect(listenerThread.getByRole('heading', { name: 'NPC潮汐灯' })).toBeVisible();
    await expect(listenerThread.getByText('今晚的灯塔亮得很早')).toBeVisible();
    await listenerThread
      .getByRole('textbox', { name: s('在这里写下你的回复…') })
      .fill('我这边也看见了');
    await listenerThread.getByRole('button', { name: s('回复') }).click();
    await expect(listenerThread.getByText('我这边也看见了')).toBeVisible();
    await shot(listenerPage, 'thread', where);
    await listenerThread.getByRole('button', { name: s('返回') }).click();
    // One wave received and none sent: the listener's reply doesn't count as a sent wave.
    await expect(listenerPage.getByText(quota(locale, 0, 1))).toBeVisible();

    // The open thread of the sender hears the answer by itself.
    await expect(page.locator('.signal-message.theirs').getByText('我这边也看见了')).toBeVisible({
      timeout: 12_000,
    });
    await expect(threadPage(page).getByText(s('正在收听汐原…'))).toBeVisible();

    // A long exchange: the listener pages back to its start.
    const thread = await threadOf(request, sender);
    // Odd numbers come from the listener and even ones from the sender, so 第50句 is the sender's
    // and the newest message, the one reported below. Each reply is awaited to keep the order.
    for (let n = 1; n <= 50; n += 1)
      await replyAs(request, n % 2 ? listener : sender, thread, `第${n}句`);
    await listenerPage.locator('.signal-inbox-row').first().click();
    // The newest line must show first: on a thread not yet drawn, the absence checked next would
    // hold without proving that older messages were left out.
    await expect(listenerThread.getByText('第50句')).toBeVisible();
    await expect(listenerThread.getByText('第1句', { exact: true })).toHaveCount(0);
    await listenerThread.getByRole('button', { name: s('查看更早消息') }).click();
    await expect(listenerThread.getByText('第1句', { exact: true })).toBeAttached();
    // One press reaches the start, and with nothing older left the button goes away.
    await expect(listenerThread.getByRole('button', { name: s('查看更早消息') })).toHaveCount(0);
    await shot(listenerPage, 'thread-earlier', where);

    // The listener reports the sender's newest message, then blocks them.
    await listenerThread.getByRole('button', { name: s('管理这段电波') }).click();
    // The same locator serves both openings of the sheet, once to report and again to block.
    const sheet = listenerPage.getByRole('dialog', { name: s('管理这段电波') });
    await shot(listenerPage, 'safety-sheet', where);
    await sheet.getByRole('button', { name: s('举报对方内容') }).click();
    const reasons = listenerPage.getByRole('dialog', { name: s('选择举报原因') });
    await shot(listenerPage, 'report-reasons', where);
    await reasons.getByRole('button', { name: s('广告诈骗') }).click();
    await expect(toast(listenerPage)).toHaveText(s('举报已提交，我们会核查'));
    const [report] = await server.requests(`/v1/signal-tower/messages/${thread}/report`);
    // A report that was never sent is read as an empty object and fails this comparison. The
    // reply's id is made by the server, so only its type is checked.
    expect(JSON.parse(report?.body ?? '{}')).toEqual({
      reason: '广告诈骗',
      replyId: expect.any(String),
    });
    await listenerThread.getByRole('button', { name: s('管理这段电波') }).click();
    await sheet.getByRole('button', { name: s('屏蔽这位居民') }).click();
    await expect(toast(listenerPage)).toHaveText(s('已屏蔽这位居民'));
    await expect(threadPage(listenerPage)).toHaveCount(0);
    // The blocked resident's thread was the listener's only one, so the list is now empty.
    await expect(
      listenerPage.getByText(s('这里还没有电波。点「接收电波」，听听此刻的汐原。')),
    ).toBeVisible();
    await shot(listenerPage, 'home-after-block', where);

    await other.watch.finish();
    await other.context.close();
  });
}

async function threadOf(
  request: Parameters<typeof registeredResident>[0],
  resident: SignedResident,
) {
  const reply = await request.get('/api/v1/signal-tower', {
    headers: { authorization: `Bearer ${resident.accessToken}` },
  });
  const { threads } = (await reply.json()) as { threads: { id: string }[] };
  return threads[0]?.id ?? '';
}

/**
 * Writes through the API, without a screen. The nonce joins the text and the resident's identity
 * number, so it differs for each of the fifty lines; the same resident sending the same text twice
 * would repeat it.
 */
async function replyAs(
  request: Parameters<typeof registeredResident>[0],
  resident: SignedResident,
  thread: string,
  content: string,
) {
  const reply = await request.post(`/api/v1/signal-tower/messages/${thread}/replies`, {
    headers: { authorization: `Bearer ${resident.accessToken}` },
    data: { content, clientNonce: `${content}-${resident.identityNumber}` },
  });
  // Stops at the reply that was refused, rather than at a missing line on screen later.
  expect(reply.ok()).toBe(true);
}

for (const { locale, path, where } of walks) {
  const s = (text: string) => say(locale, text);

  test(`the mascot's broadcast brings a gift, opened by its envelope (${where})`, async ({
    context,
    request,
    // The test's scope also keeps the waves of the stand-in's own residents out of its pool.
    server: _scope,
  }) => {
    // A fresh resident has had no gift today, which the first broadcast needs.
    const resident = await registeredResident(request, `拆信${tag(where)}`);
    const page = await signedIn(context, resident, locale);
    await openTower(page, locale, path);
    // The reply waits until the search scene has been seen and its key frames taken: a fast
    // one would end the scene before a busy machine's next look.
    let answer = () => {};
    const seen = new Promise<void>((resolve) => (answer = resolve));
    // The route must be in place before the press. It holds one receive only, so the second
    // broadcast further down goes straight through.
    await page.route(
      '**/api/v1/signal-tower/receive',
      async (route) => {
        await seen;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: new RegExp(s('接收电波')) }).click();
    await expect(page.locator('.signal-search-scene.is-receive')).toBeVisible();
    await keyFrames(page, 'search-scene', where, [0, 400, 800]);
    answer();
    const envelope = subpage(page).getByRole('button', { name: s('拆开梅狐的信') });
    await expect(envelope).toBeVisible();
    await shot(page, 'gift-envelope', where);
    await keyFrames(page, 'gift-envelope', where, [600, 1800]);
    await envelope.click();
    const ticket = page.locator('.signal-gift-ticket');
    await expect(ticket).toBeVisible();
    await keyFrames(page, 'gift-reveal', where, [0, 120, 480]);
    await expect(ticket).toContainText(s('获得花种'));
    // The gift's name is written out for each language here instead of being looked up in the
    // dictionary.
    await expect(ticket).toContainText(
      locale === 'en-US' ? 'Starlight seeds ×3' : '星光花种 ×3 粒',
    );
    await expect(page.getByText(s('已放入小花园花种袋'))).toBeVisible();
    await shot(page, 'gift-ticket', where);
    await subpage(page)
      .getByRole('button', { name: s('回到信号塔') })
      .click();

    // The day's gift is given: the next broadcast is a letter, and it counts no receive.
    await page.getByRole('button', { name: new RegExp(s('接收电波')) }).click();
    await expect(subpage(page).getByRole('heading', { name: s('梅狐的电波') })).toBeVisible();
    await shot(page, 'letter', where);
    await page.keyboard.press('Escape');
    await expect(subpage(page)).toHaveCount(0);
    // Two broadcasts were opened and the count is still 0 received, so neither the gift nor the
    // letter uses up a receive.
    await expect(page.getByText(quota(locale, 0, 0))).toBeVisible();
  });
}

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`a pushed notice opens the tower at its thread, and back leads to the tower's home (${locale})`, async ({
    context,
  }) => {
    // The host and the sign-in are both set on the context before the page opens, because the
    // notice is followed on the very first load.
    await useHost(context, 'ios', { storedSession: demoSession });
    await signInAs(context, demoResident, { locale });
    const page = await context.newPage();
    await page.goto(`/?notice=${signalTowerEventId}`);
    const thread = threadPage(page);
    await expect(thread.getByText('今晚的海风有点凉，你那边也是吗？')).toBeAttached();
    await expect(thread.getByRole('button', { name: say(locale, '查看更早消息') })).toBeVisible();
    await shot(page, 'pushed-thread', locale);
    // The tower's home was never visited in this run, so back has to lead to it without an earlier
    // screen to return to.
    await thread.getByRole('button', { name: say(locale, '返回') }).click();
    await expect(page.getByRole('heading', { name: say(locale, '同频电波') })).toBeVisible();
  });
}
