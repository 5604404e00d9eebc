// Where the resident's picture comes from.
import { avatarPresets } from '../../app/tables/index.ts';

export const presetIds = (): string[] => avatarPresets.map((preset) => preset.id);
