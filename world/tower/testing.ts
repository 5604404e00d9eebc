// Replies of the tower's endpoints for its tests, as the server sends them, and a scripted
// server that answers each endpoint with a default the test may override.
import { scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import type {
  SignalMessage,
  SignalThread,
  SignalThreadSummary,
  SignalTowerState,
} from './records.ts';

export type { Answer, SentRequest };

export const row = (id: string, extra: Partial<SignalThreadSummary> = {}): SignalThreadSummary => ({
  id,
  avatar: 2,
  callSign: `NPC${id}`,
  direction: 'received',
  content: `${id} 的电波`,
  unreadCount: 0,
  ...extra,
});

export const towerJson = (extra: Partial<SignalTowerState> = {}): SignalTowerState => ({
  threads: [row('a', { unreadCount: 3 }), row('b', { direction: 'sent' })],
  identity: { suffix: '0427', avatar: 1, callSign: 'NPC0427' },
  limits: { sent: 1, sendLimit: 5, received: 2, receiveLimit: 5 },
  broadcast: { day: '2026-04-01', content: '今天也慢慢来。', speaker: '梅狐' },
  unreadCount: 4,
  ...extra,
});

export const messageJson = (
  id: string,
  minute: number,
  extra: Partial<SignalMessage> = {},
): SignalMessage => ({
  id,
  mine: false,
  avatar: 3,
  callSign: 'NPC7788',
  content: `${id} 的话`,
  createdAt: new Date(Date.UTC(2026, 3, 1, 2, minute)).toISOString(),
  ...extra,
});

export const threadJson = (id: string, extra: Partial<SignalThread> = {}): SignalThread => ({
  id,
  messages: [messageJson(id, 0), messageJson(`${id}-r1`, 1, { mine: true })],
  other: { avatar: 3, callSign: 'NPC7788' },
  connected: true,
  hasMore: false,
  nextBefore: null,
  ...extra,
});

/** The server's answer to one request, or undefined for the default. */
export type TowerScript = (request: SentRequest) => Answer | Promise<Answer> | undefined;

const threadPath = /\/signal-tower\/messages\/([^/]+)$/;

/** A server that answers every tower endpoint; `script` answers first where it wants to. */
export function towerServer(script: TowerScript = () => undefined) {
  return scriptServer(async (request) => {
    const scripted = await script(request);
    if (scripted) return scripted;
    const { method, path } = request;
    if (path.endsWith('/signal-tower')) return { body: towerJson() };
    const thread = threadPath.exec(path);
    if (thread && method === 'GET')
      return { body: threadJson(decodeURIComponent(thread[1] ?? '')) };
    if (thread && method === 'DELETE') return { status: 204 };
    if (path.endsWith('/block') || path.endsWith('/report')) return { status: 204 };
    return { status: 500, body: { message: '没有写好的回答' } };
  });
}
