// The keyed texts in English of a signed-in resident's start-up: its connection troubles and the
// tab bar. The Chinese are in the catalog*.ts files of i18n/; a test holds that every key has its
// English in one of the files of this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const startCatalogEnglish = {
  'nav.tasks': 'Quests',
  'nav.world': 'Tidefield',
  'nav.history': 'Journey',
  'nav.player': 'Player',
  'status.signalLost': "Tidefield's signal is out of reach",
  'status.reconnect': 'Reconnect',
  'status.archiveSafe': 'No need to register again. Your resident archive is still safe.',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: startCatalogEnglish } satisfies EnglishTables;
