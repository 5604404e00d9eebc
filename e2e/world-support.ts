// Shared steps of the world's browser tests: a resident of its own with a seeded world around it,
// signed in in a chosen language in the browser or the simulated phone, the tabs and the screens.
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { signInAs, type SignedResident } from './support/session.ts';
import { shot as takeShot, shotPath } from './support/shots.ts';
import { expect } from './support/test.ts';

export type Locale = 'zh-CN' | 'en-US';

/** Every way a resident meets the world: the browser in Chinese, the simulated phone in English. */
export const hosts = [
  { locale: 'zh-CN', path: '/' },
  { locale: 'en-US', path: '/?preview=device' },
] as const;

export const plum = 'HX-20260305-MEIHU02';

export const picture = fileURLToPath(
  new URL('../public/assets/world/diaries/tea-cup.webp', import.meta.url),
);

/** A fresh resident following four neighbours, with one unread letter in their space. */
export async function worldResident(request: APIRequestContext): Promise<SignedResident> {
  const reply = await request.post('/api/__test__/world/resident');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as SignedResident;
}

export async function openAsWorldResident(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  { locale = 'zh-CN', path = '/' }: { locale?: Locale; path?: string } = {},
): Promise<SignedResident> {
  const resident = await worldResident(request);
  await signInAs(context, resident, { locale });
  await page.goto(path);
  return resident;
}

export const tabButton = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation', { name: /Primary navigation/ }).getByRole('button', { name });

export async function openWorldTab(page: Page, locale: Locale = 'zh-CN') {
  await tabButton(page, locale === 'zh-CN' ? '汐原' : 'Tidefield').click();
  await expect(page.locator('.world-page')).toBeVisible();
}

export const feedPage = (page: Page) => page.locator('.world-diary-feed-page');
export const detailPage = (page: Page) => page.locator('.world-diary-detail-page');
export const composerPage = (page: Page) => page.locator('.world-diary-composer-page');
export const spacePage = (page: Page) => page.locator('.resident-space-page');
export const toast = (page: Page) => page.locator('.toast');

/**
 * A screenshot for a person to look at, once the pictures in view are in and nothing moves but
 * what loops for ever (a lazy picture below the fold never loads, a busy mark never stops).
 */
export async function shot(page: Page, name: string) {
  if (!shotPath(name)) return;
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete || image.loading === 'lazy') &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
  );
  await takeShot(page, `world/${name}`);
}
