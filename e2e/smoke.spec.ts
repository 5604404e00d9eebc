/*
 * Opens the entry page and checks its text and server scope.
 */
import { expect, test } from './support/test.ts';

test('the entry page loads the app', async ({ page, server }) => {
  await page.goto('/');
  await expect(page.getByText('汐原')).toBeVisible();
  expect(server.scope).toBeTruthy();
});
