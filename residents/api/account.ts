// The residents' account endpoints: the title and the player record (sign-up and sign-in are in
// sign-in.ts). Replies are read with the room's readers where they enter the app.
import { apiRequest } from '../../app/api/client.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../records.ts';

/** The title change answers with the player record; without one it fails without a text. */
export async function equipTitleRequest(token: string, titleId: string): Promise<PlayerProfile> {
  const player = normalizePlayerProfile(
    await apiRequest<unknown>(
      '/v1/player/title',
      { method: 'PATCH', body: JSON.stringify({ titleId }) },
      token,
    ),
  );
  if (!player) throw new Error('');
  return player;
}

/** The player record afresh; an unreadable reply is none. */
export async function playerRequest(token: string): Promise<PlayerProfile | undefined> {
  return normalizePlayerProfile(
    await apiRequest<unknown>('/v1/player/me', { cache: 'no-store' }, token),
  );
}
