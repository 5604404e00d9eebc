/*
 * Draws a filled heart when active and an outlined one otherwise, both hidden from screen readers.
 */
import { HeartFilledIcon, HeartIcon } from '@radix-ui/react-icons';
import './reaction-heart.css';

export function ReactionHeart({ active = false }: { active?: boolean }) {
  return active ? (
    <HeartFilledIcon className="reaction-heart active" aria-hidden="true" />
  ) : (
    <HeartIcon className="reaction-heart" aria-hidden="true" />
  );
}
