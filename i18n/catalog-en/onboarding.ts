// The welcome steps' keyed texts in English, with the language switch and the brand they draw. The
// Chinese are in the catalog*.ts files of i18n/; a test holds that every key has its English in one
// of the files of this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

/**
 * The type check refuses a key that no Chinese table has, but lets keys be absent, since Partial
 * asks for none. Keys are checked against all the Chinese tables together, so shell keys such as
 * common.back may have their English here. Names in braces must stay as the caller passes them:
 * lookupCatalogText replaces {number} by name, so a value of 3 gives "Resident avatar 3", while a
 * renamed placeholder would be shown as it is. Until a key's English is in place, the lookup gives
 * the Chinese text, and failing that the key itself.
 */
const onboardingCatalogEnglish = {
  'language.name': 'English',
  'language.english': 'English',
  'language.switchToChinese': 'Switch to Simplified Chinese',
  'language.switchToEnglish': 'Switch to English',
  'common.back': 'Back',
  'common.didizo': 'Didizo',
  'common.close': 'Close',
  'brand.name': 'Tidefield Didizo',
  'onboarding.createNew': 'Create a new resident identity',
  'onboarding.bindExisting': 'Link an existing archive',
  'onboarding.bindAndEnter': 'Link and enter Tidefield',
  'onboarding.bindingHint':
    'Enter your identity number and recovery code to bring your archive to this device',
  'onboarding.welcomeEyebrow': 'WELCOME TO',
  'onboarding.welcomeTitle': 'Welcome to',
  'onboarding.welcomeBody': 'A real and gentle life quest, recorded from today onward.',
  'onboarding.arrived': 'You have arrived',
  'onboarding.huaxia': 'Huaxia Region',
  'onboarding.enter': 'Enter Tidefield',
  'onboarding.restoreQuestion': 'Already a resident? Restore your archive',
  'onboarding.nameTitle': 'Choose your resident name',
  'onboarding.nameBody': 'This will appear on your Tidefield resident card',
  'onboarding.landscapeAlt': 'Watercolor landscape',
  'onboarding.residentName': 'Resident name',
  'onboarding.residentNamePlaceholder': 'Enter a resident name',
  'onboarding.birthDate': 'Date of birth',
  'onboarding.next': 'Next',
  'onboarding.avatarTitle': 'Choose your first avatar',
  'onboarding.avatarBody': 'You can upload a custom avatar later in Edit Profile',
  'onboarding.avatarGroup': 'Initial avatar',
  'onboarding.avatarAlt': 'Resident avatar {number}',
  'onboarding.newResident': 'Huaxia Region · New resident',
  'onboarding.creating': 'Creating identity…',
  'onboarding.createIdentity': 'Create resident identity',
  'onboarding.identityNumber': 'Resident identity number',
  'onboarding.restoreTitle': 'Restore your Tidefield archive',
  'onboarding.restoreBody':
    'Use your identity number and recovery code to get your Tidefield archive back',
  'onboarding.recoveryCode': 'Archive recovery code',
  'onboarding.recoveryHint':
    'If you generated a new recovery code, use the latest one. Older codes no longer work.',
  'onboarding.restoring': 'Restoring archive…',
  'onboarding.restoreAndSignIn': 'Restore and sign in',
} satisfies Partial<Record<CatalogKey, string>>;

/**
 * The texts go under catalog, the field for keyed texts; content tables of the same type use
 * content instead. satisfies checks the shape without widening the exported type.
 */
export default { catalog: onboardingCatalogEnglish } satisfies EnglishTables;
