import {
  BackpackIcon,
  BellIcon,
  BlendingModeIcon,
  BookmarkIcon,
  CameraIcon,
  ChatBubbleIcon,
  CubeIcon,
  DrawingPinIcon,
  EnterIcon,
  GlobeIcon,
  HeartIcon,
  HomeIcon,
  LightningBoltIcon,
  MagicWandIcon,
  MixIcon,
  MoonIcon,
  PaperPlaneIcon,
  Pencil2Icon,
  ReaderIcon,
  ResetIcon,
  RocketIcon,
  SewingPinIcon,
  StarIcon,
  SunIcon,
  TargetIcon,
  UploadIcon,
} from '@radix-ui/react-icons';
import type { ComponentType } from 'react';
import { CalmIcon } from '../tables/index.ts';

export type TitleIcon = ComponentType<{ className?: string }>;

export const titleSymbolIcons = {
  globe: GlobeIcon,
  footprint: RocketIcon,
  heart: HeartIcon,
  leaf: MixIcon,
  calm: CalmIcon,
  reader: ReaderIcon,
  star: StarIcon,
  sun: SunIcon,
  compass: DrawingPinIcon,
  lantern: BellIcon,
  home: HomeIcon,
  moon: MoonIcon,
  feather: PaperPlaneIcon,
  spark: MagicWandIcon,
  anchor: LightningBoltIcon,
  backpack: BackpackIcon,
  rocket: RocketIcon,
  book: BookmarkIcon,
  cube: CubeIcon,
  camera: CameraIcon,
  social: ChatBubbleIcon,
  blending: BlendingModeIcon,
  share: UploadIcon,
  target: TargetIcon,
  pencil: Pencil2Icon,
  reset: ResetIcon,
  enter: EnterIcon,
  waypoint: SewingPinIcon,
} as const satisfies Record<string, TitleIcon>;

export type TitleIconKey = keyof typeof titleSymbolIcons;

export function titleIconFor(key: string): TitleIcon {
  return Object.hasOwn(titleSymbolIcons, key) ? titleSymbolIcons[key as TitleIconKey] : GlobeIcon;
}

/** Slugs of the old title pictures and the icon key each one became. */
export const legacyTitleIconKeys: Readonly<Record<string, TitleIconKey>> = {
  'friend-gatherer': 'share',
  'inspiration-recorder': 'pencil',
  'goal-keeper': 'target',
  'weekend-restorer': 'reset',
  'emotion-colorist': 'blending',
  'daily-life-adventurer': 'waypoint',
};

const legacyImagePattern = /(?:^|\/)title-([a-z-]+)-v1\.webp$/;

/** Turns the address of an old title picture into its icon key; anything else comes back as is. */
export function normalizeTitleIconKey(value: string): string {
  if (!value) return value;
  const path = value.split(/[?#]/, 1)[0] ?? '';
  const slug = legacyImagePattern.exec(path)?.[1];
  if (slug && Object.hasOwn(legacyTitleIconKeys, slug)) return legacyTitleIconKeys[slug] ?? value;
  return value;
}

/** A web address, a path, or a picture file name: drawn as a picture rather than an icon. */
export function isImageReference(value: string): boolean {
  return (
    /^https?:\/\//i.test(value) || value.includes('/') || /\.(png|jpe?g|webp|svg)$/i.test(value)
  );
}
