// The player page's keyed texts in English, with its language setting. The Chinese are in the
// catalog*.ts files of i18n/; a test holds that every key has its English in one of the files of
// this folder.
import type { CatalogKey } from '../catalog.ts';
import type { EnglishTables } from '../english/tables.ts';

const playerCatalogEnglish = {
  'language.setting': 'Language',
  'language.settingDescription': 'Uses your system language at first; you can switch anytime',
  'player.pageLabel': 'Player profile',
  'player.title': 'Player',
  'player.avatarDecoration': 'Avatar frames',
  'player.openAvatarDecoration': 'Open avatar frames',
  'player.avatarAlt': 'Avatar for {name}',
  'player.compositeLevel': 'Overall level · Lv{level}',
  'player.copyIdentity': 'Copy resident identity number',
  'player.tidefieldCoins': 'Tidefield Coins',
  'player.space': 'My Resident Space',
  'player.spaceFallback': 'Visit your Tidefield courtyard',
  'player.newEchoes': '{count} new {count:echo|echoes}',
  'player.socialCard': 'Social Card',
  'player.editProfile': 'Edit Profile',
  'player.recoveryCode': 'Recovery Code',
  'player.currentTitle': 'Current Title',
  'player.myTitles': 'My Titles',
  'player.titleFallback': 'Your currently equipped resident title',
  'player.badges': 'Badges',
  'player.viewAll': 'View All',
  'player.badgeHint': 'Complete your first quest to earn a badge',
  'player.waiting': 'Waiting',
  'player.attributes': 'Permanent Attributes',
  'player.twelveItems': '(12)',
  'player.currentLoads': 'Current Loads',
  'player.privateOnly': '(Only visible to you)',
  'player.accountAndData': 'Account & Data',
  'player.privacyPolicy': 'Privacy Policy',
  'player.privacyDescription': 'Learn how your data is used, stored, and deleted',
  'player.deleteAccount': 'Delete Resident Archive',
  'player.deleteDescription': 'Permanently delete this account and its related data',
} satisfies Partial<Record<CatalogKey, string>>;

export default { catalog: playerCatalogEnglish } satisfies EnglishTables;
