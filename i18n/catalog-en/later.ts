// The keyed texts in English that show only after the resident acts: a sign-in's toasts and
// refusals, the identity card of a new archive, the progress bar of the screens beyond the first.
// The Chinese are in the catalog*.ts files of i18n/; a test holds that every key has its English in
// one of the files of this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const laterCatalogEnglish = {
  'progress.label': 'Progress {value}%',
  'toast.welcome': 'Welcome to {region}, {name}',
  'toast.welcomeBack': 'Welcome back, {name}',
  'toast.identityCopied': 'Resident identity number copied',
  'error.connection': 'Could not connect to Tidefield',
  'error.signIn': 'Sign-in failed. Please try again later.',
  'error.restore': 'Could not restore your archive',
  'error.INVALID_DEVICE_ID': 'This device identity is invalid. Please start again.',
  'error.INVALID_NICKNAME': 'Your resident name must be 1–24 characters.',
  'error.INVALID_AVATAR': 'Choose a valid initial avatar.',
  'error.MISSING_RECOVERY_CREDENTIALS': 'Enter your resident identity number and recovery code.',
  'error.UNAUTHORIZED': 'The identity number or recovery code is incorrect.',
  'error.INVALID_INVITE_CODE': 'This invitation code does not exist or has expired.',
  'error.INVALID_BIRTH_DATE': 'Choose a valid date of birth.',
  'error.INVALID_CODE': 'The verification code is incorrect or has expired.',
  'error.RATE_LIMITED': 'Too many attempts. Please try again later.',
  // A status line no screen draws before a touch.
  'status.signalUnstable':
    "Tidefield's signal is unstable. Your resident archive remains safe on this device.",
  // The identity card a new archive shows (its own code loads after the welcome's).
  'onboarding.identityCreated': 'Resident identity created',
  'onboarding.identityWelcome': 'Welcome to the Huaxia Region',
  'onboarding.identityHeading': 'Huaxia Resident Identity',
  'onboarding.avatarOwnerAlt': 'Resident avatar for {name}',
  'onboarding.compositeLevel': 'Overall level · Lv{level}',
  'onboarding.recoveryCodeOnce': 'Archive recovery code · Shown once',
  'onboarding.achievement': 'Achievement unlocked',
  'onboarding.credentialsNote':
    'Keep your identity number and recovery code safe for signing in on another device',
  'onboarding.enterTidefield': 'Enter Tidefield Didizo',
  'common.copy': 'Copy',
  'common.copied': 'Copied',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: laterCatalogEnglish } satisfies EnglishTables;
