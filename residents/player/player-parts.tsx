// The title, badge, attribute and load blocks that the player tab and the growth archive share.
import { StarFilledIcon } from '@radix-ui/react-icons';
import type { ReactNode } from 'react';
import { attributeCatalog } from '../../app/tables/index.ts';
import { ProgressBar, TitleSymbol } from '../../app/widgets/index.ts';
import { translateContent } from '../../i18n/translate.ts';
import { attributeLevel, badgeImageUrl } from './player-record.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { currentPlayerTitle, type PlayerProfile } from '../records.ts';

/**
 * The button needs both action and onAction; a label without a handler draws nothing, so no dead
 * button can appear. Children sit between the heading and that button.
 */
export function SectionHead({
  title,
  small,
  action,
  onAction,
  children,
}: {
  title: string;
  small?: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="player-section-head">
      <h2>
        {title}
        {small && <small>{small}</small>}
      </h2>
      {children}
      {action && onAction && (
        <button type="button" className="player-section-action" onClick={onAction}>
          {action}
        </button>
      )}
    </div>
  );
}

/**
 * The name comes from player.currentTitle itself and not from the title looked up below, so the
 * card still names the title when the lookup finds no entry. The fallback text then stands in for
 * the description, as it does for an empty one.
 */
export function CurrentTitleCard({
  player,
  fallback,
  onOpen,
}: {
  player: PlayerProfile;
  fallback: string;
  onOpen: () => void;
}) {
  const title = currentPlayerTitle(player);
  // Uses || and not ?? so that an empty tier also becomes 初级; otherwise the class would end in a
  // bare "tier-".
  const tier = title?.tier || '初级';
  return (
    <button type="button" className={`current-title-card tier-${tier}`} onClick={onOpen}>
      <span className="current-title-symbol">
        <TitleSymbol iconKey={title?.iconKey ?? ''} />
      </span>
      <span className="current-title-copy">
        <strong>{translateTitleName(player.currentTitle)}</strong>
        <small>{title?.description ? translateContent(title.description) : fallback}</small>
      </span>
    </button>
  );
}

/**
 * With no unlocked badge the strip holds a single waiting button instead, which calls onWaiting.
 */
export function BadgeStrip({
  player,
  waitingLabel,
  onBadge,
  onWaiting,
}: {
  player: PlayerProfile;
  waitingLabel: string;
  /**
   * Receives the description as the record has it; only the name on the button goes through
   * translateContent here.
   */
  onBadge: (description: string) => void;
  onWaiting: () => void;
}) {
  // Filtering has to come before the cut. With a, c, d and e unlocked and b locked, this gives a,
  // c and d; cutting first would leave only a and c.
  const unlocked = player.badges.filter((badge) => badge.unlocked).slice(0, 3);
  return (
    <div className="player-badge-grid">
      {unlocked.length === 0 ? (
        <button type="button" className="player-badge waiting" onClick={onWaiting}>
          <StarFilledIcon aria-hidden="true" />
          <span>{waitingLabel}</span>
        </button>
      ) : (
        unlocked.map((badge) => (
          <button
            key={badge.id}
            type="button"
            className="player-badge"
            onClick={() => onBadge(badge.description)}
          >
            <img src={badgeImageUrl(badge)} alt="" loading="lazy" />
            <span>{translateContent(badge.name)}</span>
          </button>
        ))
      )}
    </div>
  );
}

/**
 * Walks the catalog and not the player's own list, so the order is fixed and an attribute the
 * record lacks still gets its button, at Lv0. A record entry whose name is not in the catalog is
 * not drawn.
 */
export function AttributeGrid({
  player,
  nameOf,
  onAttribute,
}: {
  player: PlayerProfile;
  nameOf: (name: string) => string;
  /**
   * Gets the catalog name, not the text from nameOf, so callers can keep using it as a key.
   */
  onAttribute: (name: string, level: number) => void;
}) {
  return (
    <div className="player-attribute-grid">
      {attributeCatalog.map((entry) => {
        const level = attributeLevel(player, entry.name);
        const Icon = entry.icon;
        return (
          <button
            key={entry.name}
            type="button"
            className="player-attribute"
            onClick={() => onAttribute(entry.name, level)}
          >
            <span className={`attribute-icon tone-${entry.tone}`}>
              <Icon aria-hidden="true" />
            </span>
            <span className="attribute-name">{nameOf(entry.name)}</span>
            <small>Lv{level}</small>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Follows the record's own list and order, unlike the attribute grid. The load's name serves as
 * the React key and must be unique within the record. The value is printed and passed to the bar
 * unchanged, so 32 reads "32 / 100".
 */
export function LoadCards({
  player,
  nameOf,
}: {
  player: PlayerProfile;
  nameOf: (name: string) => string;
}) {
  return (
    <div className="player-load-list">
      {player.loads.map((load) => (
        <div key={load.name} className="player-load-card">
          <div className="player-load-line">
            <span className="load-icon" aria-hidden="true" />
            <span>
              {nameOf(load.name)}
              {'\u3000'}
              {load.value} / 100
            </span>
            <small className="load-band">{nameOf(load.band)}</small>
          </div>
          <ProgressBar value={load.value} muted />
        </div>
      ))}
    </div>
  );
}
