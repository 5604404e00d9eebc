// Deployment settings of the player pages.
import { webOrigin } from '../../app/settings.ts';
import { getCurrentLocale } from '../../i18n/translate.ts';

/** The site's registration number, shown in the app shells' filing row. */
export const siteFilingNumber = '沪ICP备2026091901号-2A';
/** The national site-filing registry. */
export const filingRegistryUrl = 'https://beian.miit.gov.cn/';

/** The privacy page in the resident's language, also where no stored choice reaches (a shell's browser). */
export const privacyPageUrl = (): string =>
  `${webOrigin}/privacy/index.html?locale=${encodeURIComponent(getCurrentLocale())}`;

/** The deletion page of the web site, where the archive's server is reached from every host. */
export const deletionPageUrl = (): string =>
  `${webOrigin}/delete-account/index.html?locale=${encodeURIComponent(getCurrentLocale())}`;
