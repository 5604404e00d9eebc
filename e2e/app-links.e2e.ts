// Deep links the main app acts on: the garden's way back and the iOS shell's push openings.
import { signalTowerEventId } from '../devserver/seed/tower.ts';
import { bottomNav, demoSession, openMain, signIn } from './app-support.ts';
import { emitPluginEvent, useHost } from './hosts/index.ts';
import { expect, test } from './support/test.ts';

test('the garden’s diary destination opens the world tab, the feed and the composer, then leaves the address', async ({
  page,
  context,
}) => {
  await signIn(context);
  // The second key, keep, belongs to nobody here. It is there to show that the app removes only
  // its own key from the address and leaves the others alone.
  await page.goto('/?gardenDestination=diary&keep=1');
  await expect(page.locator('[data-layer="composer"]')).toBeAttached();
  await expect(page.locator('[data-layer="diaryFeed"]')).toBeAttached();
  // Polled because the address is rewritten by the app after the load, at a moment the test does
  // not control.
  await expect.poll(() => new URL(page.url()).search).toBe('?keep=1');
  await expect(page.getByRole('textbox', { name: '日记正文' })).toHaveValue('#小花园 ');
  // The layers are closed from the top down: the composer lies above the feed, and the feed above
  // the world tab. Only after both are gone does the last check show which tab was opened beneath
  // them.
  await page
    .getByRole('region', { name: '写一篇居民日记' })
    .getByRole('button', { name: '取消' })
    .click();
  await page
    .getByRole('region', { name: '汐原动态' })
    .getByRole('button', { name: '返回汐原' })
    .click();
  await expect(bottomNav(page).getByRole('button', { name: '汐原' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('an unknown garden destination leaves the tasks tab and stays in the address', async ({
  page,
  context,
}) => {
  await signIn(context);
  await openMain(page, '/?gardenDestination=somewhere');
  await expect(bottomNav(page).getByRole('button', { name: '副本' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  expect(new URL(page.url()).searchParams.get('gardenDestination')).toBe('somewhere');
});

test.describe('push openings in the iOS shell', () => {
  test('an upper-case event id from the address opens the signal tower once and leaves the address', async ({
    page,
    context,
    server,
  }) => {
    await useHost(context, 'ios', { storedSession: demoSession });
    await signIn(context);
    const id = signalTowerEventId.toUpperCase();
    await page.goto(`/?notice=${id}`);
    await expect(page.locator('[data-layer="signalTower"]')).toBeAttached();
    await expect(bottomNav(page)).toHaveCount(1);
    // The address must be clear before the plugin sends the id, so that the second arrival comes
    // from the plugin alone.
    await expect.poll(() => new URL(page.url()).searchParams.get('notice')).toBeNull();
    // The same id again from the plugin opens nothing more.
    await emitPluginEvent(page, 'TidefieldNotifications', 'open', { eventId: id });
    // Proves that nothing more is asked for: the opening would be sent within this wait.
    await page.waitForTimeout(300);
    expect(await server.requests(`/v1/player/notification-events/${id}`)).toHaveLength(1);
  });

  test('an id of the wrong form is never sent', async ({ page, context, server }) => {
    await useHost(context, 'ios', { storedSession: demoSession });
    await signIn(context);
    await openMain(page, '/?notice=123');
    // Proves that the id is never sent: it would be sent within this wait.
    await page.waitForTimeout(300);
    // The star stands for any event id, so the check also catches an id sent in a changed form.
    expect(await server.requests('/v1/player/notification-events/*')).toHaveLength(0);
  });

  test('a failed opening shows the error and may be tried again', async ({
    page,
    context,
    server,
  }) => {
    await useHost(context, 'ios', { storedSession: demoSession });
    await signIn(context);
    // No times is given, and the failure applies to one request only: the second opening below
    // gets the real answer.
    await server.fail({
      path: `/v1/player/notification-events/${signalTowerEventId}`,
      status: 500,
    });
    await openMain(page);
    await emitPluginEvent(page, 'TidefieldNotifications', 'open', { eventId: signalTowerEventId });
    await expect(page.locator('.toast')).toHaveText('测试注入的失败');
    // The same id is sent again on purpose. An id that has opened is ignored when it comes back,
    // as the first test shows, but one that failed must not be remembered as done.
    await emitPluginEvent(page, 'TidefieldNotifications', 'open', { eventId: signalTowerEventId });
    await expect(page.locator('[data-layer="signalTower"]')).toBeAttached();
  });
});
