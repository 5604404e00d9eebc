// The garden's server calls, one thin function each, and the paths of its actions. Every value
// taken from data is checked for its form and encoded before it goes into a path.
import { apiRequest } from '../app/api/client.ts';
import { isIdentityNumber, isRecordId, pathPart } from '../app/kit/address.ts';
import { asRecord, readText } from '../app/tables/read.ts';
import { translate } from '../i18n/translate.ts';
import type { GardenNeighbor, GardenState } from './records.ts';
import { readGardenState, readNeighbors } from './state/read.ts';

const noAnswer = () => new Error(translate('花园暂时没有回应'));

/** The viewed garden: another resident's by identity number, or the viewer's own (null). */
export async function fetchGarden(identity: string | null, token: string): Promise<GardenState> {
  if (identity !== null && !isIdentityNumber(identity))
    throw new Error(translate('找不到这座小花园'));
  const path = identity === null ? '/v1/garden/me' : `/v1/gardens/${pathPart(identity)}`;
  const state = readGardenState(await apiRequest<unknown>(path, { cache: 'no-store' }, token));
  if (!state) throw noAnswer();
  return state;
}

export async function fetchNeighbors(token: string): Promise<GardenNeighbor[]> {
  return readNeighbors(await apiRequest<unknown>('/v1/gardens/following', {}, token));
}

/** A mini program's one-time ticket for the garden's own access token. */
export async function exchangeGardenTicket(ticket: string): Promise<string> {
  const reply = asRecord(
    await apiRequest<unknown>('/v1/garden/web-session', {
      method: 'POST',
      body: JSON.stringify({ ticket }),
    }),
  );
  const token = readText(reply.accessToken);
  if (!token) throw noAnswer();
  return token;
}

/** The identity number of the resident a token belongs to. */
export async function fetchOwnIdentity(token: string): Promise<string> {
  const identity = asRecord(await apiRequest<unknown>('/v1/player/me', {}, token)).identityNumber;
  if (!isIdentityNumber(identity)) throw noAnswer();
  return identity;
}

const planting = (id: string, action: string): string | null =>
  isRecordId(id) ? `/v1/garden/plantings/${pathPart(id)}/${action}` : null;
const plot = (number: number, action: string): string | null =>
  Number.isInteger(number) && number >= 1 && number <= 6
    ? `/v1/garden/plots/${number}/${action}`
    : null;
const owner = (identity: string, action: string): string | null =>
  isIdentityNumber(identity) ? `/v1/gardens/${pathPart(identity)}/${action}` : null;

/** The path of each garden action; null for a value of the wrong form, which is never sent. */
export const gardenPaths = {
  water: (plantingId: string) => planting(plantingId, 'water'),
  harvest: (plantingId: string) => planting(plantingId, 'harvest'),
  pollen: (plantingId: string) => planting(plantingId, 'pollen'),
  unlock: (plotNumber: number) => plot(plotNumber, 'unlock'),
  plant: (plotNumber: number) => plot(plotNumber, 'plant'),
  claimDew: () => '/v1/garden/dew/claim',
  memberDew: () => '/v1/garden/dew/member',
  dailyChest: () => '/v1/garden/daily-chest/claim',
  pollenChest: () => '/v1/garden/pollen-chest/claim',
  weeklyOrder: () => '/v1/garden/weekly-order/claim',
  achievement: (id: string) =>
    isRecordId(id) ? `/v1/garden/achievements/${pathPart(id)}/claim` : null,
  waterGift: () => '/v1/garden/water-gift',
  withdrawWaterGift: (giftId: string) =>
    isRecordId(giftId) ? `/v1/garden/water-gift/${pathPart(giftId)}` : null,
  autoWater: () => '/v1/garden/auto-water',
  wish: () => '/v1/garden/wish',
  breed: () => '/v1/garden/breed',
  follow: (identity: string) => owner(identity, 'follow'),
  giftWish: (identity: string) => owner(identity, 'wish/gift'),
};
