// The keyed texts in English that every first screen may draw before the resident touches it. The Chinese are in catalog*.ts; a test holds that
// every key has its English in one of these files.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const shellCatalogEnglish = {
  'onboarding.tidefieldAlt': 'Watercolor Tidefield',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: shellCatalogEnglish } satisfies EnglishTables;
