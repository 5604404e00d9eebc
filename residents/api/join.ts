// The join page's calls, all without a token: the configuration, the invitation it carries, and
// the mini program's link for that invitation.
import { apiRequest } from '../../app/api/client.ts';
import {
  asRecord,
  joinPageCommunityConfig,
  readCommunityConfig,
  readText,
  type CommunityConfig,
} from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import { normalizeInviteCode } from '../join/invite-store.ts';
import { isServerId, malformedReply } from './request.ts';

export interface ResolvedInvitation {
  code: string;
  inviter: { nickname: string };
}

export async function joinConfigRequest(signal: AbortSignal): Promise<CommunityConfig> {
  const reply = await apiRequest<unknown>('/v1/community', { signal });
  return readCommunityConfig(reply, joinPageCommunityConfig.miniProgramUrl);
}

// The path's code is sent as typed; only a segment that could change the path is refused.
function codeSegment(code: string): string {
  if (!isServerId(code)) throw new Error(translate('邀请码格式不正确'));
  return encodeURIComponent(code);
}

export async function resolveInvitationRequest(
  code: string,
  signal: AbortSignal,
): Promise<ResolvedInvitation> {
  const reply = asRecord(
    await apiRequest<unknown>(`/v1/invitations/resolve/${codeSegment(code)}`, { signal }),
  );
  const resolved = normalizeInviteCode(readText(reply.code));
  if (!resolved) throw malformedReply();
  return { code: resolved, inviter: { nickname: readText(asRecord(reply.inviter).nickname) } };
}

export async function miniProgramLinkRequest(code: string): Promise<string> {
  const reply = asRecord(
    await apiRequest<unknown>(`/v1/invitations/resolve/${codeSegment(code)}/mini-link`, {
      cache: 'no-store',
    }),
  );
  return readText(reply.url);
}
