// The wardrobe section of the player profile page: frames, titles with their tone, and badges.
// Nothing is sent while choosing; the page's save button sends the whole style.
import { CheckIcon, LockClosedIcon } from '@radix-ui/react-icons';
import { MobileCarousel } from '../../app/mobile/index.ts';
import { TitleSymbol } from '../../app/widgets/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { AvatarFrameShop } from './AvatarFrameShop.tsx';
import { CustomBadgeSymbol } from './CustomBadgeSymbol.tsx';
import { badgeImageUrl } from '../player/player-record.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import { stickerCategories, titleToneOptions } from './style-catalog.ts';
import type { FrameBusy } from '../useWardrobeActions.ts';
import {
  citizenBadgeKey,
  isCustomBadgeKey,
  listedTitles,
  maxChosenBadges,
  toggleBadgeKey,
  unshownBadgeKeys,
  type WardrobeTab,
  type WardrobeValues,
} from './wardrobe-state.ts';
import type {
  AvatarFrame,
  AvatarFrameCatalog,
  CustomBadgeItem,
  PlayerProfile,
  ResidentStyleCatalog,
} from './wardrobe-records.ts';

/**
 * Wardrobe and its tabs keep no state of their own. The choices come in through values and go back
 * through onChange, which lets the page preview and save them.
 */
export interface WardrobeProps {
  player: PlayerProfile;
  values: WardrobeValues;
  /**
   * Takes only the fields that changed. The page spreads them over the values it holds, so a tab
   * need not repeat the others.
   */
  onChange: (change: Partial<WardrobeValues>) => void;
  /**
   * May be null and is handed to AvatarFrameShop as it is, unlike styleCatalog, for which the page
   * has already put in the built-in one.
   */
  catalog: AvatarFrameCatalog | null;
  styleCatalog: ResidentStyleCatalog;
  busy: FrameBusy;
  onBuyCoins: (frame: AvatarFrame) => void;
  onEquipFrame: (frame: AvatarFrame) => void;
  onUnequipFrame: () => void;
}

/**
 * The labels are functions so that translate runs at each render. Plain strings would be fixed
 * when the module loads and would keep that moment's language after a switch.
 */
const tabs: { id: WardrobeTab; label: () => string }[] = [
  { id: 'frames', label: () => translate('装扮') },
  { id: 'titles', label: () => translate('称号') },
  { id: 'badges', label: () => translate('徽章') },
];

/**
 * Generic over the ids, so onChange gets back the caller's own union, such as 'citizen' |
 * 'custom', and the result can go into WardrobeValues without a cast.
 */
function SourceSwitch<T extends string>({
  value,
  options,
  onChange,
}: {
  value: T;
  options: { id: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <div className="studio-source-switch">
      {options.map((option) => (
        <button
          key={option.id}
          type="button"
          className={option.id === value ? 'active' : undefined}
          aria-pressed={option.id === value}
          onClick={() => onChange(option.id)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The count is a finished string because its callers differ: the citizen lists pass a fraction
 * such as "3/12", the custom titles a plain word.
 */
function StudioHeading({ title, hint, count }: { title: string; hint: string; count: string }) {
  return (
    <div className="studio-heading-row">
      <div>
        <h3 className="studio-heading">{title}</h3>
        <p className="studio-hint">{hint}</p>
      </div>
      <span className="studio-count">{count}</span>
    </div>
  );
}

/**
 * Each word is at once the React key, the stored value and the source of the label, so a list must
 * not hold a word twice. Only the label is translated; onChoose gets the word as it stands in the
 * catalogue, so a choice survives a change of language.
 */
function WordPicker({
  label,
  words,
  chosen,
  onChoose,
}: {
  label: string;
  words: readonly string[];
  /**
   * Compared by exact equality, so a chosen word that is not in the list simply leaves every
   * button unpressed.
   */
  chosen: string;
  onChoose: (word: string) => void;
}) {
  return (
    <section className="studio-words" aria-label={label}>
      <h4>{label}</h4>
      <div className="studio-word-grid">
        {words.map((word) => (
          <button
            key={word}
            type="button"
            className={word === chosen ? 'studio-word active' : 'studio-word'}
            aria-pressed={word === chosen}
            onClick={() => onChoose(word)}
          >
            {translateContent(word)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Switching the source changes titleSource but leaves the other side's picks in values, so a
 * resident can look at the custom titles and come back to the same citizen title. The tone,
 * descriptor and profession are likewise separate fields, and each picker sends only its own.
 */
function TitlesTab({ player, values, onChange, styleCatalog }: WardrobeProps) {
  // The heading and the grid use this same list, so the total always equals the number of buttons:
  // with 12 titles listed and 5 of them unlocked, the count reads "5/12".
  const titles = listedTitles(player);
  return (
    <div className="studio-tab-body">
      <SourceSwitch
        value={values.titleSource}
        onChange={(titleSource) => onChange({ titleSource })}
        options={[
          { id: 'citizen', label: translate('市民称号') },
          { id: 'custom', label: translate('自定义称号') },
        ]}
      />
      {values.titleSource === 'citizen' ? (
        <>
          <StudioHeading
            title={translate('市民称号')}
            hint={translate('点击即可在上方预览，保存后正式佩戴')}
            count={`${titles.filter((title) => title.unlocked).length}/${titles.length}`}
          />
          <div className="studio-title-grid">
            {titles.map((title) => {
              // Follows the working choice, so the mark moves at a press, before anything is
              // saved. The press sets the id and citizenTitlePicked in one change, so the page
              // never renders one without the other. A locked title's button is disabled and
              // cannot send either.
              const active = title.id === values.citizenTitleId;
              return (
                <button
                  key={title.id}
                  type="button"
                  className={active ? 'studio-title active' : 'studio-title'}
                  aria-pressed={active}
                  disabled={!title.unlocked}
                  onClick={() => onChange({ citizenTitleId: title.id, citizenTitlePicked: true })}
                >
                  <TitleSymbol iconKey={title.iconKey} />
                  <span>{translateTitleName(title.displayName)}</span>
                  {title.unlocked ? (
                    <CheckIcon aria-label={translate('已解锁')} />
                  ) : (
                    <LockClosedIcon aria-label={translate('未解锁')} />
                  )}
                </button>
              );
            })}
          </div>
        </>
      ) : (
        <>
          <StudioHeading
            title={translate('自定义称号')}
            hint={translate('选择一个描述词与一个专业称号，自由组合你的居民名片')}
            count={translate('已解锁')}
          />
          <section className="studio-tones" aria-label={translate('称号底色')}>
            <h4>
              {translate('称号底色')}
              <small>{translate('文字颜色会随底色自动调整')}</small>
            </h4>
            <MobileCarousel
              ariaLabel={translate('左右滑动选择称号底色')}
              contentClassName="studio-tone-row"
            >
              {titleToneOptions.map((tone) => (
                <button
                  key={tone.id}
                  type="button"
                  className={`studio-tone tone-${tone.id}${tone.id === values.tone ? ' active' : ''}`}
                  aria-pressed={tone.id === values.tone}
                  aria-label={translateContent(tone.label)}
                  onClick={() => onChange({ tone: tone.id })}
                >
                  <span className="studio-tone-swatch" aria-hidden="true" />
                  <span aria-hidden="true">{translateContent(tone.label)}</span>
                </button>
              ))}
            </MobileCarousel>
          </section>
          <WordPicker
            label={translate('状态、心情与描述词')}
            words={styleCatalog.customTitleDescriptors}
            chosen={values.descriptor}
            onChoose={(descriptor) => onChange({ descriptor })}
          />
          <WordPicker
            label={translate('专业称号')}
            words={styleCatalog.customTitleProfessions}
            chosen={values.profession}
            onChoose={(profession) => onChange({ profession })}
          />
        </>
      )}
    </div>
  );
}

/**
 * The catalogue's name comes first, and the key is taken apart only when no item has it. A key
 * without a ":" is shown whole, because split then gives back one piece. The last ?? only
 * satisfies the type checker, as split(':') never returns an empty array.
 */
function stickerName(key: string, items: readonly CustomBadgeItem[]): string {
  const item = items.find((entry) => entry.id === key);
  if (item) return translateContent(item.name);
  // A key the catalogue no longer holds: the label after the last ":" of "custom:category:label".
  return translateContent(key.split(':').pop() ?? key);
}

/**
 * Citizen badges and stickers share the one list values.badges; the source switch decides only
 * which grid is drawn. The sticker count therefore filters by isCustomBadgeKey: two citizen badges
 * and one sticker give 1 over maxChosenBadges, not 3.
 */
function BadgesTab({ player, values, onChange, styleCatalog }: WardrobeProps) {
  const categories = stickerCategories(styleCatalog);
  // Serves both grids and the row of unshown badges, since all of them work on the same list. The
  // list from toggleBadgeKey replaces the held one as a whole, so it must be built from the
  // current values.badges.
  const toggle = (key: string) => onChange({ badges: toggleBadgeKey(values.badges, key) });
  // Built once per render because every button asks twice or more whether its key is chosen.
  const chosen = new Set(values.badges);
  // Worked out from the same categories that the sticker grid draws, so the two agree on what is
  // shown. The row appears above both sources, which lets a resident remove such a badge without
  // knowing which kind it was.
  const unshown = unshownBadgeKeys(values.badges, player, categories);
  // Flattened only for stickerName, which looks a key up across all categories.
  const allItems = categories.flatMap((category) => category.items);
  return (
    <div className="studio-tab-body">
      <SourceSwitch
        value={values.badgeSource}
        onChange={(badgeSource) => onChange({ badgeSource })}
        options={[
          { id: 'citizen', label: translate('市民勋章') },
          { id: 'custom', label: translate('自定义徽章') },
        ]}
      />
      {unshown.length > 0 && (
        <section className="studio-unshown" aria-label={translate('已选但不再显示的徽章')}>
          <h4>{translate('已选但不再显示的徽章')}</h4>
          <div className="studio-unshown-row">
            {unshown.map((key) => {
              // An unshown key may still belong to a badge in the player's own list, and then that
              // record gives the name. Only when none matches is the key read as a sticker's.
              const badge = player.badges.find((entry) => citizenBadgeKey(entry) === key);
              const name = badge ? translateContent(badge.name) : stickerName(key, allItems);
              return (
                <button
                  key={key}
                  type="button"
                  className="studio-unshown-badge"
                  aria-label={translate('移除「{0}」', name)}
                  onClick={() => toggle(key)}
                >
                  {name} ×
                </button>
              );
            })}
          </div>
        </section>
      )}
      {values.badgeSource === 'citizen' ? (
        <>
          <StudioHeading
            title={translate('市民勋章')}
            hint={translate('来自现有成就体系，获得后点亮')}
            count={`${player.badges.filter((badge) => badge.unlocked).length}/${player.badges.length}`}
          />
          <div className="studio-badge-grid">
            {player.badges.map((badge) => {
              // The selection stores this key, not badge.id, which serves only as the React key.
              // Stickers need no such step: their item.id is itself the stored key.
              const key = citizenBadgeKey(badge);
              const name = translateContent(badge.name);
              // A locked badge shows its progress in place of the earned label, capped at the
              // target: a progress of 12 towards 10 reads "10/10". Its button is disabled, so it
              // cannot be toggled from here.
              return (
                <button
                  key={badge.id}
                  type="button"
                  className={chosen.has(key) ? 'studio-badge active' : 'studio-badge'}
                  aria-pressed={chosen.has(key)}
                  disabled={!badge.unlocked}
                  onClick={() => toggle(key)}
                >
                  <img src={badgeImageUrl(badge)} alt={name} loading="lazy" />
                  <span>{name}</span>
                  <small>
                    {badge.unlocked
                      ? translate('已获得')
                      : `${Math.min(badge.progress, badge.target)}/${badge.target}`}
                  </small>
                </button>
              );
            })}
          </div>
        </>
      ) : (
        <>
          <StudioHeading
            title={translate('自定义徽章')}
            hint={translate('最多选择 4 枚，和市民勋章分别收藏')}
            count={`${values.badges.filter(isCustomBadgeKey).length}/${maxChosenBadges}`}
          />
          {categories.map((category) => (
            <section
              key={category.id}
              className="studio-sticker-group"
              aria-label={translateContent(category.name)}
            >
              <h4>{translateContent(category.name)}</h4>
              <div className="studio-sticker-grid">
                {category.items.map((item) => (
                  <button
                    key={item.id}
                    type="button"
                    className={chosen.has(item.id) ? 'studio-sticker active' : 'studio-sticker'}
                    aria-pressed={chosen.has(item.id)}
                    onClick={() => toggle(item.id)}
                  >
                    <CustomBadgeSymbol item={item} />
                    <span>{translateContent(item.name)}</span>
                    {chosen.has(item.id) && <CheckIcon aria-hidden="true" />}
                  </button>
                ))}
              </div>
            </section>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * The open tab lives in values and not in local state, because the page's save button takes its
 * label from it. Only the open tab is mounted. Frames differ from titles and badges: they are
 * equipped and removed through their own callbacks and never pass through onChange.
 */
export function Wardrobe(props: WardrobeProps) {
  const { values, onChange } = props;
  return (
    <div className="studio-wardrobe">
      <nav className="studio-tabs" aria-label={translate('装扮分类')}>
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            className={tab.id === values.tab ? 'active' : undefined}
            aria-current={tab.id === values.tab ? 'page' : undefined}
            onClick={() => onChange({ tab: tab.id })}
          >
            {tab.label()}
          </button>
        ))}
      </nav>
      {values.tab === 'frames' && (
        <AvatarFrameShop
          catalog={props.catalog}
          player={props.player}
          busy={props.busy}
          onBuyCoins={props.onBuyCoins}
          onEquip={props.onEquipFrame}
          onUnequip={props.onUnequipFrame}
          embedded
        />
      )}
      {values.tab === 'titles' && <TitlesTab {...props} />}
      {values.tab === 'badges' && <BadgesTab {...props} />}
    </div>
  );
}
