// The note of the moment a resident who never wrote one starts from, in the reader's language.
import { translate } from '../../i18n/translate.ts';

export const defaultMoodNote = (): string => translate('正在认真生活，也允许自己慢一点。');
