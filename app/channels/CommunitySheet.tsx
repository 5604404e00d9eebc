// The residents' WeChat group, the community articles and the change log.
import { GlobeIcon, PersonIcon } from '@radix-ui/react-icons';
import { translate, translateContent } from '../../i18n/translate.ts';
import { Sheet } from '../mobile/index.ts';
import type { CommunityConfig } from '../tables/index.ts';
import { ChannelIntro } from './DownloadSheet.tsx';
import { mediaAddress } from './external-links.ts';
import './channels.css';

/**
 * The callbacks take no arguments: the sheet reads `config` only to decide what to show, and the
 * caller picks the address to open.
 */
export interface CommunitySheetProps {
  config: CommunityConfig;
  onClose: () => void;
  /** Opens the group's code at the address the sheet shows it from. */
  onOpenQr: () => void;
  /**
   * Offered only while `communityArticleUrl` is non-empty.
   */
  onOpenArticle: () => void;
  /**
   * Offered only while `changelogArticleUrl` is non-empty; a title without an address shows no
   * button.
   */
  onOpenChangelog: () => void;
}

/**
 * An empty setting removes its button, so an unfinished channel cannot be tapped. The group code
 * is the exception: without a picture, a placeholder takes its place. With one, both the picture
 * and the button below call `onOpenQr`, and the picture's source uses the same `mediaAddress`
 * conversion as the opener in the sheet layer, so both show one address.
 */
export function CommunitySheet({
  config,
  onClose,
  onOpenQr,
  onOpenArticle,
  onOpenChangelog,
}: CommunitySheetProps) {
  // WeChat's built-in browser names itself MicroMessenger in the user agent. The result changes
  // only the guide text: there the code can be long-pressed in place, elsewhere it has to be
  // scanned or saved from the large picture.
  const inWechat = /micromessenger/i.test(window.navigator.userAgent ?? '');
  return (
    <Sheet title={translate('居民社区')} onClose={onClose}>
      <div className="channel-sheet community-sheet">
        <ChannelIntro
          icon={<PersonIcon />}
          title={translateContent(config.communityDescription)}
          line={translate('和同频的居民一起打卡、交流，也听见汐原 Didizo 的新消息。')}
        />
        {config.communityQrImage ? (
          <button
            type="button"
            className="community-qr"
            aria-label={translate('打开居民群二维码大图')}
            onClick={onOpenQr}
          >
            <img src={mediaAddress(config.communityQrImage)} alt={translate('居民微信群二维码')} />
          </button>
        ) : (
          <div className="community-qr is-empty">
            <GlobeIcon aria-hidden="true" />
            <span>{translate('居民群入口正在准备中')}</span>
          </div>
        )}
        <p className="community-guide">
          {inWechat
            ? translate('长按二维码识别，加入居民群')
            : translate('可直接用微信扫一扫；在手机上也可打开大图后长按保存')}
        </p>
        <div className="community-actions">
          {config.communityQrImage && (
            <button type="button" onClick={onOpenQr}>
              {translate('打开二维码大图')}
            </button>
          )}
          {config.communityArticleUrl && (
            <button type="button" onClick={onOpenArticle}>
              {translate('前往社区公众号')}
            </button>
          )}
          {config.changelogArticleUrl && (
            <button type="button" onClick={onOpenChangelog}>
              {translateContent(config.changelogTitle) || translate('查看更新日志')}
            </button>
          )}
        </div>
      </div>
    </Sheet>
  );
}
