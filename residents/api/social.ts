// The social card, the coin ledger with its tribe reward claims, and the invitation dashboard.
import { apiRequest } from '../../app/api/client.ts';
import { isIdentityNumber, pathPart } from '../../app/kit/address.ts';
import {
  readCoinDetails,
  readInvitationDashboard,
  readSocialCard,
  type CoinDetails,
  type InvitationDashboard,
  type SocialCardData,
} from '../social/social-records.ts';
import { idSegment, jsonCall, malformedReply } from './request.ts';

/** A resident's public card, without a token; an identity number of another form is never sent. */
export async function socialCardRequest(identityNumber: string): Promise<SocialCardData> {
  // The check runs before the path is built, and a refusal throws the same error as an unreadable
  // card, so a caller cannot tell the two apart by message.
  if (!isIdentityNumber(identityNumber)) throw malformedReply();
  const card = readSocialCard(
    await apiRequest<unknown>(`/v1/players/${pathPart(identityNumber)}/card`),
  );
  if (!card) throw malformedReply();
  return card;
}

/**
 * Asks past the HTTP cache, so a ledger read after a claim is not an older stored reply. Details
 * that cannot be read throw instead of passing as an empty ledger.
 */
export async function coinDetailsRequest(token: string): Promise<CoinDetails> {
  const details = readCoinDetails(
    await apiRequest<unknown>('/v1/player/tidefield-coins', { cache: 'no-store' }, token),
  );
  if (!details) throw malformedReply();
  return details;
}

/**
 * idSegment throws before anything is sent when the id is empty, longer than 200 characters or
 * holds a dot segment; an id such as "a/b" travels as "a%2Fb" and stays one segment.
 */
export async function claimTribeRewardRequest(
  token: string,
  activityId: string,
): Promise<{ details: CoinDetails; coinsAdded: number }> {
  const reply = await apiRequest<unknown>(
    `/v1/player/tribe-rewards/${idSegment(activityId)}/claim`,
    jsonCall('POST', {}),
    token,
  );
  const details = readCoinDetails(reply);
  if (!details) throw malformedReply();
  // The amount is optional beside the details: 12 stays 12, while "12", NaN or a missing field
  // counts as 0, so callers can add or show it without a check.
  const added = (reply as { coinsAdded?: unknown }).coinsAdded;
  return { details, coinsAdded: typeof added === 'number' && Number.isFinite(added) ? added : 0 };
}

export async function invitationDashboardRequest(token: string): Promise<InvitationDashboard> {
  const dashboard = readInvitationDashboard(
    await apiRequest<unknown>('/v1/invitations/me', { cache: 'no-store' }, token),
  );
  if (!dashboard) throw malformedReply();
  return dashboard;
}
