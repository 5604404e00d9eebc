// The shells' plugins for a diary's place, kept apart from hosts.ts so that only the screens
// that locate the device carry them.
import { getPlugin, isNativeIOS, type LocationPlugin, type PlacesPlugin } from './hosts.ts';

/** The Android shell's device position. */
export const getLocationPlugin = (): LocationPlugin | undefined => getPlugin('TidefieldLocation');
/** Only the iOS shell offers the nearby-places search. */
export const getPlacesPlugin = (): PlacesPlugin | undefined =>
  isNativeIOS() ? getPlugin('TidefieldPlaces') : undefined;
