// The chooser's icons and its radio group's keys.
import { HeartIcon, Pencil1Icon, PersonIcon, TargetIcon } from '@radix-ui/react-icons';

export const journeyIconComponents = {
  heart: HeartIcon,
  target: TargetIcon,
  pencil: Pencil1Icon,
  person: PersonIcon,
} as const;

/** The choice a key moves to in the radio group, or none for keys it leaves alone. */
export function choiceForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
