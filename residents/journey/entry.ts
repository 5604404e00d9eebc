// The quest tab's journey entry: its title and second line, which the shell hands to the quest
// tab. Apart from the journey's other texts, so the first screen carries only these two.
import type { PhraseKey } from '../../i18n/translate.ts';

export const journeyEntryTexts = {
  label: '新手旅程',
  intro: '欢迎来到汐原。今天想从哪件事开始？',
} as const satisfies Record<string, PhraseKey>;
