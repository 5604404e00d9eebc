// The welcome and registration steps' own texts in both languages, as the browser tests press them,
// and the registration walked through them.
import type { Page } from '@playwright/test';
import { expect } from './support/test.ts';

export const onboardingWords = {
  'zh-CN': {
    enter: /开始进入/,
    name: '居民名称',
    birth: /请选择出生日期/,
    confirm: '确认日期',
    next: /下一步/,
    create: /生成居民身份/,
    enterWorld: /进入汐原 Didizo/,
  },
  'en-US': {
    enter: /Enter Tidefield$/,
    name: 'Resident name',
    birth: /Select your date of birth/,
    confirm: 'Confirm date',
    next: /Next/,
    create: /Create resident identity/,
    enterWorld: /Enter Tidefield Didizo/,
  },
} as const;

/** From the name step: the name, a birth date and the avatar step, to the identity card. */
export async function createResident(
  page: Page,
  locale: keyof typeof onboardingWords,
  name: string,
) {
  const w = onboardingWords[locale];
  await page.getByRole('textbox', { name: w.name }).fill(name);
  await page.getByRole('button', { name: w.birth }).click();
  await page.getByRole('button', { name: w.confirm }).click();
  await page.getByRole('button', { name: w.next }).click();
  await page.getByRole('button', { name: w.create }).click();
  const code = page.locator('.recovery-number code');
  await expect(code).toHaveText(/^TF-/);
  return (await code.textContent()) ?? '';
}
