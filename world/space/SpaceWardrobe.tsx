// Dressing the courtyard: its name, and its background from the region's free default, the
// event's forest home when held and the catalogue bought once with coins. A tapped background
// shows on the courtyard at once behind a small bar, from where it is used or bought.
import { CheckIcon } from '@radix-ui/react-icons';
import { KeyboardInput } from '../../app/frame/index.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { hostedSceneImageUrl } from '../../app/widgets/hosted-scene-art.ts';
import {
  forestHomeBackground,
  resolveSceneKey,
  type SceneKey,
} from '../../app/widgets/scene-art.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { ResidentSpace, SpaceBackground, SpaceBackgroundCatalog } from './records.ts';
import { useWardrobe, type Wardrobe } from './useWardrobe.ts';

export interface SpaceWardrobeProps {
  data: ResidentSpace;
  /**
   * Null means the region's free default is in use; Actions turns it into the empty id that the
   * default tile selects.
   */
  current: { id: string } | null;
  busy: boolean;
  error: string;
  /**
   * Null asks for the region's default, since the empty id is used only within the wardrobe.
   */
  onUse: (backgroundId: string | null) => void;
  onBuy: (item: SpaceBackground, method: 'coins') => Promise<unknown>;
  loadCatalog?: () => Promise<SpaceBackgroundCatalog>;
  onRename: (name: string) => Promise<unknown>;
  /**
   * Called without an id when the preview ends, so the courtyard goes back to the background
   * really in use.
   */
  onPreview: (id?: string) => void;
  onClose: () => void;
}

/**
 * The picture has an empty alt because the title beside it already names the button, and
 * aria-pressed tells assistive technology what the tick shows by sight. Lazy loading is left to
 * the catalogue's tiles, whose number is not known ahead; the fixed tiles at the top load at once.
 */
function Tile(props: {
  scene: SceneKey;
  selected: boolean;
  title: string;
  note: string;
  lazy?: boolean;
  onSelect: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={`wardrobe-tile${props.selected ? ' selected' : ''}`}
        aria-pressed={props.selected}
        onClick={props.onSelect}
      >
        <img
          src={hostedSceneImageUrl(props.scene, 'thumb')}
          alt=""
          loading={props.lazy ? 'lazy' : undefined}
          draggable={false}
        />
        {props.selected && <CheckIcon className="wardrobe-tile-check" aria-hidden="true" />}
        <strong>{props.title}</strong>
        <small>{props.note}</small>
      </button>
    </li>
  );
}

/**
 * The default and the forest home have fixed titles here instead of being looked up in the
 * catalogue. For other ids the name comes from the catalogue entry, and is blank if no entry is
 * selected.
 */
function selectionName(wardrobe: Wardrobe): string {
  if (wardrobe.selectedId === '') return translate('居住地默认背景');
  if (wardrobe.selectedId === forestHomeBackground) return translate('林间共居');
  return translateContent(wardrobe.selected?.name ?? '');
}

/**
 * Offers one of three things: use the background if it is usable, buy it if it is available with a
 * price, or a note that it is not on sale. Only a null price rules out buying, so an item priced
 * at 0 would still be offered. The buy button merely opens the confirmation; the purchase starts
 * from the second button there.
 */
function Actions({ wardrobe, ...props }: SpaceWardrobeProps & { wardrobe: Wardrobe }) {
  const { selectedId, selected, usable, buying } = wardrobe;
  // Gives the default the same empty id as its tile so the two compare equal. With current null
  // and '' selected, the button is disabled and says the background is in use. With space-fusang
  // current and '' selected, it offers to restore the default and sends null to onUse.
  const currentId = props.current?.id ?? '';
  // One alert serves both failures, and an error from switching the background takes precedence
  // over one from buying.
  const alert = props.error || wardrobe.buyError;
  return (
    <div className="wardrobe-actions">
      {alert && (
        <p className="wardrobe-alert" role="alert">
          {alert}
        </p>
      )}
      {usable ? (
        <button
          type="button"
          className="space-primary"
          disabled={props.busy || buying || selectedId === currentId}
          onClick={() => props.onUse(selectedId || null)}
        >
          {props.busy
            ? translate('正在更换…')
            : selectedId === currentId
              ? translate('正在使用')
              : selectedId
                ? translate('使用这个背景')
                : translate('恢复居住地默认背景')}
        </button>
      ) : selected?.available && selected.coinPrice !== null ? (
        <button
          type="button"
          className="space-primary"
          disabled={buying}
          onClick={() => wardrobe.setConfirming(true)}
        >
          {buying ? translate('处理中…') : translate('{0} 汐原币收藏', selected.coinPrice)}
        </button>
      ) : (
        <p className="space-note">{translate('这款庭院暂未开售')}</p>
      )}
      {wardrobe.confirming && selected && (
        <div className="wardrobe-confirm">
          <p>
            {translate('用')} {selected.coinPrice} {translate('汐原币永久收藏「')}
            {translateContent(selected.name)}
            {translate('」？')}
          </p>
          <button
            type="button"
            className="quiet"
            disabled={buying}
            onClick={() => wardrobe.setConfirming(false)}
          >
            {translate('再看看')}
          </button>
          <button
            type="button"
            className="space-primary"
            disabled={buying}
            onClick={() => void wardrobe.buy()}
          >
            {translate('确认收藏')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The hook runs before the early return for the preview, so the selection, the tab and a
 * half-typed name outlast the change between list and preview. Both views draw the same Actions,
 * so using and buying work alike in either.
 */
export function SpaceWardrobe(props: SpaceWardrobeProps) {
  const wardrobe = useWardrobe(props);
  const { data } = props;
  const region = data.space.region;
  const { catalog, selectedId, selected, tab } = wardrobe;
  // Until the catalogue has loaded the list is empty, yet the default tile can still be chosen.
  // The tab filters these items alone: with kunlun and guixu unowned and fusang owned, the owned
  // tab keeps only fusang, while the default and a held forest home stay on both tabs.
  const items = (catalog?.frames ?? []).filter((item) => tab === 'all' || item.owned);
  // The preview takes the place of the sheet, since a sheet would cover the courtyard being
  // previewed. Cancel closes the wardrobe entirely, while the other button goes back to the list.
  // Both are disabled while a purchase or a switch is running, so the bar is still there to show
  // how it ended.
  if (wardrobe.previewMode)
    return (
      <section className="wardrobe-preview" aria-label={translate('背景预览')}>
        <header>
          <strong>
            {translate('预览 ·')} {selectionName(wardrobe)}
          </strong>
          <button
            type="button"
            className="quiet"
            disabled={wardrobe.buying || props.busy}
            onClick={props.onClose}
          >
            {translate('取消')}
          </button>
        </header>
        <button
          type="button"
          className="quiet wardrobe-back-to-list"
          disabled={wardrobe.buying || props.busy}
          onClick={wardrobe.leavePreview}
        >
          {translate('选其他背景')}
        </button>
        <Actions {...props} wardrobe={wardrobe} />
      </section>
    );
  // Used only to decide whether saving makes sense; the field keeps the text as typed, so spaces
  // do not vanish during typing. With 听雨 stored, entering it with spaces around it trims to the
  // same name and the button stays disabled, as it does for spaces alone.
  const trimmed = wardrobe.name.trim();
  return (
    <Sheet title={translate('装修空间')} onClose={props.onClose}>
      <div
        className="space-panel space-wardrobe"
        role="region"
        aria-label={translate('庭院装扮与名称')}
        tabIndex={-1}
      >
        <div className="wardrobe-name">
          <label htmlFor="courtyard-space-name">{translate('给小院起个名字')}</label>
          <div className="space-form-row">
            <KeyboardInput
              id="courtyard-space-name"
              value={wardrobe.name}
              maxLength={20}
              placeholder={translate('{0}的小院', data.profile.nickname)}
              onChange={(event) => wardrobe.setName(event.target.value)}
            />
            <span className="wardrobe-limit" aria-label={translate('最多20字')}>
              20
            </span>
            <button
              type="button"
              disabled={wardrobe.nameSaving || !trimmed || trimmed === data.space.spaceName}
              onClick={() => void wardrobe.saveName()}
            >
              {wardrobe.nameSaving ? translate('保存中…') : translate('保存')}
            </button>
          </div>
          {wardrobe.nameStatus && <p role="status">{wardrobe.nameStatus}</p>}
        </div>
        <div className="wardrobe-tabs" role="tablist">
          {(['all', 'owned'] as const).map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              onClick={() => wardrobe.setTab(key)}
            >
              {key === 'all' ? translate('精选庭院') : translate('我的背景')}
            </button>
          ))}
        </div>
        <ul className="wardrobe-tiles">
          <Tile
            scene={resolveSceneKey(region.id, null)}
            selected={selectedId === ''}
            title={translate('居住地默认背景')}
            note={`${translateContent(region.name)} ${translate('· 免费')}`}
            onSelect={() => wardrobe.select('')}
          />
          {data.space.backgroundOwned && (
            <Tile
              scene="forest-home"
              selected={selectedId === forestHomeBackground}
              title={translate('林间共居')}
              note={translate('活动限定 · 已收藏')}
              onSelect={() => wardrobe.select(forestHomeBackground)}
            />
          )}
          {items.map((item) => (
            <Tile
              key={item.id}
              scene={resolveSceneKey(region.id, item)}
              selected={selectedId === item.id}
              title={translateContent(item.name)}
              note={
                item.owned
                  ? translate('永久收藏')
                  : item.coinPrice !== null
                    ? translate('{0} 汐原币', item.coinPrice)
                    : ''
              }
              lazy
              onSelect={() => wardrobe.select(item.id)}
            />
          ))}
        </ul>
        {wardrobe.catalogError && (
          <button type="button" className="space-retry" onClick={wardrobe.reload}>
            {translate('加载失败 · 重试')}
          </button>
        )}
        {selected && (
          <div className="wardrobe-selected">
            <h3>{translateContent(selected.name)}</h3>
            <p>{translateContent(selected.description)}</p>
          </div>
        )}
        <Actions {...props} wardrobe={wardrobe} />
      </div>
    </Sheet>
  );
}
