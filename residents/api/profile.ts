// The profile editor's endpoints: the profile save and the avatar upload.
import { apiRequest } from '../../app/api/client.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../../app/tables/index.ts';
import { readPlayerReply, type ProfileChange } from '../wardrobe/wardrobe-records.ts';
import { jsonCall, malformedReply } from './request.ts';

/** PATCH /v1/player/profile; the reply is the whole new record. */
export async function saveProfileRequest(
  token: string,
  change: ProfileChange,
): Promise<PlayerProfile> {
  const body: ProfileChange = {
    nickname: change.nickname,
    avatarPreset: change.avatarPreset,
    shareEnabled: change.shareEnabled,
    birthDate: change.birthDate,
  };
  const player = normalizePlayerProfile(
    await apiRequest<unknown>('/v1/player/profile', jsonCall('PATCH', body), token),
  );
  if (!player) throw malformedReply();
  return player;
}

/** POST /v1/player/avatar with the prepared picture as the one form field `avatar`. */
export async function uploadAvatarRequest(token: string, picture: File): Promise<PlayerProfile> {
  const form = new FormData();
  form.append('avatar', picture, picture.name);
  const player = readPlayerReply(
    await apiRequest<unknown>('/v1/player/avatar', { method: 'POST', body: form }, token),
  );
  if (!player) throw malformedReply();
  return player;
}
