// The back header of the player tab's full-screen pages.
import { ChevronLeftIcon } from '@radix-ui/react-icons';
import { useKeyboard } from '../../app/frame/index.ts';
import { translate } from '../../i18n/translate.ts';

export interface PlayerBackHeaderProps {
  title: string;
  titleId: string;
  onBack: () => void;
  className: string;
  backClassName: string;
}

/** The back header of a full-screen player page; leaving closes the keyboard first. */
export function PlayerBackHeader({
  title,
  titleId,
  onBack,
  className,
  backClassName,
}: PlayerBackHeaderProps) {
  const { hide } = useKeyboard();
  const back = () => {
    hide();
    onBack();
  };
  return (
    <header className={`page-header ${className}`}>
      <button
        type="button"
        className={backClassName}
        aria-label={translate('返回玩家')}
        onClick={back}
      >
        <ChevronLeftIcon aria-hidden="true" />
      </button>
      <strong id={titleId}>{title}</strong>
      <span aria-hidden="true" />
    </header>
  );
}
