// Whether the resident's life run has ended and waits for a new one.
import type { PlayerProfile } from '../../app/tables/index.ts';

export const lifeEnded = (player: PlayerProfile | null): boolean =>
  Boolean(player && (player.needsRestart || player.life <= 0));
