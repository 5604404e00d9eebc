export {
  composerHeight,
  composerMetrics,
  deleteConfirmTexts,
  messageTapMode,
  type MessageKind,
  type MessageTapMode,
} from './composer.ts';
export { InteractionComposer, type InteractionComposerProps } from './InteractionComposer.tsx';
export { InteractionMessage, type InteractionMessageProps } from './InteractionMessage.tsx';
