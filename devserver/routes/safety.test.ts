// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { communitySafety } from './safety.records.ts';
import { demoResident } from '../seed/residents.ts';
import { shapeFaults } from '../shapes.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };

/**
 * Every post is signed in as the demo resident, so that resident's number is the "own" the route
 * compares with.
 */
function post(app: ReturnType<typeof createServer>, body: unknown) {
  return app.request('/api/v1/community/safety', {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The author is someone other than the demo resident, so one target serves hide, report and block.
 * Cases override single fields by spreading over it.
 */
const diary = { type: 'resident_diary', id: 'diary-1001', identityNumber: 'HX-20260305-MEIHU02' };

describe('community safety', () => {
  it('lists each hide and report once, and each blocked resident, in every later read', async () => {
    const app = createServer({ serveSite: false });
    const first: unknown = await (await post(app, { ...diary, action: 'hide', reason: '' })).json();
    expect(shapeFaults(first, communitySafety)).toEqual([]);
    // This reports the item that was just hidden. The route stores both actions in the same list,
    // so the later read must still show one entry.
    await post(app, { ...diary, action: 'report', reason: '广告诈骗' });
    await post(app, { ...diary, action: 'block', reason: '' });
    const read: unknown = await (
      await app.request('/api/v1/community/safety', { headers: auth })
    ).json();
    expect(shapeFaults(read, communitySafety)).toEqual([]);
    // toMatchObject also compares array lengths, so a duplicate entry would fail here.
    expect(read).toMatchObject({
      hidden: [{ type: 'resident_diary', id: 'diary-1001' }],
      blocked: [{ identityNumber: 'HX-20260305-MEIHU02' }],
    });
  });

  // Each case spoils one field, so it is stopped by a single check. The id of one space shows that
  // trimming comes before the emptiness test, and the block cases keep a valid type and id because
  // the route checks those first for every action.
  it.each([
    ['an unknown type', { ...diary, type: 'garden', action: 'hide', reason: '' }, 'INVALID_TARGET'],
    ['no id', { ...diary, id: ' ', action: 'hide', reason: '' }, 'INVALID_TARGET'],
    ['an unknown action', { ...diary, action: 'delete', reason: '' }, 'INVALID_ACTION'],
    [
      'a report without a listed reason',
      { ...diary, action: 'report', reason: '无' },
      'INVALID_REASON',
    ],
    [
      'a block without an author',
      { ...diary, identityNumber: '', action: 'block', reason: '' },
      'INVALID_TARGET',
    ],
    [
      'a block of oneself',
      { ...diary, identityNumber: demoResident.identityNumber, action: 'block', reason: '' },
      'SELF_TARGET',
    ],
  ])('refuses %s', async (_name, body, error) => {
    // A new server per case means new state, so no earlier block or hide can affect the answer.
    const app = createServer({ serveSite: false });
    const refused = await post(app, body);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error });
  });

  it('asks for a session', async () => {
    const app = createServer({ serveSite: false });
    expect((await app.request('/api/v1/community/safety')).status).toBe(401);
  });
});
