// A diary's place as residents add it: found by the device's position and shown on the map with
// the weather there, or searched by name where the browser gives no position; and every way the
// position, the search, the map or the weather can fail.
import type { BrowserContext, Page } from '@playwright/test';
import {
  composerPage,
  hosts,
  openAsWorldResident,
  openWorldTab,
  shot,
  toast,
  type Locale,
} from './world-support.ts';
import { expect, test } from './support/test.ts';

// A phone's screen, as the screenshots of the sheet are looked at.
test.use({ viewport: { width: 390, height: 844 } });

// People's Square in Shanghai as a phone's GPS gives it (WGS-84).
const square = { latitude: 31.2325, longitude: 121.4707, accuracy: 35 };

/**
 * The browser gives a position only when the permission is granted and a position is set, so both
 * are done here. Call it before the page opens, so that the app's first request is already
 * answered.
 */
async function givePosition(context: BrowserContext, position = square) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * Button names and texts for each language. `here` is the same in both, because addresses come
 * from the place data and are not translated.
 */
const texts = {
  'zh-CN': {
    write: '发动态',
    choose: '选择地点',
    sheet: '选择地点',
    map: '腾讯地图附近地点',
    place: /标注位置/,
    text: '日记正文',
    publish: '公开发布',
    here: '上海市黄浦区',
    saved: '日记已经公开留在汐原上',
  },
  'en-US': {
    write: 'Post',
    choose: 'Choose a place',
    sheet: 'Choose a place',
    map: 'Map of nearby places',
    place: /Tag a place/,
    text: 'Diary text',
    publish: 'Publish',
    here: '上海市黄浦区',
    saved: 'Your diary is now public in Tidefield',
  },
} as const;

async function openComposer(page: Page, locale: Locale) {
  await openWorldTab(page, locale);
  await page.getByRole('button', { name: texts[locale].write }).click();
  await expect(composerPage(page)).toBeVisible();
}

// While the sheet is up the page beneath it is hidden from assistive technology, so the row is
// found by its place on the page.
const placeField = (page: Page) => composerPage(page).locator('.composer-place input');
/**
 * The heading carries the temperature when the weather is known, so the tests read success,
 * failure and a dropped reading all from this element.
 */
const placeHeading = (page: Page) => composerPage(page).locator('.composer-place-heading');

for (const { locale, path } of hosts) {
  test(`a place found by the device's position, on the map with its weather (${locale})`, async ({
    page,
    context,
    request,
    server,
  }) => {
    const t = texts[locale];
    await givePosition(context);
    await openAsWorldResident({ page, context, request }, { locale, path });
    await openComposer(page, locale);
    await composerPage(page).getByRole('textbox', { name: t.text }).fill('午后在广场喂鸽子');
    await composerPage(page).getByRole('button', { name: t.choose }).click();

    const sheet = page.getByRole('dialog', { name: t.sheet });
    const map = sheet.getByRole('group', { name: t.map });
    // The marker for the device's position only has to be in the map; whether it can be seen is
    // not asked.
    await expect(map.locator('[data-marker-id="tidefield-current-location"]')).toBeAttached();
    const results = sheet.locator('.place-results li button');
    await expect(results.first()).toContainText('人民广场');
    // The digits must be followed directly by "m", so a distance such as "1.2km" would not match.
    // With metres on the first row and kilometres on the last, the list is shown to run from near
    // to far.
    await expect(results.first()).toContainText(/^人民广场.*\d+m/);
    await expect(results.last()).toContainText(/km$/);
    await expect(map.getByRole('button', { name: '灯塔咖啡' })).toBeVisible();
    // The position alone fills the field with the district and brings its weather, before any
    // place has been chosen.
    await expect(placeField(page)).toHaveValue(t.here);
    await expect(placeHeading(page)).toContainText(/\d+°C/);
    await shot(page, `place-sheet-${locale}`);

    // The map's pin chooses its place as the list does.
    await map.getByRole('button', { name: '灯塔咖啡' }).click();
    await expect(sheet).toHaveCount(0);
    // With the sheet gone, the page beneath is back in the accessibility tree, so the field can be
    // found by its name again.
    await expect(composerPage(page).getByRole('textbox', { name: t.place })).toHaveValue(
      '灯塔咖啡',
    );
    await expect(composerPage(page).getByText('咖啡馆 · 上海市黄浦区黄陂北路 88 号')).toBeVisible();
    await expect(placeHeading(page)).toContainText(/\d+°C/);
    await composerPage(page).locator('.composer-place').scrollIntoViewIfNeeded();
    await shot(page, `place-row-${locale}`);

    await composerPage(page).getByRole('button', { name: t.publish }).click();
    await expect(toast(page)).toHaveText(t.saved);
    const posted = (await server.requests('/v1/player/space/diaries')).find(
      (entry) => entry.method === 'POST',
    );
    const weather = await server.requests('/v1/weather/current');
    // The weather was first asked for the device's position. The last request must be for the
    // chosen place, with the same coordinates that the diary is posted with below.
    expect(weather.at(-1)?.query).toBe('?latitude=31.2292&longitude=121.4771');
    // The weather's values may vary, so they only have to be numbers, while the label and the
    // coordinates must be exactly those of the chosen pin.
    expect(JSON.parse(posted?.body ?? '{}')).toMatchObject({
      location: {
        label: '灯塔咖啡',
        temperatureC: expect.any(Number) as unknown,
        weatherCode: expect.any(Number) as unknown,
        latitude: 31.2292,
        longitude: 121.4771,
      },
    });
    // The nearby search looked around the shifted position, never the raw GPS one.
    const nearby = await server.requests('/v1/location/places');
    const looked = new URLSearchParams(nearby[0]?.query ?? '');
    // The raw longitude is 121.4707, so the search has to ask for more than 121.4737. Were no
    // search logged, the missing value would become 0 and fail here as well.
    expect(Number(looked.get('longitude'))).toBeGreaterThan(square.longitude + 0.003);
    expect(looked.get('pageSize')).toBe('16');
  });
}

test('a place searched by name where the browser gives no position', async ({
  page,
  context,
  request,
  server,
}) => {
  // No permission is granted in this test, so the app's request for a position is refused.
  await openAsWorldResident({ page, context, request });
  await openComposer(page, 'zh-CN');
  await composerPage(page).getByRole('button', { name: '选择地点' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地点' });
  await expect(sheet.getByRole('alert')).toContainText(
    '浏览器未获位置权限，请在地址栏的网站设置中允许定位后重试；网络仅能大致识别到上海市。网络大致位置不会用于搜索周边地点。',
  );
  // A position guessed from the network reaches no further than the city. The message says it
  // isn't used for places nearby, and so no map may show.
  await expect(sheet.getByRole('group', { name: '腾讯地图附近地点' })).toHaveCount(0);
  const search = sheet.getByRole('searchbox', { name: '搜索地点' });
  await search.fill('书店');
  const found = sheet.getByRole('button', { name: /潮汐书店/ });
  await expect(found).toBeVisible();
  // `fill` enters the whole word in one step, and one word must cost one request. Without a
  // position, the search goes to the map service's suggestions through the app's own server,
  // carrying the resident's token.
  const asked = await server.requests('/_TMapService/service/place/v1/suggestion');
  expect(asked).toHaveLength(1);
  expect(asked[0]?.headers.authorization).toMatch(/^Bearer /);
  await found.click();
  await expect(placeField(page)).toHaveValue('潮汐书店');
  await expect(placeHeading(page)).toContainText(/\d+°C/);

  // A label of one's own no longer carries the chosen place's weather.
  await placeField(page).fill('潮汐书店二楼');
  await expect(placeHeading(page)).not.toContainText('°C');
  await composerPage(page).getByRole('textbox', { name: '日记正文' }).fill('在书店待了一下午');
  await composerPage(page).getByRole('button', { name: '公开发布' }).click();
  await expect(toast(page)).toHaveText('日记已经公开留在汐原上');
  const posted = (await server.requests('/v1/player/space/diaries')).find(
    (entry) => entry.method === 'POST',
  );
  // `toEqual` refuses extra fields, so this also proves that the chosen place's coordinates are
  // gone: an edited label is sent with no position and with null for the weather.
  expect((JSON.parse(posted?.body ?? '{}') as { location?: unknown }).location).toEqual({
    label: '潮汐书店二楼',
    temperatureC: null,
    weatherCode: null,
  });
});

test('a failing weather, map and search each say so while the list goes on', async ({
  page,
  context,
  request,
  server,
}) => {
  await givePosition(context);
  // This rule and the blocked map script must be in place before the page opens, since both are
  // asked for as soon as the sheet has a position.
  await server.fail({ path: '/v1/weather/current', status: 500, times: 0 });
  await page.route('**/api/gljs*', (route) => route.abort());
  await openAsWorldResident({ page, context, request });
  await openComposer(page, 'zh-CN');
  await composerPage(page).getByRole('button', { name: '选择地点' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地点' });
  await expect(sheet.getByText('地图暂时无法加载，附近地点列表仍可继续使用。')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /人民广场/ })).toBeVisible();
  // The address and the weather arrive separately: the field is filled although the heading has no
  // temperature.
  await expect(placeField(page)).toHaveValue('上海市黄浦区');
  await expect(placeHeading(page)).not.toContainText('°C');

  // Set only now because the nearby list came from this same endpoint and had to succeed first.
  // With a position known, a search by name goes here too, and not to the suggestions used without
  // one. The alert shows the server's own message for this plain failure.
  await server.fail({ path: '/v1/location/places', status: 500 });
  await sheet.getByRole('searchbox', { name: '搜索地点' }).fill('咖啡');
  await expect(sheet.getByRole('alert')).toHaveText('测试注入的失败');
  // This failure is told apart by its error code: the alert shows the app's own advice to type the
  // place by hand, and the server's message is not repeated. The search text changes from 咖啡 to
  // 咖啡馆 so that a new request is sent.
  await server.fail({
    path: '/v1/location/places',
    status: 404,
    body: JSON.stringify({ message: '附近地点服务未开通', error: 'LOCATION_SEARCH_UNAVAILABLE' }),
  });
  await sheet.getByRole('searchbox', { name: '搜索地点' }).fill('咖啡馆');
  await expect(sheet.getByRole('alert')).toHaveText('地点服务暂时不可用，可以继续手动填写位置');
});

test('a position too rough to show places by leaves the search by name', async ({
  page,
  context,
  request,
  server,
}) => {
  // The spread comes first so that 1500 replaces the square's accuracy of 35 metres. The
  // coordinates stay the same, so the accuracy alone makes the difference from the test that finds
  // places.
  await givePosition(context, { ...square, accuracy: 1500 });
  await openAsWorldResident({ page, context, request });
  await openComposer(page, 'zh-CN');
  await composerPage(page).getByRole('button', { name: '选择地点' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地点' });
  await expect(sheet.getByRole('alert')).toContainText(
    '当前设备定位精度约 1500 米，无法可靠展示周边地点；网络仅能大致识别到上海市',
  );
  await expect(sheet.getByRole('group', { name: '腾讯地图附近地点' })).toHaveCount(0);
  // No HTTP status is given here: the refusal is in the body, as the map service's own status, and
  // the app has to read it there to explain that the quota is used up.
  await server.fail({
    path: '/_TMapService/service/place/v1/suggestion',
    body: JSON.stringify({ status: 121, message: 'quota' }),
  });
  await sheet.getByRole('searchbox', { name: '搜索地点' }).fill('书店');
  await expect(sheet.getByText('地点搜索今日额度已用完，请先手动填写位置')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Escape closed only the sheet, and the composer is still open beneath it. Typing a place by
  // hand has to work after both the position and the search have failed.
  await composerPage(page)
    .getByRole('textbox', { name: /标注位置/ })
    .fill('湖边');
  await expect(placeField(page)).toHaveValue('湖边');
});
