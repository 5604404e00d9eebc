export { copyToClipboard, CopyFailedError } from './clipboard.ts';
export {
  shareLink,
  shareLinkMessageType,
  type ShareOutcome,
  type ShareRequest,
  type ShareLinkOptions,
} from './share-link.ts';
export {
  renderCardImage,
  waitForImages,
  inlineRemoteImages,
  blobToDataUrl,
  cardPixelRatio,
  transparentPixel,
} from './card-image.ts';
export {
  saveCardImage,
  cardFileName,
  defaultCardFileName,
  unsupportedSaveText,
  type SaveOutcome,
} from './save-card.ts';
