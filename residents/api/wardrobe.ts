// The wardrobe's endpoints: the style catalogue, the style save and the title change.
import { apiRequest } from '../../app/api/client.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../../app/tables/index.ts';
import {
  readPlayerReply,
  readResidentStyleCatalog,
  type ResidentStyle,
  type ResidentStyleCatalog,
  type TitleChange,
} from '../wardrobe-records.ts';
import { isServerId, jsonCall, malformedReply } from './request.ts';

/** GET /v1/resident-style/catalog: sent without a token and past every cache. */
export async function styleCatalogRequest(): Promise<ResidentStyleCatalog> {
  const catalog = readResidentStyleCatalog(
    await apiRequest<unknown>('/v1/resident-style/catalog', { cache: 'no-store' }),
  );
  if (!catalog) throw malformedReply();
  return catalog;
}

/** PUT /v1/player/resident-style; the reply carries the new record in `player`. */
export async function saveStyleRequest(
  token: string,
  style: ResidentStyle,
): Promise<PlayerProfile> {
  const body: ResidentStyle = {
    customTitleDescriptor: style.customTitleDescriptor,
    customTitleProfession: style.customTitleProfession,
    titleTone: style.titleTone,
    customBadges: [...style.customBadges],
  };
  const player = readPlayerReply(
    await apiRequest<unknown>('/v1/player/resident-style', jsonCall('PUT', body), token),
  );
  if (!player) throw malformedReply();
  return player;
}

/** PATCH /v1/player/title; the reply is the whole new record. */
export async function changeTitleRequest(token: string, titleId: string): Promise<PlayerProfile> {
  if (!isServerId(titleId)) throw malformedReply();
  const body: TitleChange = { titleId };
  const player = normalizePlayerProfile(
    await apiRequest<unknown>('/v1/player/title', jsonCall('PATCH', body), token),
  );
  if (!player) throw malformedReply();
  return player;
}
