// The wardrobe's endpoints: the style catalogue and the style save; the title change is the
// player tab's (`equipTitleRequest`).
import { apiRequest } from '../../app/api/client.ts';
import type { PlayerProfile } from '../../app/tables/index.ts';
import {
  readPlayerReply,
  readResidentStyleCatalog,
  type ResidentStyle,
  type ResidentStyleCatalog,
} from '../wardrobe/wardrobe-records.ts';
import { jsonCall, malformedReply } from './request.ts';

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
