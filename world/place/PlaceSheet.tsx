// The place sheet: locating, why no precise position could be had, the map of nearby places, the
// search with its results, and the rough region where nothing nearer is offered.
import { ChevronRightIcon, Cross2Icon, MagnifyingGlassIcon } from '@radix-ui/react-icons';
import { BottomSheet } from '../../app/mobile/index.ts';
import { isNativeIOS, isNativeShell } from '../../app/platform/hosts.ts';
import { translate } from '../../i18n/translate.ts';
import { formatDistance, placeLine } from './geo.ts';
import { NearbyPlacesMap } from './NearbyPlacesMap.tsx';
import { saidText } from './said.ts';
import { placeKeywordLimit, type PlaceControls } from './usePlaceState.ts';
import './place.css';

/**
 * Turns the state in `PlaceControls` into the sheet's blocks and sends each action back to the
 * controls, holding no state itself. The values computed first decide which blocks appear: the
 * locating status, the locate error, the search with map and results, or the rough region. They
 * are not all exclusive, since outside the native shell the error and the search can stand
 * together. A choice on the map and one in the list both end in `place.selectPlace`.
 */
export function PlaceSheet({ place }: { place: PlaceControls }) {
  const { state, mapPosition } = place;
  const shell = isNativeShell();
  // Compared with `false` itself, so a value not yet known does not count as a refusal. A refusal
  // hides the search, lowers the sheet from 0.72 to 0.48 and lets the region block appear if there
  // is a position and no locate error.
  const refused = state.placesAvailable === false;
  // These texts double as conditions, with an empty one meaning that there is nothing to report.
  // This one shows the alert and, inside the native shell, also withholds the search.
  const locateError = saidText(state.locateError);
  const searchError = saidText(state.searchError);
  // Set through `setMapNote` when the map cannot load. It appears under the map's place only; the
  // results below do not depend on it.
  const mapNote = saidText(state.mapNote);
  // Trimmed only to choose the message for an empty result, while the input and its clear button
  // use the raw text. Two typed spaces therefore show the clear button but still count as no
  // keyword in the message.
  const keyword = state.keyword.trim();
  // The order matters: locating comes first, so a refusal left from an earlier attempt is not
  // announced during a new one. Refusal comes before the position, because a position may be known
  // while nearby places are unavailable.
  const description = state.locating
    ? translate('正在获取当前位置与附近地点')
    : refused
      ? translate('暂时无法展示附近地点')
      : state.position
        ? translate('搜索并选择附近的店铺、街区或地点')
        : translate('输入城市与店铺名称搜索，或直接手动填写');
  // Inside the native shell the search needs a position, a map position and no locate error;
  // elsewhere it is enough that locating has ended and places were not refused. With location
  // denied and both positions null, a browser shows the alert and a search without a map, whose
  // placeholder asks for a city, whereas the shell shows the alert alone.
  const searchShown =
    !state.locating &&
    !refused &&
    ((!locateError && state.position !== null && mapPosition !== null) || !shell);
  // No chosen id is stored: a result counts as selected while its title equals the label, so
  // editing the label by hand removes the highlight. The map takes the first match, and the list
  // compares each title itself.
  const selected = state.results.find((result) => result.title === state.label);

  // Opening is driven by `sheetOpen` alone, so `onOpenChange` passes on closings only. The map
  // needs a map position and is left out on native iOS, where the search and list remain. While a
  // search runs, its note replaces the results; afterwards an error may stand below results still
  // held, and the empty message appears only with neither. Its wording depends on the keyword
  // first, then on the map position. The distance is tested against null rather than for truth, so
  // a place 0 metres away still shows one.
  return (
    <BottomSheet
      open={state.sheetOpen}
      onOpenChange={(open) => !open && place.closePlaceSheet()}
      title={translate('选择地点')}
      description={description}
      snap={refused ? 0.48 : 0.72}
    >
      <div className="place-sheet">
        {state.locating && (
          <div className="place-sheet-status" role="status">
            <span className="place-sheet-spinner" aria-hidden="true" />
            <strong>{translate('正在获取当前位置')}</strong>
            <small>
              {window.isSecureContext
                ? translate('首次使用时，浏览器或系统会询问位置权限')
                : translate('当前环境将按网络位置获取大致地区')}
            </small>
          </div>
        )}
        {!state.locating && locateError && (
          <div className="place-sheet-alert" role="alert">
            <strong>{translate('无法确认精确位置')}</strong>
            <p>
              {locateError}
              {translate('。网络大致位置不会用于搜索周边地点。')}
            </p>
            <button type="button" onClick={() => void place.locateDevice()}>
              {translate('重新获取')}
            </button>
          </div>
        )}
        {searchShown && (
          <>
            {!isNativeIOS() && mapPosition && (
              <>
                <NearbyPlacesMap
                  center={mapPosition}
                  places={state.results}
                  selectedId={selected?.id ?? null}
                  onSelect={(chosen) => void place.selectPlace(chosen)}
                  onUnavailable={place.setMapNote}
                />
                {mapNote && (
                  <p className="place-sheet-note" role="status">
                    {mapNote}
                    {translate('，附近地点列表仍可继续使用。')}
                  </p>
                )}
              </>
            )}
            <div className="place-search">
              <MagnifyingGlassIcon aria-hidden="true" />
              <input
                type="search"
                enterKeyHint="search"
                aria-label={translate('搜索地点')}
                maxLength={placeKeywordLimit}
                placeholder={
                  mapPosition
                    ? translate('搜索附近店铺或地点')
                    : translate('输入城市、店铺或地点名称')
                }
                value={state.keyword}
                onChange={(event) => place.setKeyword(event.target.value)}
              />
              {state.keyword !== '' && (
                <button
                  type="button"
                  className="place-search-clear"
                  aria-label={translate('清空地点搜索')}
                  onClick={place.clearKeyword}
                >
                  <Cross2Icon aria-hidden="true" />
                </button>
              )}
            </div>
            <div className="place-results" aria-live="polite">
              {state.searching ? (
                <p className="place-results-note">{translate('正在寻找附近地点…')}</p>
              ) : (
                <>
                  {state.results.length > 0 && (
                    <ul>
                      {state.results.map((result) => (
                        <li key={result.id}>
                          <button
                            type="button"
                            className={result.title === state.label ? 'active' : undefined}
                            aria-pressed={result.title === state.label}
                            onClick={() => void place.selectPlace(result)}
                          >
                            <span className="place-result-text">
                              <strong>{result.title}</strong>
                              <small>{placeLine(result) || translate('附近地点')}</small>
                            </span>
                            {result.distanceMeters !== null && (
                              <span className="place-result-distance">
                                {formatDistance(result.distanceMeters)}
                              </span>
                            )}
                            <ChevronRightIcon aria-hidden="true" />
                          </button>
                        </li>
                      ))}
                    </ul>
                  )}
                  {searchError && (
                    <p className="place-results-error" role="alert">
                      {searchError}
                    </p>
                  )}
                  {!searchError && state.results.length === 0 && (
                    <p className="place-results-note">
                      {keyword
                        ? translate('没有找到这个地点，可以补充城市或换个关键词。')
                        : mapPosition
                          ? translate('附近暂时没有可选地点。')
                          : translate(
                              '未获取精确位置，请输入城市与地点名称搜索；不会使用网络位置推测附近店铺。',
                            )}
                    </p>
                  )}
                </>
              )}
            </div>
          </>
        )}
        {!state.locating && !locateError && state.position && refused && (
          <div className="place-sheet-region">
            <strong>{state.label || translate('网络大致位置')}</strong>
            <p>{translate('附近地点暂时无法获取，当前可以使用这个地区。')}</p>
          </div>
        )}
      </div>
    </BottomSheet>
  );
}
