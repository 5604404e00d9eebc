// Community safety: which options the iOS app offers, and each resident's hidden items and
// blocked residents. Reports are only kept as hidden items here; review lies with the moderators.
import {
  safetyReportReasons,
  safetyTargetTypes,
  type CommunitySafetyState,
} from '../../app/safety/records.ts';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import type { ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

export const safetySupportEmail = 'care@tidefield.example';

interface SafetyRecord {
  hidden: { type: string; id: string }[];
  blocked: string[];
}

// Kept beside the server's state, so a fresh state starts with nobody hidden.
const records = new WeakMap<ServerState, Map<string, SafetyRecord>>();

/**
 * Creates the resident's record on first use, even for a read. The returned object is the stored
 * one, so pushing to its lists is enough and nothing has to be written back.
 */
function recordOf(state: ServerState, identityNumber: string): SafetyRecord {
  let byResident = records.get(state);
  if (!byResident) {
    byResident = new Map();
    records.set(state, byResident);
  }
  let record = byResident.get(identityNumber);
  if (!record) {
    record = { hidden: [], blocked: [] };
    byResident.set(identityNumber, record);
  }
  return record;
}

/**
 * The items are copied so that the reply shares no objects with the stored record. Blocked numbers
 * are stored bare and wrapped in objects only here.
 */
function reply(record: SafetyRecord): CommunitySafetyState {
  return {
    config: {
      iosReportEnabled: true,
      iosHideEnabled: true,
      iosBlockEnabled: true,
      supportEmail: safetySupportEmail,
    },
    hidden: record.hidden.map((item) => ({ ...item })),
    blocked: record.blocked.map((identityNumber) => ({ identityNumber })),
  };
}

const textField = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Widened to plain strings so that includes accepts whatever text the body held.
 */
const reasons: readonly string[] = safetyReportReasons.map((reason) => reason.value);
const types: readonly string[] = safetyTargetTypes;

export const safetyRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/community/safety', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The answer differs per resident and changes with each post, so no cache may keep it.
    c.header('cache-control', 'no-store');
    return c.json(reply(recordOf(ctx.state, account.player.identityNumber)));
  });

  api.post('/v1/community/safety', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const body = await readBody(c);
    const type = textField(body.type);
    const id = textField(body.id);
    const action = textField(body.action);
    const reason = textField(body.reason);
    const author = textField(body.identityNumber);
    const own = account.player.identityNumber;
    // A block needs a valid type and id as well, although only the author is stored for it. An id
    // of 128 characters passes, one of 129 does not.
    if (!types.includes(type) || !id || id.length > 128) {
      return fail(c, 400, 'INVALID_TARGET', '找不到这条内容');
    }
    if (action !== 'report' && action !== 'hide' && action !== 'block') {
      return fail(c, 400, 'INVALID_ACTION', '暂不支持这项操作');
    }
    if (action === 'report' && !reasons.includes(reason)) {
      return fail(c, 400, 'INVALID_REASON', '请选择举报原因');
    }
    // Only a block needs the author; a hide or report may leave it blank.
    if (action === 'block' && !author) {
      return fail(c, 400, 'INVALID_TARGET', '找不到这位居民');
    }
    if (author === own && action === 'block') {
      return fail(c, 400, 'SELF_TARGET', '不能拉黑自己');
    }
    const record = recordOf(ctx.state, own);
    // A block leaves the hidden list alone, while hide and report share the other branch. Repeats
    // change nothing and still answer with the full lists. Type and id must both match, so one id
    // under two types makes two entries.
    if (action === 'block') {
      if (!record.blocked.includes(author)) record.blocked.push(author);
    } else if (!record.hidden.some((item) => item.type === type && item.id === id)) {
      record.hidden.push({ type, id });
    }
    return c.json(reply(record));
  });
};
