// The three collection sheets of the player tab: titles, badges, attributes with experience.
import { Sheet } from '../../app/mobile/index.ts';
import { ProgressBar, TitleSymbol } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { fragmentTitles, titleProgress } from './collections.ts';
import { badgeImageUrl, isAttributeMaxed } from './player-record.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import type { PlayerProfile } from '../records.ts';

/**
 * Draws three sheets from the PlayerProfile they are given; none keeps state, so what they show
 * changes when the owner passes a new record. Titles pass through fragmentTitles and
 * titleProgress, while badges and attributes are read directly and turned into a percentage for
 * ProgressBar. The title sheet alone sends something back besides closing: onEquip gets the
 * title's id, and the owner steers the buttons through equippingTitleId.
 */
export function TitleCollectionSheet({
  player,
  equippingTitleId,
  onEquip,
  onClose,
}: {
  player: PlayerProfile;
  /**
   * Any non-null id disables the equip button of every title, not just the one it names, so a
   * second choice can't start until the owner sets it back to null.
   */
  equippingTitleId: string | null;
  onEquip: (titleId: string) => void;
  onClose: () => void;
}) {
  useLocale();
  const titles = fragmentTitles(player);
  return (
    <Sheet title={translate('我的称号')} onClose={onClose}>
      <div className="collection-sheet title-collection">
        <p className="collection-intro">
          {translate(
            '每天完成任意 2 项任务，获得当天的称号碎片。随着碎片积累，称号会用新的色彩记录成长。',
          )}
        </p>
        {titles.length === 0 ? (
          <p className="collection-empty">{translate('第一枚称号碎片正在等待你获得')}</p>
        ) : (
          titles.map((title) => {
            const { percent, target } = titleProgress(title);
            const locked = !title.unlocked;
            // tier and unlocked are read separately: a title without a tier gets the locked class
            // here, while the muted bar and the disabled button follow unlocked. With tier 'x' and
            // equipped set, the result is 'title-collection-item tier-x equipped'.
            const classes = ['title-collection-item', title.tier ? `tier-${title.tier}` : 'locked'];
            if (title.equipped) classes.push('equipped');
            return (
              <article key={title.id} className={classes.join(' ')}>
                <span className="title-collection-symbol">
                  <TitleSymbol iconKey={title.iconKey} />
                </span>
                <div className="title-collection-copy">
                  <strong>
                    {translateTitleName(title.displayName)}
                    {title.equipped && (
                      <span className="title-worn-tag">{translate('佩戴中')}</span>
                    )}
                  </strong>
                  <small>{translateContent(title.description)}</small>
                  <ProgressBar value={percent} muted={locked} />
                  <small className="title-fragments">
                    {title.fragments}/{target} {translate('枚', target)}
                  </small>
                </div>
                <button
                  type="button"
                  className="title-equip-button"
                  disabled={locked || title.equipped || equippingTitleId !== null}
                  onClick={() => onEquip(title.id)}
                >
                  {title.equipped
                    ? translate('已佩戴')
                    : title.unlocked
                      ? translate('佩戴')
                      : translate('未合成')}
                </button>
              </article>
            );
          })
        )}
      </div>
    </Sheet>
  );
}

/**
 * Lists player.badges in the order given, locked ones too. unlocked alone picks the tag, the class
 * and the muted bar, so a badge with full progress still shows as locked until the record says
 * otherwise.
 */
export function BadgeCollectionSheet({
  player,
  onClose,
}: {
  player: PlayerProfile;
  onClose: () => void;
}) {
  useLocale();
  return (
    <Sheet title={translate('全部勋章')} onClose={onClose}>
      <div className="collection-sheet badge-collection">
        <p className="collection-intro">
          {translate('勋章记录已经完成的成长事件，达到条件后会自动解锁；同一枚勋章只会获得一次。')}
        </p>
        {player.badges.map((badge) => {
          const target = badge.target;
          // Caps the count so that progress past the target doesn't read as 7/5: progress 7 with
          // target 5 shows 5/5 and a bar of 100, progress 3 shows 3/5 and a bar of 60.
          const shown = Math.min(badge.progress, target);
          // A badge with nothing to reach is full, as a long quest with target 0 is.
          const percent = target > 0 ? Math.min(100, (badge.progress / target) * 100) : 100;
          return (
            <article
              key={badge.id}
              className={badge.unlocked ? 'badge-collection-item' : 'badge-collection-item locked'}
            >
              <img src={badgeImageUrl(badge)} alt="" loading="lazy" />
              <div className="badge-collection-copy">
                <strong>
                  {translateContent(badge.name)}
                  {badge.unlocked ? (
                    <span className="unlocked-tag">{translate('已获得')}</span>
                  ) : (
                    <span className="locked-tag">{translate('未解锁')}</span>
                  )}
                </strong>
                <small>{translateContent(badge.description)}</small>
                <ProgressBar value={percent} muted={!badge.unlocked} />
                <small className="badge-progress">
                  {shown}/{target}
                </small>
              </div>
            </article>
          );
        })}
      </div>
    </Sheet>
  );
}

/**
 * Shows the attributes first, then the experience entries in the order the record holds them, with
 * no sorting or limit here.
 */
export function AttributeDetailsSheet({
  player,
  onClose,
}: {
  player: PlayerProfile;
  onClose: () => void;
}) {
  const { locale } = useLocale();
  const history = player.experienceHistory ?? [];
  // Built once per render and shared by all entries, so a change of locale also changes the dates.
  const formatter = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
  const when = (time: string) => {
    // Date.parse gives NaN for text it can't read, and DateTimeFormat.format throws a RangeError
    // on NaN, which would break the render of the sheet. Such an entry keeps its row with an empty
    // time.
    const parsed = Date.parse(time);
    return Number.isFinite(parsed) ? formatter.format(parsed) : '';
  };
  return (
    <Sheet title={translate('永久属性与经验明细')} onClose={onClose}>
      <div className="collection-sheet attribute-details">
        {player.attributes.map((attribute) => {
          const maxed = isAttributeMaxed(attribute);
          // The maxed check has to come first: a nextLevelExp of 0, null or undefined counts as
          // maxed, so the division never meets a zero and ?? 1 only satisfies the type. exp 30
          // with nextLevelExp 120 gives 25.
          const percent = maxed ? 100 : (attribute.exp / (attribute.nextLevelExp ?? 1)) * 100;
          return (
            <div key={attribute.name} className="attribute-detail-row">
              <strong>
                {translateContent(attribute.name)} <small>Lv{attribute.level}</small>
              </strong>
              <ProgressBar value={percent} />
              <small>
                {maxed ? translate('已满级') : `${attribute.exp}/${attribute.nextLevelExp ?? ''}`}
              </small>
            </div>
          );
        })}
        <h3 className="experience-heading">{translate('最近经验明细')}</h3>
        {history.length === 0 ? (
          <p className="collection-empty">{translate('完成任务后，获得的属性经验会记录在这里')}</p>
        ) : (
          history.map((entry) => (
            <div key={entry.id} className="experience-row">
              <div>
                <strong>{translateContent(entry.sourceTitle)}</strong>
                <small>{when(entry.occurredAt)}</small>
              </div>
              <span className="experience-gain">
                {translateContent(entry.attribute)} +{entry.amount}
              </span>
            </div>
          ))
        )}
      </div>
    </Sheet>
  );
}
