// The place of a diary on the composer page: a label typed by hand, or the sheet that locates the
// device, fills in the label and the weather there, and lists, searches and maps nearby places.
// Only the newest answer counts: a later location run, choice or keystroke overtakes a read.
import { useEffect, useRef, useState } from 'react';
import { ApiRequestError, errorText } from '../../app/api/client.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { isNativeIOS, isNativeShell } from '../../app/platform/hosts.ts';
import { getPlacesPlugin } from '../../app/platform/place-plugins.ts';
import { parseResidentSession, readStoredSession } from '../../app/platform/session.ts';
import { translate } from '../../i18n/translate.ts';
import type { DiaryLocationBody } from '../space/api.ts';
import {
  approximateLabelRequest,
  nearbyPlacesRequest,
  placesPageSize,
  readNearbyPlaces,
  reverseLabelRequest,
  searchPlacesByKeyword,
  suggestionRequester,
  weatherRequest,
  type Weather,
} from './api.ts';
import {
  byDistance,
  mapPositionOf,
  placeLine,
  type NearbyPlace,
  type PlacePosition,
} from './geo.ts';
import { obtainFix } from './locate.ts';
import { nothingSaid, say, sayText, type Said } from './said.ts';

/**
 * Both limits count UTF-16 units, as string length does, and cutUnits applies them wherever a
 * label or keyword is written to the state. A character outside the basic plane, such as an emoji,
 * uses two of the 24 or 32.
 */
export const placeLabelLimit = 24;
export const placeKeywordLimit = 32;

/**
 * The messages are kept as Said parts rather than finished strings, so a change of language also
 * reaches those already shown. position is set by a device fix or a chosen place and is null for a
 * typed label, which is why diaryLocation may send a label without coordinates.
 */
export interface PlaceState {
  label: string;
  temperatureC: number | null;
  weatherCode: number | null;
  position: PlacePosition | null;
  locating: boolean;
  locateError: Said;
  sheetOpen: boolean;
  hint: Said;
  keyword: string;
  results: NearbyPlace[];
  searching: boolean;
  searchError: Said;
  mapNote: Said;
  /** null while undecided. */
  placesAvailable: boolean | null;
}

/**
 * Stands in for a failed weather request, and is spread into the state to clear the weather when
 * the position it belonged to is dropped.
 */
const noWeather: Weather = { temperatureC: null, weatherCode: null };

/** At most `limit` UTF-16 units, never half a character. */
export function cutUnits(text: string, limit: number): string {
  // Iterating a string yields whole code points, so a surrogate pair is either added or left out
  // as one. With limit 3, 'ab😀' gives 'ab', because 2 + 2 is more than 3.
  let cut = '';
  for (const character of text) {
    if (cut.length + character.length > limit) break;
    cut += character;
  }
  return cut;
}

/**
 * A rejected storage read and an absent session end the same way, in a SaidError carrying the
 * caller's text, so locating and searching can each explain what the reconnection is needed for.
 */
async function storedToken(missing: Said): Promise<string> {
  const session = parseResidentSession(await readStoredSession().catch(() => null));
  if (!session) throw new SaidError(missing);
  return session.accessToken;
}

/** A failure whose message is one of the place screens' own texts. */
class SaidError extends Error {
  /**
   * The parts travel with the error so that saidOf can put them into the state still translatable.
   * The plain message joins only the raw texts, without their values.
   */
  constructor(readonly said: Said) {
    super(said.map(([text]) => text).join(''));
  }
}

/**
 * SaidError is tested first, since going through errorText would flatten its parts into one fixed
 * string. The empty default given to errorText lets an error without a usable text fall through to
 * the caller's fallback.
 */
function saidOf(error: unknown, fallback: Said): Said {
  if (error instanceof SaidError) return error.said;
  const text = errorText(error, '');
  return text ? sayText(text) : fallback;
}

export const startPlace = (label: string): PlaceState => ({
  label: cutUnits(label, placeLabelLimit),
  temperatureC: null,
  weatherCode: null,
  position: null,
  locating: false,
  locateError: nothingSaid,
  sheetOpen: false,
  hint: say('可手动填写，也可以获取当前位置与天气'),
  keyword: '',
  results: [],
  searching: false,
  searchError: nothingSaid,
  mapNote: nothingSaid,
  placesAvailable: null,
});

export function usePlaceState(initialLabel: string) {
  const [state, setState] = useState(() => startPlace(initialLabel));
  const patch = (change: Partial<PlaceState>) => setState((now) => ({ ...now, ...change }));
  // Shared by everything that decides the place: locating and choosing begin a ticket, typing
  // bumps it. Each asks its ticket again after waiting, so an older answer cannot overwrite a
  // newer decision.
  const place = useLatest();
  // A ref changes at once, while state would still read as idle for a second call made before the
  // next render.
  const running = useRef(false);
  // Searches have their own counter, separate from the place tickets, so typing a keyword does not
  // discard a location run or the weather of a chosen place.
  const searchSequence = useRef(0);

  // One run at a time: it needs a session, then asks for a device fix. With a fix it fills in
  // label, weather and position; without one it falls back to the network's rough region and
  // explains why. Setting placesAvailable back to null lets the search try again after an earlier
  // refusal.
  const locateDevice = async () => {
    if (running.current) return;
    running.current = true;
    const ticket = place.begin();
    patch({
      locating: true,
      locateError: nothingSaid,
      searchError: nothingSaid,
      mapNote: nothingSaid,
      placesAvailable: null,
      hint: say('正在寻找你在汐原上的位置…'),
    });
    try {
      // The session is checked before the device is asked, so a resident who is signed out gets
      // the reconnect message and no location read starts.
      const token = await storedToken(say('请重新连接居民档案后再获取位置'));
      const { fix, reason, askedPlugin } = await obtainFix();
      if (fix) {
        const { latitude, longitude, accuracy } = fix.coords;
        // A fix that does not declare gcj02 is treated as wgs84. The system is stored with the
        // coordinates because mapPositionOf works from the position as a whole.
        const system = fix.coordinateSystem === 'gcj02' ? 'gcj02' : 'wgs84';
        // The first non-blank text wins, from the most specific to the least: a name of '  ' and
        // an address of '湖滨路 1 号' give the address.
        const named = [fix.name, fix.address, fix.district, fix.city]
          .map((value) => (typeof value === 'string' ? value.trim() : ''))
          .find((value) => value !== '');
        // A name that came with the fix saves a request. A gcj02 fix is not sent to the reverse
        // lookup and gets the generic label, as does a lookup that fails, is empty, or returns the
        // untranslated generic text.
        const readLabel = async () => {
          if (named) return named;
          const here = translate('当前位置');
          if (system === 'gcj02') return here;
          const label = await reverseLabelRequest(token, latitude, longitude).catch(() => '');
          return label && label !== '当前位置' ? label : here;
        };
        // Label and weather are read side by side, and each request catches its own failure, so a
        // failed weather read does not cost the label, nor the other way round.
        const [label, weather] = await Promise.all([
          readLabel(),
          weatherRequest(token, latitude, longitude).catch(() => noWeather),
        ]);
        // Typing or choosing during the reads has made this ticket stale. Returning here leaves
        // that newer place alone, and the finally block still ends the locating state.
        if (!ticket.current()) return;
        // The accuracy is shown only when it is a finite number, rounded and never below one
        // metre: 12.4 shows 12, and 0.3 rounds to 0 but shows 1.
        const known = typeof accuracy === 'number' && Number.isFinite(accuracy);
        patch({
          label: cutUnits(label || translate('当前位置'), placeLabelLimit),
          temperatureC: weather.temperatureC,
          weatherCode: weather.weatherCode,
          position: { latitude, longitude, system },
          results: [],
          keyword: '',
          hint: known
            ? say('已获取设备位置，精度约 {0} 米', Math.max(1, Math.round(accuracy)))
            : say('已获取设备位置，可以选择附近地点'),
        });
        return;
      }
      // No fix was obtained. A failed region lookup counts as no region, so the message below then
      // gives just the reason.
      const region = await approximateLabelRequest(token).catch(() => '');
      if (!ticket.current()) return;
      // The sentence is built from up to three parts: why there is no fix, the region if one is
      // known, and, if a plugin had also been asked, that the region was not used.
      const message: Said = [
        ...(reason.length > 0 ? reason : say('没有获取到设备精确位置')),
        ...(region ? say('；网络仅能大致识别到{0}', region) : []),
        ...(region && askedPlugin ? say('，未自动使用') : []),
      ];
      // The updater form is needed because the label may have to stay as it is, and it must be the
      // label of the moment, not the one captured when the run started.
      setState((now) => ({
        ...now,
        // Only the iOS shell, which has no location plugin, takes the network's region.
        label: isNativeIOS() && region ? cutUnits(region, placeLabelLimit) : now.label,
        ...noWeather,
        position: null,
        results: [],
        keyword: '',
        placesAvailable: isNativeShell() ? false : null,
        locateError: message,
        hint: message,
      }));
    } catch (error) {
      // An error from an overtaken run is dropped like its result, so it does not replace the hint
      // of the place chosen meanwhile.
      if (!ticket.current()) return;
      const message = saidOf(error, say('暂时无法获取位置'));
      patch({ locateError: message, hint: message });
    } finally {
      // Runs after the early returns too, so an overtaken run still releases the guard and stops
      // the spinner. It cannot end another run's spinner, because the guard admits no second run
      // before this point.
      running.current = false;
      patch({ locating: false });
    }
  };

  const openPlaceSheet = () => {
    // Messages of the previous visit are cleared before locating starts. If a run is already under
    // way, locateDevice returns at once and the sheet shows that run's progress.
    const open = () => {
      patch({
        placesAvailable: null,
        searchError: nothingSaid,
        mapNote: nothingSaid,
        locateError: nothingSaid,
        sheetOpen: true,
      });
      void locateDevice();
    };
    // Takes the focus from the label field first, which also dismisses an on-screen keyboard; on
    // iOS the sheet then waits for the next frame.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (isNativeIOS()) requestAnimationFrame(open);
    else open();
  };

  // The choice is shown and the sheet closed at once; the weather follows when it arrives.
  // Beginning a ticket first makes a pending location run or an earlier choice's weather stale.
  const selectPlace = async (chosen: NearbyPlace) => {
    const ticket = place.begin();
    const line = placeLine(chosen);
    patch({
      label: cutUnits(chosen.title, placeLabelLimit),
      position: {
        latitude: chosen.latitude,
        longitude: chosen.longitude,
        system: isNativeIOS() ? 'wgs84' : 'gcj02',
      },
      hint: line ? sayText(line) : say('已选择具体地点'),
      sheetOpen: false,
    });
    // Without a session the choice still stands, and only the weather update is skipped.
    const session = parseResidentSession(await readStoredSession().catch(() => null));
    if (!session) return;
    try {
      const weather = await weatherRequest(session.accessToken, chosen.latitude, chosen.longitude);
      if (ticket.current()) patch(weather);
    } catch {
      // The weather held before stays.
    }
  };

  // Typing a place of one's own: the chosen place's position and weather no longer belong to it.
  const setLabel = (label: string) => {
    // Without the bump, a location run or weather read still in flight would overwrite what was
    // just typed.
    place.bump();
    patch({ label: cutUnits(label, placeLabelLimit), position: null, ...noWeather });
  };

  const clearSearch = (keyword: string) => {
    // Advancing the counter here rejects an answer already on its way, which could otherwise
    // refill the list just emptied before the effect runs again.
    searchSequence.current += 1;
    patch({ keyword, results: [], searchError: nothingSaid, searching: false });
  };
  const setKeyword = (value: string) => {
    const keyword = cutUnits(value, placeKeywordLimit);
    // A keyword of spaces alone clears the results but is kept as typed, so the field does not
    // swallow the spaces.
    if (keyword.trim() === '') clearSearch(keyword);
    else patch({ keyword });
  };

  const mapPosition = mapPositionOf(state.position, isNativeIOS());
  const { locating, sheetOpen, keyword, position } = state;
  // Only false refuses. The undecided null must let a search through, since its answer is what
  // settles the matter.
  const refused = state.placesAvailable === false;
  const mapLat = mapPosition?.latitude;
  const mapLng = mapPosition?.longitude;
  // Searching needs the sheet open, no location run and no refusal, and then something to search
  // by. A native shell needs a map position; a browser can do with a non-blank keyword alone.
  const armed =
    sheetOpen &&
    !locating &&
    !refused &&
    (mapLat !== undefined || (!isNativeShell() && keyword.trim() !== ''));

  useEffect(() => {
    // Advanced before the armed test, so that disarming, for instance by closing the sheet, also
    // makes a search in flight stale.
    searchSequence.current += 1;
    const sequence = searchSequence.current;
    if (!armed) return;
    const trimmed = keyword.trim();
    const browser = !isNativeShell();
    const current = () => sequence === searchSequence.current;
    const plugin = getPlacesPlugin();
    const search = async (): Promise<NearbyPlace[]> => {
      const token = await storedToken(say('请重新连接居民档案后再选择地点'));
      // With no coordinates a browser searches by keyword alone; armed has made sure that the
      // keyword is not blank here.
      if (browser && mapLat === undefined)
        return (await searchPlacesByKeyword(trimmed, suggestionRequester(token))).places;
      if (isNativeIOS() && plugin && position)
        return readNearbyPlaces(
          await plugin.search({
            latitude: position.latitude,
            longitude: position.longitude,
            keyword: trimmed,
            page: 1,
            pageSize: placesPageSize,
          }),
        );
      // The zeros only satisfy the types. Armed without a map position means a browser with a
      // keyword, which has already returned above, and latitude and longitude come from the same
      // object.
      return nearbyPlacesRequest(token, mapLat ?? 0, mapLng ?? 0, trimmed);
    };
    // Typing restarts the wait, so a keyword is searched after 360 ms of quiet. With no keyword
    // there is nothing to wait for but the state settling, hence 80 ms.
    const timer = window.setTimeout(
      () => {
        patch({ searching: true, searchError: nothingSaid });
        // Taken when the search starts, so that a failure is handled according to the source that
        // was asked.
        const fromPlugin = isNativeIOS() && !!plugin && !!position;
        search().then(
          (places) => {
            if (!current()) return;
            patch({ placesAvailable: true, results: byDistance(places), searching: false });
          },
          (error: unknown) => {
            if (!current()) return;
            if (fromPlugin) {
              patch({
                results: [],
                placesAvailable: false,
                searchError: nothingSaid,
                searching: false,
                hint: say('MapKit 暂时没有找到附近地点，仍可使用网络位置或手动填写'),
              });
              return;
            }
            // A missing service is told apart from a passing failure. In a native shell it sets
            // placesAvailable to false, which disarms further searches until the next location
            // run; a browser stays armed, so another keyword tries again.
            const unavailable =
              error instanceof ApiRequestError &&
              (error.code === 'LOCATION_SEARCH_UNAVAILABLE' || error.status === 404);
            if (unavailable) {
              patch({
                results: [],
                searching: false,
                hint: say('附近地点服务暂时不可用，可在编辑区输入具体地点'),
                ...(isNativeShell()
                  ? { placesAvailable: false, searchError: nothingSaid }
                  : { searchError: say('地点服务暂时不可用，可以继续手动填写位置') }),
              });
              return;
            }
            patch({
              results: [],
              searching: false,
              searchError: saidOf(error, say('附近地点暂时没有抵达')),
            });
          },
        );
      },
      trimmed ? 360 : 80,
    );
    // This cancels only a search that has not started. One already sent runs on, and its answer is
    // rejected by the sequence check.
    return () => window.clearTimeout(timer);
    // `position` is read only for the iOS plugin, whose map position is the position itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [armed, keyword, mapLat, mapLng]);

  // Leaving the page makes every search in flight stale.
  useEffect(
    () => () => {
      searchSequence.current += 1;
    },
    [],
  );

  // The label is trimmed only here, so spaces can be typed while editing. Without a position the
  // coordinates are left out of the body, while unknown weather is sent as null.
  const diaryLocation = (): DiaryLocationBody => ({
    label: state.label.trim(),
    temperatureC: state.temperatureC,
    weatherCode: state.weatherCode,
    ...(state.position
      ? { latitude: state.position.latitude, longitude: state.position.longitude }
      : {}),
  });

  return {
    // A search that lost its arming (the sheet closed, a location run began) shows as none.
    state: armed || !state.searching ? state : { ...state, searching: false },
    mapPosition,
    openPlaceSheet,
    closePlaceSheet: () => patch({ sheetOpen: false }),
    locateDevice,
    selectPlace,
    setLabel,
    setKeyword,
    clearKeyword: () => clearSearch(''),
    setMapNote: (note: string) => patch({ mapNote: sayText(note) || say('地图暂时无法加载') }),
    diaryLocation,
  };
}

export type PlaceControls = ReturnType<typeof usePlaceState>;
/** The temperature as the place row shows it. */
export const shownTemperature = (temperatureC: number | null): string =>
  temperatureC === null ? '' : `${Math.round(temperatureC)}°C`;
