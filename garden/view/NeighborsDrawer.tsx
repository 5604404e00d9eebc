// The neighbours: the residents whose gardens the viewer follows, each with what can be done
// there today, to visit with a tap.
import { ChevronRightIcon, HeartFilledIcon } from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { avatarSource } from '../../app/tables/catalogs.tsx';
import { AvatarWithFrame } from '../../app/widgets/AvatarWithFrame.tsx';
import { translate } from '../../i18n/translate.ts';
import { CloseButton, GardenLayer } from '../dialogs/GardenLayer.tsx';
import type { GardenNeighbor } from '../records.ts';
import { flowerLabel, waterGiftText } from '../rules/texts.ts';
import { GardenArtIcon } from './GardenArtIcon.tsx';

/**
 * The label is both the image's accessible name and its tooltip, so it has to carry the whole
 * meaning, number included. The visible digit is hidden from the screen reader because the label
 * already says it.
 */
function GardenNeighborSignal({
  label,
  count,
  icon,
}: {
  label: string;
  /**
   * Left out for marks that are there or not, such as a wish. A count of 1 draws the bare icon,
   * and 3 draws the icon with a 3 beside it.
   */
  count?: number;
  icon: ReactNode;
}) {
  return (
    <span className="garden-neighbor-signal" role="img" aria-label={label} title={label}>
      {icon}
      {count !== undefined && count > 1 && <span aria-hidden="true">{count}</span>}
    </span>
  );
}

const dewDrop = <span className="garden-dew-drop" aria-hidden="true" />;

/**
 * Builds the marks of one row in a fixed order: water, care, ripe flowers, pollen, wish, gift.
 * Each mark goes into an array, so each needs its own key. A neighbour with nothing to do gives an
 * empty array, and the row then shows just the name.
 */
function signals(neighbour: GardenNeighbor) {
  const marks: ReactNode[] = [];
  // Skips a count of zero, so a mark stands only where there is something to do. The label is
  // already translated by then, and with zero it is simply dropped.
  const counted = (key: string, count: number, label: string, icon: ReactNode) => {
    if (count > 0)
      marks.push(<GardenNeighborSignal key={key} label={label} count={count} icon={icon} />);
  };
  counted('water', neighbour.needsWater, translate('待浇水 {0}', neighbour.needsWater), dewDrop);
  counted(
    'care',
    neighbour.assistable,
    translate('可照料 {0}', neighbour.assistable),
    <GardenArtIcon kind="wateringCan" />,
  );
  counted(
    'ripe',
    neighbour.harvestable,
    translate('可采摘 {0}', neighbour.harvestable),
    <GardenArtIcon kind="bloom" />,
  );
  counted(
    'pollen',
    neighbour.pollenAvailable,
    translate('可收花粉 {0}', neighbour.pollenAvailable),
    <GardenArtIcon kind="pollen" />,
  );
  // A wish is marked whether or not the viewer can fulfil it, while neighbourCalls in derived.ts
  // counts it only when canFulfill is true. So a row can show a heart that does not by itself
  // light the attention dot.
  if (neighbour.wish)
    marks.push(
      <GardenNeighborSignal
        key="wish"
        label={translate('心愿 · {0}', flowerLabel(neighbour.wish.flowerId))}
        icon={<HeartFilledIcon aria-hidden="true" />}
      />,
    );
  if (neighbour.waterGift)
    marks.push(
      <GardenNeighborSignal
        key="gift"
        label={translate('浇花谢礼 · {0}', waterGiftText(neighbour.waterGift))}
        icon={<GardenArtIcon kind="gift" />}
      />,
    );
  return marks;
}

export interface NeighborsDrawerProps {
  /**
   * Null means no list has arrived yet, and an empty array means it arrived with nobody in it. The
   * two get different notes, so they must not be merged.
   */
  neighbours: GardenNeighbor[] | null;
  /**
   * Can be true while a list is still held: the retry line then stands above the rows. With no
   * rows to show, it replaces both the loading note and the empty note.
   */
  failed: boolean;
  onRetry: () => void;
  /**
   * Receives the neighbour's identityNumber, which is also the row's key, so it has to be unique
   * within the list.
   */
  onVisit: (identityNumber: string) => void;
  onClose: () => void;
}

/**
 * Holds no state of its own: what it shows follows from neighbours and failed together. The
 * heading's count tests the array and not its length, so an empty list shows 0 and a missing one
 * shows no number.
 */
export function NeighborsDrawer({
  neighbours,
  failed,
  onRetry,
  onVisit,
  onClose,
}: NeighborsDrawerProps) {
  return (
    <GardenLayer
      label={translate('花邻列表')}
      onClose={onClose}
      variant="drawer"
      className="garden-neighbors"
    >
      <header className="garden-panel-header">
        <h2>{translate('花邻')}</h2>
        <CloseButton onClose={onClose} label={translate('关闭花邻')} />
      </header>
      <div className="garden-neighbors-intro">
        <GardenArtIcon kind="flowerpot" />
        <h3>
          {translate('关注的居民')}
          {neighbours && <span> {neighbours.length}</span>}
        </h3>
        <p>{translate('成熟花由主人采摘，访客可以收集花粉。')}</p>
      </div>
      {failed && (
        <p className="garden-neighbors-status" role="status">
          {translate('花邻暂时无法加载')}
          <button type="button" className="garden-chip-button" onClick={onRetry}>
            {translate('重试')}
          </button>
        </p>
      )}
      {neighbours && neighbours.length > 0 ? (
        <ul className="garden-neighbor-list">
          {neighbours.map((neighbour) => (
            <li key={neighbour.identityNumber}>
              <button type="button" onClick={() => onVisit(neighbour.identityNumber)}>
                <AvatarWithFrame src={avatarSource(neighbour)} size="medium" />
                <span className="garden-neighbor-text">
                  <strong title={neighbour.nickname}>{neighbour.nickname}</strong>
                  <span className="garden-neighbor-signals">{signals(neighbour)}</span>
                </span>
                <ChevronRightIcon aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        !failed && (
          <p className="garden-card-note">
            {neighbours ? translate('关注的居民里还没有人开始种花。') : translate('正在加载花邻…')}
          </p>
        )
      )}
    </GardenLayer>
  );
}
