// Moving the space to another region for coins: the regions with their costs, the one chosen
// and a confirmation row; a failed move keeps both the sheet and the choice.
import { HomeIcon } from '@radix-ui/react-icons';
import type { CSSProperties } from 'react';
import { Sheet } from '../../app/mobile/index.ts';
import type { SpaceRegion } from '../../app/tables/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';

export interface RegionSelectorProps {
  regions: SpaceRegion[];
  /**
   * The region lived in now. Its row is marked and disabled, so it cannot be picked as a
   * destination.
   */
  currentId: string;
  /**
   * Held by the caller, not by the sheet, so it can outlast the sheet being closed. While it is
   * null there is no confirmation row, and so no way to start a move.
   */
  chosen: SpaceRegion | null;
  busy: string | null;
  onChoose: (region: SpaceRegion) => void;
  /** The sheet's own close, which also forgets the choice. */
  onClose: () => void;
  onMove: (region: SpaceRegion) => Promise<unknown>;
  /**
   * Called only after `onMove` is fulfilled. A rejection is swallowed, and the row stays with its
   * button for another try.
   */
  onMoved: () => void;
}

/**
 * Lets a region's accent into the inline style only if the entire string looks like a hex colour
 * or an `rgb()`/`rgba()` of plain numbers. `#7fb` and `rgb(10, 20, 30)` pass; `red` or `url(x)`
 * gives undefined, and React then leaves the custom property out.
 */
const safeColour = (colour: string) =>
  /^#[0-9a-fA-F]{3,8}$|^rgba?\([\d\s.,%]+\)$/.test(colour) ? colour : undefined;

export function RegionSelector({
  regions,
  currentId,
  chosen,
  busy,
  ...props
}: RegionSelectorProps) {
  // Disables only the confirm button; the region rows can still be tapped while a move is running.
  const moving = busy === 'move';
  return (
    <Sheet title={translate('选择新的居住地')} onClose={props.onClose}>
      <div className="space-panel space-regions">
        <p className="space-note">
          {translate('迁居会永久记录一条汐原履历，并从你的余额扣除对应汐原币。')}
        </p>
        <ul>
          {regions.map((region) => {
            const current = region.id === currentId;
            // Builds the extra class names, with false entries filtered out. Living in `qingqiu`
            // with `fusang` chosen, the first row gets `current`, the second `selected`, and the
            // others an empty string.
            const marks = [current && 'current', chosen?.id === region.id && 'selected']
              .filter(Boolean)
              .join(' ');
            return (
              <li key={region.id}>
                <button
                  type="button"
                  className={`space-region ${marks}`}
                  style={{ '--region-accent': safeColour(region.accent) } as CSSProperties}
                  disabled={current}
                  aria-pressed={chosen?.id === region.id}
                  onClick={() => props.onChoose(region)}
                >
                  <HomeIcon aria-hidden="true" />
                  <span>
                    <strong>
                      {translateContent(region.name)} · {translateContent(region.epithet)}
                    </strong>
                    <small>{translateContent(region.description)}</small>
                  </span>
                  <em>{current ? translate('现居') : translate('{0} 币', region.moveCost)}</em>
                </button>
              </li>
            );
          })}
        </ul>
        {chosen && (
          <div className="space-region-confirm">
            <p>
              {translate('搬往')} <strong>{translateContent(chosen.name)}</strong>
              {translate('，需要')} {chosen.moveCost} {translate('枚汐原币')}
            </p>
            <button
              type="button"
              className="space-primary"
              disabled={moving}
              onClick={() => void props.onMove(chosen).then(props.onMoved, () => undefined)}
            >
              {moving ? translate('迁居中…') : translate('确认迁居')}
            </button>
          </div>
        )}
      </div>
    </Sheet>
  );
}
