export { formatRelativeTime } from './relative-time.ts';
export {
  titleSymbolIcons,
  legacyTitleIconKeys,
  normalizeTitleIconKey,
  isImageReference,
  type TitleIconKey,
} from './title-icons.ts';
export { TitleSymbol, type TitleSymbolProps } from './TitleSymbol.tsx';
export { AvatarWithFrame, type AvatarWithFrameProps } from './AvatarWithFrame.tsx';
export {
  isPremiumFrame,
  premiumFramePrice,
  type AvatarFramePicture,
  type AvatarSize,
} from './avatar-frame.ts';
export { SectionTitle, type SectionTitleProps } from './SectionTitle.tsx';
export { CoinIcon, coinImagePath } from './CoinIcon.tsx';
export { ProgressBar, type ProgressBarProps } from './ProgressBar.tsx';
export { ReactionHeart } from './ReactionHeart.tsx';
export { NoticeArt, type NoticeArtProps } from './NoticeArt.tsx';
export { LoadMoreButton, type LoadMoreButtonProps } from './LoadMoreButton.tsx';
export { ImageGrid, imageGridLimit, type ImageGridProps } from './ImageGrid.tsx';
export { ImageViewer, type ImageViewerProps } from './ImageViewer.tsx';
