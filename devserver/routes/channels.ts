// The app's ways in and out: the iOS push registration, and the join page's invitation resolve
// and mini-program link, both asked without a token.
import type { Context } from 'hono';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import type { ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

const codeForm = /^[2-9A-HJKMNP-Z]{6}$/;
const longestField = 512;

/** The mini program's short link that opens its sign-up with the code. */
export const miniProgramJoinLink = (code: string) =>
  `https://wxaurl.cn/tidefieldJoin?invite=${encodeURIComponent(code)}`;

function inviterOf(c: Context, state: ServerState) {
  const code = c.req.param('code')?.normalize('NFKC').trim().toUpperCase() ?? '';
  if (!codeForm.test(code)) return fail(c, 400, 'INVALID_INVITE_CODE', '邀请码格式不正确');
  for (const account of state.residents.values()) {
    if (account.inviteCode === code) return { code, account };
  }
  return fail(c, 404, 'INVITE_NOT_FOUND', '没有找到这个邀请码，请向好友确认');
}

const fieldText = (value: unknown): string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= longestField
    ? value.trim()
    : '';

export const channelRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/player/notification-devices', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const installationId = fieldText(body.installationId);
    const token = fieldText(body.token);
    const environment = fieldText(body.environment);
    if (!installationId || !token || !environment)
      return fail(c, 400, 'INVALID_DEVICE', '设备信息不完整，暂时无法开启系统通知');
    // One installation holds one resident's token; a new sign-in takes it over.
    ctx.state.notificationDevices.set(installationId, {
      identityNumber: account.player.identityNumber,
      token,
      environment,
      registeredAt: new Date().toISOString(),
    });
    return c.json({ installationId, environment, registered: true });
  });

  api.get('/v1/invitations/resolve/:code', (c) => {
    const found = inviterOf(c, ctx.state);
    if (found instanceof Response) return found;
    return c.json({ code: found.code, inviter: { nickname: found.account.player.nickname } });
  });

  api.get('/v1/invitations/resolve/:code/mini-link', (c) => {
    const found = inviterOf(c, ctx.state);
    if (found instanceof Response) return found;
    c.header('cache-control', 'no-store');
    return c.json({ url: miniProgramJoinLink(found.code) });
  });
};
