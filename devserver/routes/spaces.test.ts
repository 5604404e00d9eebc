// @vitest-environment node
// Resident spaces as the stand-in keeps them: every reply against the records, field by field,
// and the rules the app relies on (a toggle is a toggle, a key stores a diary once, a letter
// raises a notice the owner can mark read).
import { describe, expect, it } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { shapeFaults, type Shape } from '../shapes.ts';
import { standIn } from '../testing.ts';
import { notificationFeed } from './notices.records.ts';
import {
  followReply,
  moveReply,
  regionsReply,
  residentSpace,
  resonanceReply,
  spaceDiary,
} from './spaces.records.ts';

const plum = 'HX-20260305-MEIHU02';
const token: string = demoResident.accessToken;

/**
 * Types only the fields these tests read. The full reply is checked at run time by the shape given
 * to ok, so this type can stay partial.
 */
type Space = {
  isMine: boolean;
  diaries: { id: string; visibility: string }[];
  messages: { id: string; unreadNotificationIds?: string[]; reply: unknown }[];
  pagination: { total: number; hasMore: boolean; page: number };
  social: { following: boolean; followerCount: number };
  space: { moodKey: string; moodNote: string; spaceOpen: boolean; spaceName: string };
};

/**
 * Use ok for calls that must succeed: it checks the status, then the shape, and returns the body.
 * Use call for refusals, whose bodies do not fit the record. Without a token, ok acts as the demo
 * resident.
 */
function world() {
  const { call } = standIn<Space & Record<string, unknown>>();
  const ok = async (
    method: string,
    path: string,
    shape: Shape,
    body?: unknown,
    as: string = token,
  ) => {
    const reply = await call(method, path, body, as);
    // The message carries the reply's body, so a failure shows the server's own error and not just
    // a status.
    expect(reply.status, `${method} ${path}: ${JSON.stringify(reply.json)}`).toBe(200);
    expect(shapeFaults(reply.json, shape)).toEqual([]);
    return reply.json;
  };
  return { call, ok };
}

/** A fresh resident of the test control, with four follows and an unread letter. */
async function testResident(call: ReturnType<typeof world>['call']) {
  const reply = await call('POST', '/__test__/world/resident');
  return reply.json as unknown as { identityNumber: string; accessToken: string };
}

/**
 * The random key makes every call a new diary. Spreading extra last lets a test fix the key to
 * imitate a retry, or change the visibility.
 */
const diaryBody = (extra: Record<string, unknown> = {}) => ({
  content: '今天在湖边走了一圈 #散步',
  visibility: 'public',
  moodKey: '晴朗',
  images: [],
  location: { label: '云梦泽', temperatureC: 18, weatherCode: 1 },
  idempotencyKey: `diary:${Math.random()}`,
  ...extra,
});

describe('resident spaces', () => {
  it('reads a space by its number in any case and without hyphens, and counts the visit', async () => {
    const { ok } = world();
    const first = await ok('GET', `/v1/resident-spaces/${plum}?page=1&pageSize=10`, residentSpace);
    // Sends HX-20260305-MEIHU02 as hx20260305meihu02; the equal profiles show that both spellings
    // reach the same resident.
    const again = await ok(
      'GET',
      `/v1/resident-spaces/${plum.replace(/-/g, '').toLowerCase()}?page=1&pageSize=10`,
      residentSpace,
    );
    expect(first.isMine).toBe(false);
    expect(again.profile).toEqual(first.profile);
    const own = await ok(
      'GET',
      `/v1/resident-spaces/${demoResident.identityNumber}`,
      residentSpace,
    );
    expect(own.isMine).toBe(true);
    expect((own.recentVisitors as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers the regions, a mood and a name, and refuses a blank mood', async () => {
    const { ok, call } = world();
    await ok('GET', '/v1/resident-spaces/regions', regionsReply);
    const mood = await ok('PATCH', '/v1/player/space', residentSpace, {
      moodKey: '慢慢发光',
      moodNote: '今天也很好',
      spaceOpen: false,
    });
    expect(mood.space).toMatchObject({
      moodKey: '慢慢发光',
      moodNote: '今天也很好',
      spaceOpen: false,
    });
    // Only the name is sent, so a patch may leave the mood fields out.
    const named = await ok('PATCH', '/v1/player/space', residentSpace, { spaceName: '小院' });
    expect(named.space.spaceName).toBe('小院');
    // One space rather than an empty string, so the route has to trim before it decides the mood
    // is blank.
    const blank = await call(
      'PATCH',
      '/v1/player/space',
      { moodKey: ' ', moodNote: 'x', spaceOpen: true },
      token,
    );
    expect(blank.status).toBe(400);
  });

  it('stores a diary once per request key, and keeps private ones out of a visitor’s view', async () => {
    const { ok, call } = world();
    const resident = await testResident(call);
    const key = 'diary:same-draft';
    const first = await ok(
      'POST',
      '/v1/player/space/diaries',
      residentSpace,
      diaryBody({ idempotencyKey: key }),
      resident.accessToken,
    );
    // The same key and content as before, as when a client never saw the first answer. It has to
    // succeed and still leave one diary.
    const retried = await ok(
      'POST',
      '/v1/player/space/diaries',
      residentSpace,
      diaryBody({ idempotencyKey: key }),
      resident.accessToken,
    );
    expect(first.diaries).toHaveLength(1);
    expect(retried.diaries).toHaveLength(1);
    await ok(
      'POST',
      '/v1/player/space/diaries',
      residentSpace,
      diaryBody({ visibility: 'private' }),
      resident.accessToken,
    );
    // Read with the default token, so the demo resident is the visitor and the private diary must
    // be missing.
    const seen = await ok('GET', `/v1/resident-spaces/${resident.identityNumber}`, residentSpace);
    expect(seen.diaries.map((diary) => diary.visibility)).toEqual(['public']);

    // The author's own view has both diaries. The private one was written last and is taken from
    // the front, so this relies on newest coming first.
    const [privateDiary] = (
      await ok(
        'GET',
        `/v1/resident-spaces/${resident.identityNumber}`,
        residentSpace,
        undefined,
        resident.accessToken,
      )
    ).diaries;
    const turned = await ok(
      'PATCH',
      `/v1/player/space/diaries/${privateDiary?.id}/visibility`,
      spaceDiary,
      { visibility: 'public' },
      resident.accessToken,
    );
    expect(turned.visibility).toBe('public');
    // The count so far is the public diary and the private one; the retry stored nothing. This
    // makes three and passes, and the fourth is refused with 429. Had the retry used up a place,
    // this call would already fail.
    const third = await call('POST', '/v1/player/space/diaries', diaryBody(), resident.accessToken);
    expect(third.status).toBe(200);
    const fourth = await call(
      'POST',
      '/v1/player/space/diaries',
      diaryBody(),
      resident.accessToken,
    );
    expect(fourth.status).toBe(429);
  });

  it('deletes only the author’s own diary', async () => {
    const { ok, call } = world();
    const resident = await testResident(call);
    const space = await ok(
      'POST',
      '/v1/player/space/diaries',
      residentSpace,
      diaryBody(),
      resident.accessToken,
    );
    // Should no diary come back, the empty id would make the author's own delete below fail rather
    // than pass unnoticed.
    const id = space.diaries[0]?.id ?? '';
    // Someone else's diary answers 404, just like one that does not exist. Trying this first also
    // proves the diary survived, since the author's delete must then succeed.
    expect((await call('DELETE', `/v1/player/space/diaries/${id}`, undefined, token)).status).toBe(
      404,
    );
    expect(
      (await call('DELETE', `/v1/player/space/diaries/${id}`, undefined, resident.accessToken))
        .status,
    ).toBe(200);
    const after = await ok(
      'GET',
      `/v1/resident-spaces/${resident.identityNumber}`,
      residentSpace,
      undefined,
      resident.accessToken,
    );
    expect(after.pagination.total).toBe(0);
  });

  it('toggles a follow and a resonance, and refuses following oneself', async () => {
    const { ok, call } = world();
    const resident = await testResident(call);
    // The first call has to switch the follow on, so this resident must not be among the four the
    // test resident already follows.
    const on = await ok(
      'POST',
      `/v1/resident-spaces/${plum}/follow`,
      followReply,
      {},
      resident.accessToken,
    );
    const off = await ok(
      'POST',
      `/v1/resident-spaces/${plum}/follow`,
      followReply,
      {},
      resident.accessToken,
    );
    expect([on.following, off.following]).toEqual([true, false]);
    // Compares the two counts with each other, so the test does not depend on how many followers
    // the seed gives.
    expect(Number(on.followerCount) - Number(off.followerCount)).toBe(1);
    expect(
      (
        await call(
          'POST',
          `/v1/resident-spaces/${resident.identityNumber}/follow`,
          {},
          resident.accessToken,
        )
      ).status,
    ).toBe(400);
    const once = await ok(
      'POST',
      '/v1/space-diaries/diary-1001/resonance',
      resonanceReply,
      {},
      resident.accessToken,
    );
    const twice = await ok(
      'POST',
      '/v1/space-diaries/diary-1001/resonance',
      resonanceReply,
      {},
      resident.accessToken,
    );
    // The second call takes the resonance back instead of failing or counting twice.
    expect([once.resonated, twice.resonated]).toEqual([true, false]);
  });

  it('moves home for the region’s coins, and refuses the region one lives in', async () => {
    const { ok, call } = world();
    const resident = await testResident(call);
    const moved = await ok(
      'POST',
      '/v1/player/space/move',
      moveReply,
      { regionId: 'fusang' },
      resident.accessToken,
    );
    // The test resident starts with 128 coins and this region costs 30, leaving 98.
    expect(moved.player).toMatchObject({ homeRegion: { id: 'fusang' }, tidefieldCoins: 128 - 30 });
    // The remaining 98 coins would cover another 30, so the refusal comes from already living
    // there and not from the balance.
    expect(
      (await call('POST', '/v1/player/space/move', { regionId: 'fusang' }, resident.accessToken))
        .status,
    ).toBe(400);
  });

  it('carries a letter, its one reply and its deletion, with the owner’s notice to mark read', async () => {
    const { ok, call } = world();
    // Two calls give two separate residents, so the letter has a sender and an owner with
    // different rights.
    const owner = await testResident(call);
    const visitor = await testResident(call);
    const sent = await ok(
      'POST',
      `/v1/resident-spaces/${owner.identityNumber}/messages`,
      residentSpace,
      { content: '  你好呀  ' },
      visitor.accessToken,
    );
    // The owner already has a seeded letter, yet the visitor sees one: the visitor's view leaves
    // out what others wrote.
    expect(sent.messages).toHaveLength(1);
    const own = await ok(
      'GET',
      `/v1/resident-spaces/${owner.identityNumber}`,
      residentSpace,
      undefined,
      owner.accessToken,
    );
    // Found by id because the owner's list also holds the seeded letter, so a position would be
    // unreliable.
    const letter = own.messages.find((message) => message.id === sent.messages[0]?.id);
    expect(letter?.unreadNotificationIds).toHaveLength(1);
    const read = await ok(
      'POST',
      '/v1/player/notifications/read',
      notificationFeed,
      { ids: letter?.unreadNotificationIds },
      owner.accessToken,
    );
    expect(read.unread).toBe(1); // the seeded letter's notice stays unread
    const replied = await ok(
      'POST',
      `/v1/resident-space-messages/${letter?.id}/replies`,
      residentSpace,
      { content: '谢谢' },
      owner.accessToken,
    );
    expect(replied.messages.find((message) => message.id === letter?.id)?.reply).not.toBeNull();
    // A letter takes one reply, so even its owner is refused a second.
    expect(
      (
        await call(
          'POST',
          `/v1/resident-space-messages/${letter?.id}/replies`,
          { content: '再一次' },
          owner.accessToken,
        )
      ).status,
    ).toBe(400);
    // Here the sender deletes the letter, not the owner. The answer is again the visitor's view,
    // which is empty even though the owner's seeded letter remains.
    const gone = await ok(
      'DELETE',
      `/v1/resident-space-messages/${letter?.id}`,
      residentSpace,
      undefined,
      visitor.accessToken,
    );
    expect(gone.messages).toHaveLength(0);
  });

  it('pages a resident’s diaries', async () => {
    const { ok } = world();
    // A page size of 1 makes two diaries enough to need a second page, which hasMore must
    // announce.
    const first = await ok('GET', `/v1/resident-spaces/${plum}?page=1&pageSize=1`, residentSpace);
    expect(first.pagination).toMatchObject({ page: 1, hasMore: true });
    const second = await ok('GET', `/v1/resident-spaces/${plum}?page=2&pageSize=1`, residentSpace);
    // Different ids show that the page number really moves the window and does not return the
    // first diary again.
    expect(second.diaries[0]?.id).not.toBe(first.diaries[0]?.id);
  });
});
