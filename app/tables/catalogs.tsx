// Fixed tables that screens of every room read: preset avatars and the bottom tabs (the
// attributes and moods are in attributes.tsx).
import { GlobeIcon, PersonIcon, ReaderIcon, RocketIcon } from '@radix-ui/react-icons';
import type { TableIcon } from './calm-icon.tsx';

export type AvatarPresetId = 'avatar-1' | 'avatar-2' | 'avatar-3' | 'avatar-4';

export interface AvatarPreset {
  id: AvatarPresetId;
  image: string;
}

/** In the order of the avatar choices of sign-up and the profile editor. */
export const avatarPresets: readonly AvatarPreset[] = [
  { id: 'avatar-1', image: '/assets/tidefield-didizo/player-avatar.jpg' },
  { id: 'avatar-2', image: '/assets/tidefield-didizo/avatar-2.jpg' },
  { id: 'avatar-3', image: '/assets/tidefield-didizo/avatar-3.jpg' },
  { id: 'avatar-4', image: '/assets/tidefield-didizo/avatar-4.jpg' },
];

export const defaultAvatarPreset: AvatarPresetId = 'avatar-1';

export function isAvatarPresetId(value: unknown): value is AvatarPresetId {
  return avatarPresets.some((preset) => preset.id === value);
}

export function avatarPresetImage(preset: string | null | undefined): string {
  const found = avatarPresets.find((candidate) => candidate.id === preset) ?? avatarPresets[0];
  return found ? found.image : '';
}

/** The picture of a resident: an uploaded avatar, else its preset's, else that of avatar-1. */
export function avatarSource(resident: {
  avatarUrl?: string | null;
  avatarPreset?: string | null;
}): string {
  return resident.avatarUrl ? resident.avatarUrl : avatarPresetImage(resident.avatarPreset);
}

export type NavTabId = 'tasks' | 'world' | 'history' | 'player';

export interface NavTab {
  id: NavTabId;
  icon: TableIcon;
  labelKey: 'nav.tasks' | 'nav.world' | 'nav.history' | 'nav.player';
}

export const navTabs: readonly NavTab[] = [
  { id: 'tasks', icon: RocketIcon, labelKey: 'nav.tasks' },
  { id: 'world', icon: GlobeIcon, labelKey: 'nav.world' },
  { id: 'history', icon: ReaderIcon, labelKey: 'nav.history' },
  { id: 'player', icon: PersonIcon, labelKey: 'nav.player' },
];
