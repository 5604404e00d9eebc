// Where the resident's picture and the host's consent rules come from.
import { isNativeAndroid, isNativeIOS } from '../../app/platform/hosts.ts';
import { avatarPresets } from '../../app/tables/index.ts';

/** The terms consent and its version belong to the Android and iOS shells only. */
export const inNativeShell = (): boolean => isNativeIOS() || isNativeAndroid();

export const presetIds = (): string[] => avatarPresets.map((preset) => preset.id);
