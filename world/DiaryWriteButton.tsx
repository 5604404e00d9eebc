// The world tab's floating button that opens the diary composer; it loads with the world tab.
import { Pencil2Icon } from '@radix-ui/react-icons';
import { translate } from '../i18n/translate.ts';

export function DiaryWriteButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      className="world-diary-write-fab world-home-diary-write-fab"
      aria-label={translate('发动态')}
      onClick={onOpen}
    >
      <Pencil2Icon aria-hidden="true" />
      <span>{translate('发动态')}</span>
    </button>
  );
}
