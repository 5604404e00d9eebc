// The keyed texts in English that every first screen may draw before the resident touches it: the
// start-up's waiting line and its picture. The Chinese are in the catalog*.ts files of i18n/; a
// test holds that every key has its English in one of the files of this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const shellCatalogEnglish = {
  'status.connecting': 'Connecting to Tidefield…',
  'onboarding.tidefieldAlt': 'Watercolor Tidefield',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: shellCatalogEnglish } satisfies EnglishTables;
