import type { Page } from '@playwright/test';
import { join } from 'node:path';

// Screenshots for a person to look at, written only when TIDEFIELD_SHOTS names a folder.
const folder = process.env.TIDEFIELD_SHOTS;

/** Where a picture named `name` (such as "widgets/share-card.png") goes, or nothing. */
export const shotPath = (name: string): string | undefined =>
  folder ? join(folder, name) : undefined;

export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  const path = shotPath(`${name}.png`);
  if (path) await page.screenshot({ path, ...options });
}
