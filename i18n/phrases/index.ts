/*
 * Joins the phrase tables imported here into one, from which come both a compile-time type of the
 * known Chinese texts and a map for finding their English at run time. The tables are also
 * exported side by side, which keeps visible what came from which file; the merged table loses
 * that. Merging happens once, when the module loads, and the imports are static, so loading it
 * brings in all of these texts together. A new table needs its import, its entry in
 * `phraseSources` and its spread in `phraseTable`. Tables that register themselves in keys.ts,
 * such as garden/cabinet.ts, take no part here.
 */
import { appChannelsPhrases } from './app-channels.ts';
import { appClientPhrases } from './app-client.ts';
import { appCommunityPhrases } from './app-community.ts';
import { appFramePhrases } from './app-frame.ts';
import { appMainPhrases } from './app-main.ts';
import { appMiniProgramPhrases } from './app-mini-program.ts';
import { appMobilePhrases } from './app-mobile.ts';
import { appSignalAvatarPhrases } from './app-signal-avatar.ts';
import { appWidgetsPhrases } from './app-widgets.ts';
import { eventsPhrases } from './events.ts';
import { gardenPhrases } from './garden.ts';
import { i18nPhrases } from './i18n.ts';
import { questsPhrases } from './quests.ts';
import { questsCheckinsPhrases } from './quests-checkins.ts';
import { questsTeamsPhrases } from './quests-teams.ts';
import { residentsPhrases } from './residents.ts';
import { residentsAccountPhrases } from './residents-account.ts';
import { residentsSocialPhrases } from './residents-social.ts';
import { residentsJoinPhrases } from './residents-join.ts';
import { residentsWardrobePhrases } from './residents-wardrobe.ts';
import { worldPhrases } from './world.ts';
import { worldComposerPhrases } from './world-composer.ts';
import { worldDiaryPhrases } from './world-diary.ts';
import { worldFeedPhrases } from './world-feed.ts';
import { worldSpacePhrases } from './world-space.ts';
import { worldTabPhrases } from './world-tab.ts';

// One table, split by the screens that draw the texts. A key appears in one file only.
export const phraseSources = {
  appChannelsPhrases,
  appClientPhrases,
  appCommunityPhrases,
  appFramePhrases,
  appMainPhrases,
  appMiniProgramPhrases,
  appMobilePhrases,
  appSignalAvatarPhrases,
  appWidgetsPhrases,
  i18nPhrases,
  residentsPhrases,
  residentsJoinPhrases,
  residentsWardrobePhrases,
  residentsAccountPhrases,
  residentsSocialPhrases,
  questsPhrases,
  questsCheckinsPhrases,
  questsTeamsPhrases,
  worldPhrases,
  worldSpacePhrases,
  worldFeedPhrases,
  worldDiaryPhrases,
  worldComposerPhrases,
  worldTabPhrases,
  gardenPhrases,
  eventsPhrases,
};

/**
 * Spreads follow the order of `phraseSources`, and for a key found in two tables the later spread
 * wins without a compile error. If appFramePhrases and gardenPhrases shared a text, the garden's
 * English would be the one kept. Empty tables such as appMobilePhrases add nothing.
 */
const phraseTable = {
  ...appChannelsPhrases,
  ...appClientPhrases,
  ...appCommunityPhrases,
  ...appFramePhrases,
  ...appMainPhrases,
  ...appMiniProgramPhrases,
  ...appMobilePhrases,
  ...appSignalAvatarPhrases,
  ...appWidgetsPhrases,
  ...i18nPhrases,
  ...residentsPhrases,
  ...residentsJoinPhrases,
  ...residentsWardrobePhrases,
  ...residentsAccountPhrases,
  ...residentsSocialPhrases,
  ...questsPhrases,
  ...questsCheckinsPhrases,
  ...questsTeamsPhrases,
  ...worldPhrases,
  ...worldSpacePhrases,
  ...worldFeedPhrases,
  ...worldDiaryPhrases,
  ...worldComposerPhrases,
  ...worldTabPhrases,
  ...gardenPhrases,
  ...eventsPhrases,
};

/**
 * A union of the exact Chinese texts, possible because the tables use `satisfies` instead of a
 * `Record<string, string>` annotation, which would hide a table's own keys from it. It is separate
 * from the `PhraseKey` in keys.ts, which is built from registered tables.
 */
export type PhraseKey = keyof typeof phraseTable;

/**
 * Keyed by plain string, so a text known only at run time can be looked up too: '盛放' gives 'In
 * bloom', and a text without English gives undefined. A map also has no inherited names, so
 * 'toString' finds nothing, as it would not on a plain object. Read-only holds for the type alone.
 */
export const phraseDictionary: ReadonlyMap<string, string> = new Map(Object.entries(phraseTable));
