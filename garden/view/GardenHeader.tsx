// The garden's header: back, the title on its wood plaque, the master mark and, on a visit, the
// follow button.
import { ArrowLeftIcon, CheckIcon, HeartIcon } from '@radix-ui/react-icons';
import { translate } from '../../i18n/translate.ts';
import type { GardenState } from '../records.ts';
import { gardenTitle, isVisitor, masterMark, started } from '../state/derived.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';

/**
 * Draws a bar that varies with two things: whether the host already supplies native navigation,
 * and whether the garden is someone else's. Title, visit and mastery are worked out from the
 * garden record on each render, so the component holds no state and copes with a garden that is
 * still null. With native navigation the back button goes away, and a heading is left only on a
 * visit, showing just the owner's nickname. Taps on back and follow are passed up through the
 * callbacks.
 */
export interface GardenHeaderProps {
  garden: GardenState | null;
  hasNativeNavigation: boolean;
  busy: boolean;
  onBack: () => void;
  onFollow: () => void;
}

export function GardenHeader({
  garden,
  hasNativeNavigation,
  busy,
  onBack,
  onFollow,
}: GardenHeaderProps) {
  const visitor = isVisitor(garden);
  const title = gardenTitle(garden);
  // Three values matter here. Undefined means no follow button at all, as for the viewer's own
  // garden or one not started; false draws the heart; true draws the check mark and keeps the
  // button disabled, so a followed garden cannot be followed again from here.
  const following = started(garden) && visitor ? garden.following : undefined;
  return (
    <header className="garden-header" data-visitor={visitor || undefined}>
      {!hasNativeNavigation && (
        <button
          type="button"
          className="garden-icon-button"
          aria-label={translate('返回')}
          onClick={onBack}
        >
          <ArrowLeftIcon aria-hidden="true" />
        </button>
      )}
      {hasNativeNavigation ? (
        visitor && garden && <h1 className="garden-title">{garden.owner.nickname}</h1>
      ) : (
        <h1 className="garden-title" aria-label={title} title={title}>
          {visitor && garden ? (
            <>
              {garden.owner.nickname}
              <small aria-hidden="true">{translate('的小花园')}</small>
            </>
          ) : (
            title
          )}
        </h1>
      )}
      {masterMark(garden) && (
        <span
          className="garden-master-mark"
          role="img"
          aria-label={translate('育种大师')}
          title={translate('育种大师')}
        >
          <GardenArtIcon kind="achievement" />
        </span>
      )}
      {following !== undefined && (
        <button
          type="button"
          className="garden-chip-button garden-follow"
          disabled={busy || following}
          onClick={onFollow}
        >
          {following ? <CheckIcon aria-hidden="true" /> : <HeartIcon aria-hidden="true" />}
          {following ? translate('已关注') : translate('关注')}
        </button>
      )}
    </header>
  );
}
