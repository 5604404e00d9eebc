// The attributes and moods with their icons. Apart from the bottom tabs' tables, so that the
// first screen does not carry icons only the player's pages draw.
import {
  BackpackIcon,
  CheckCircledIcon,
  FaceIcon,
  HeartFilledIcon,
  LightningBoltIcon,
  MixIcon,
  MoonIcon,
  Pencil1Icon,
  PersonIcon,
  ReaderIcon,
  RocketIcon,
  StarFilledIcon,
  SunIcon,
  TargetIcon,
} from '@radix-ui/react-icons';
import { CalmIcon, type TableIcon } from './calm-icon.tsx';

export type AttributeTone = 'green' | 'blue' | 'gold' | 'coral';

export interface AttributeEntry {
  /** Chinese name; also the key of the server's attribute records. */
  name: string;
  icon: TableIcon;
  tone: AttributeTone;
}

export const attributeCatalog: readonly AttributeEntry[] = [
  { name: '健康', icon: HeartFilledIcon, tone: 'green' },
  { name: '专注', icon: TargetIcon, tone: 'blue' },
  { name: '魅力', icon: StarFilledIcon, tone: 'gold' },
  { name: '知识', icon: ReaderIcon, tone: 'blue' },
  { name: '精力', icon: LightningBoltIcon, tone: 'gold' },
  { name: '创造力', icon: SunIcon, tone: 'gold' },
  { name: '心情', icon: FaceIcon, tone: 'gold' },
  { name: '自律', icon: CheckCircledIcon, tone: 'green' },
  { name: '自信', icon: RocketIcon, tone: 'coral' },
  { name: '秩序', icon: MixIcon, tone: 'green' },
  { name: '平静', icon: CalmIcon, tone: 'blue' },
  { name: '社交', icon: PersonIcon, tone: 'green' },
];

export function attributeEntry(name: string): AttributeEntry | undefined {
  return attributeCatalog.find((entry) => entry.name === name);
}

export interface MoodOption {
  /** The Chinese mood text, stored by the server as the mood key. */
  key: string;
  icon: TableIcon;
}

export const moodOptions: readonly MoodOption[] = [
  { key: '晴朗', icon: SunIcon },
  { key: '平静', icon: MoonIcon },
  { key: '充电中', icon: LightningBoltIcon },
  { key: '有点累', icon: BackpackIcon },
  { key: '期待', icon: StarFilledIcon },
  { key: '想念', icon: HeartFilledIcon },
  { key: '专注', icon: TargetIcon },
  { key: '自在', icon: FaceIcon },
];

/** A mood outside the built-in eight is the resident's own word. */
export const customMoodIcon: TableIcon = Pencil1Icon;

export function moodIcon(key: string | null | undefined): TableIcon {
  return moodOptions.find((option) => option.key === key)?.icon ?? customMoodIcon;
}

export function isCustomMood(key: string | null | undefined): boolean {
  return !moodOptions.some((option) => option.key === key);
}
