// The date picker's keyed texts in English. The Chinese are in the catalog*.ts files of i18n/; a
// test holds that every key has its English in one of the files of this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const dateCatalogEnglish = {
  'date.choose': 'Choose a date',
  'date.placeholder': 'Select a date',
  'date.birthTitle': 'Choose your date of birth',
  'date.birthPlaceholder': 'Select your date of birth',
  'date.chooseAgain': 'Tap to choose again',
  'date.optional': 'Optional',
  'date.tapToChoose': 'Tap to choose a date',
  'date.close': 'Close date picker',
  'date.year': 'Year',
  'date.month': 'Month',
  'date.day': 'Day',
  // English rows read "2000", "Jan", "1": a unit after each would only crowd them.
  'date.yearUnit': '',
  'date.monthUnit': '',
  'date.dayUnit': '',
  'date.none': 'No date',
  'date.later': 'Choose later',
  'date.confirm': 'Confirm date',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: dateCatalogEnglish } satisfies EnglishTables;
