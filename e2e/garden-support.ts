// The garden's browser tests: a resident of their own, the garden clock moved ahead, and the
// garden's own reads and actions as the stand-in logged them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest, ServerControl } from './support/test.ts';

export const neighbourIdentity = 'HX-20260305-MEIHU02';

export async function advanceGarden(
  request: APIRequestContext,
  identityNumber: string,
  minutes: number,
) {
  const reply = await request.post('/api/__test__/garden/advance', {
    data: { identityNumber, minutes },
  });
  expect(reply.ok()).toBe(true);
}

export async function bloomGarden(request: APIRequestContext, identityNumber: string) {
  const reply = await request.post('/api/__test__/garden/blooming', { data: { identityNumber } });
  expect(reply.ok()).toBe(true);
}

export async function gardenTicket(
  request: APIRequestContext,
  identityNumber: string,
): Promise<string> {
  const reply = await request.post('/api/__test__/garden/ticket', { data: { identityNumber } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { ticket: string }).ticket;
}

/** Reads the garden again as the page does when it regains the focus. */
export const refocus = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new Event('focus')));

/** One plot of the board. */
export const plot = (page: Page, number: number) =>
  page.locator(`.garden-plot-slot[data-plot="${number}"]`);

/** The board once its canvas has drawn. */
export async function boardDrawn(page: Page) {
  await expect(page.locator('.garden-canvas-flowers')).toBeVisible();
  await expect(page.locator('.garden-page')).not.toHaveClass(/garden-page-waiting/);
}

export const toast = (page: Page) => page.locator('.garden-toast');

const isGardenCall = (entry: LoggedRequest) =>
  entry.path.startsWith('/v1/garden') && entry.path !== '/v1/gardens/following';

/** The garden calls the page made, in order, as "METHOD path". */
export async function gardenCalls(server: ServerControl): Promise<string[]> {
  return (await server.requests())
    .filter(isGardenCall)
    .map((entry) => `${entry.method} ${entry.path}`);
}

/** Every action was sent alone and followed by a read of the garden before the next one. */
export function eachActionReadAfter(calls: string[], gardenPath: string): boolean {
  return calls.every(
    (call, index) => call.startsWith('GET') || calls[index + 1] === `GET ${gardenPath}`,
  );
}

/** Waits until the chest's opening has played out, so its reward lines read. */
export const chestOpened = (page: Page) =>
  page
    .locator('.chest-reward-lines')
    .evaluate((lines) => Promise.all(lines.getAnimations().map((animation) => animation.finished)));
