// The download and community sheets bound to the App's opener of outside addresses, loaded with
// the sheets themselves so the first screens never carry them.
import { translate, translateContent } from '../../i18n/translate.ts';
import type { CommunityConfig } from '../tables/index.ts';
import { CommunitySheet } from './CommunitySheet.tsx';
import { DownloadSheet } from './DownloadSheet.tsx';
import { mediaAddress, openExternalLink } from './external-links.ts';

/**
 * Shared by both layers. `showToast` is how a tap on an empty or refused address gets an answer,
 * since the opener returns nothing.
 */
export interface ChannelSheetProps {
  config: CommunityConfig;
  onClose: () => void;
  showToast: (text: string) => void;
}

/**
 * `httpsOnly` applies to all the entries of the sheet; the site's own join page still passes,
 * because the opener makes an exception for `webOrigin`. The entry's label ends up inside the
 * toast text.
 */
export function DownloadSheetLayer({ config, onClose, showToast }: ChannelSheetProps) {
  return (
    <DownloadSheet
      config={config}
      onClose={onClose}
      onOpen={(address, label) => openExternalLink(address, label, showToast, { httpsOnly: true })}
    />
  );
}

/**
 * These links leave out `httpsOnly`, so plain http is accepted. The picture goes through
 * `mediaAddress` first, because a relative path would be refused by the opener.
 */
export function CommunitySheetLayer({ config, onClose, showToast }: ChannelSheetProps) {
  return (
    <CommunitySheet
      config={config}
      onClose={onClose}
      onOpenQr={() =>
        openExternalLink(
          mediaAddress(config.communityQrImage),
          translate('居民群二维码'),
          showToast,
        )
      }
      onOpenArticle={() =>
        openExternalLink(config.communityArticleUrl, translate('社区公众号'), showToast)
      }
      onOpenChangelog={() =>
        openExternalLink(
          config.changelogArticleUrl,
          translateContent(config.changelogTitle) || translate('更新日志'),
          showToast,
        )
      }
    />
  );
}
