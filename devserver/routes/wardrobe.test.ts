// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';
import { listOf, nullable, shapeFaults, type Shape } from '../shape.ts';

/**
 * Listed as the exact record: a missing field and a stray one are both faults, so a field added to
 * the frame has to be added here too.
 */
const frameShape: Shape = {
  fields: {
    id: 'string',
    name: 'string',
    description: 'string',
    owned: 'boolean',
    equipped: 'boolean',
    coinPrice: nullable('integer'),
    purchaseScope: 'string',
    productKind: 'string',
    assets: { fields: { small: 'string', medium: 'string', large: 'string' } },
  },
};

/**
 * Shared by the player's record, where the style as a whole may be missing, though a style that is
 * there needs all four fields.
 */
const styleShape: Shape = {
  fields: {
    customTitleDescriptor: 'string',
    customTitleProfession: 'string',
    titleTone: 'string',
    customBadges: listOf('string'),
  },
};

/**
 * Fields under "optional" may be absent, but one that is present must still have the stated shape.
 * "avatarFrame" is not among them: it has to be there, and is null when no frame is worn.
 */
const playerShape: Shape = {
  fields: {
    identityNumber: 'string',
    nickname: 'string',
    avatarUrl: 'string',
    avatarPreset: 'string',
    avatarFrame: nullable(frameShape),
    compositeLevel: 'integer',
    region: 'string',
    birthDate: nullable('string'),
    joinedAt: 'string',
    life: 'integer',
    needsRestart: 'boolean',
    onboardingCompleted: 'boolean',
    currentRun: 'integer',
    tidefieldCoins: 'integer',
    shareEnabled: 'boolean',
    unreadNotifications: 'integer',
    currentTitle: 'string',
    currentTitleId: 'string',
    titles: listOf({
      fields: {
        id: 'string',
        name: 'string',
        displayName: 'string',
        description: 'string',
        tier: 'string',
        iconKey: 'string',
        equipped: 'boolean',
        unlocked: 'boolean',
        fragments: 'integer',
        nextTarget: nullable('integer'),
        fragmentsToNext: 'integer',
      },
    }),
    badges: listOf({
      fields: {
        id: 'string',
        name: 'string',
        description: 'string',
        image: 'string',
        unlocked: 'boolean',
        unlockedAt: 'string',
        progress: 'integer',
        target: 'integer',
      },
    }),
    attributes: listOf({
      fields: { name: 'string', level: 'integer', exp: 'number', nextLevelExp: nullable('number') },
    }),
    loads: listOf({ fields: { name: 'string', value: 'number', band: 'string' } }),
  },
  optional: {
    homeRegion: {
      fields: {
        id: 'string',
        name: 'string',
        epithet: 'string',
        description: 'string',
        accent: 'string',
        moveCost: 'integer',
      },
    },
    currentRunCompletedTasks: 'integer',
    residentStyle: styleShape,
    achievementNotices: listOf({
      fields: { id: 'string', type: 'string', name: 'string' },
      optional: { iconKey: 'string', image: 'string' },
    }),
    experienceHistory: listOf({
      fields: {
        id: 'string',
        sourceTitle: 'string',
        occurredAt: 'string',
        attribute: 'string',
        amount: 'integer',
      },
    }),
    mood: { fields: { key: 'string', note: 'string' } },
    spaceOpen: 'boolean',
  },
};

/**
 * Wearing, taking off, the avatar upload and the style answer the record inside "player". The
 * profile change answers the bare record, so its test uses "playerShape" itself.
 */
const playerReplyShape: Shape = { fields: { player: playerShape } };
const catalogShape: Shape = { fields: { frames: listOf(frameShape) } };
/**
 * A purchase changes both the coins and the ownership, so its answer carries the player and the
 * whole catalogue together.
 */
const purchaseShape: Shape = { fields: { player: playerShape, frames: listOf(frameShape) } };
/**
 * The tests compare "error", the code, and leave the wording of "message" free.
 */
const errorShape: Shape = { fields: { message: 'string', error: 'string' } };
/**
 * Only the two title lists are required. The badge catalogue may be missing, but is checked down
 * to its items when it is sent.
 */
const styleCatalogShape: Shape = {
  fields: { customTitleDescriptors: listOf('string'), customTitleProfessions: listOf('string') },
  optional: {
    customBadgeCatalog: listOf({
      fields: {
        id: 'string',
        name: 'string',
        active: 'boolean',
        sortOrder: 'integer',
        items: listOf({
          fields: {
            id: 'string',
            name: 'string',
            emoji: 'string',
            imageUrl: 'string',
            active: 'boolean',
            sortOrder: 'integer',
          },
        }),
      },
    }),
  },
};

// Another seeded resident: wears the reed ring and owns the event-only vine ring.
const plumToken = 'tf-token-plum-mist';

/**
 * Makes a new app at each call and talks to it in process, without opening a port. Test mode is on
 * and the site itself is not served.
 */
function standIn() {
  const app = createServer({ serveSite: false, testMode: true });
  // Requests go out as the demo resident unless told otherwise. Leaving the token out, or passing
  // undefined, picks that default, so a request without a token must pass null.
  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token: string | null = demoResident.accessToken,
  ) => {
    const headers: Record<string, string> = {};
    // A form must set its own content type, because the header carries the boundary between its
    // parts. Setting JSON here would make an upload unreadable.
    if (body !== undefined && !(body instanceof FormData))
      headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const reply = await app.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw. An empty answer
    // becomes an empty object.
    const text = await reply.text();
    return {
      status: reply.status,
      headers: reply.headers,
      json: (text ? JSON.parse(text) : {}) as Record<string, unknown>,
    };
  };
  const me = async () => (await call('GET', '/v1/player/me')).json;
  return { app, call, me };
}

type Reply = Awaited<ReturnType<ReturnType<typeof standIn>['call']>>;

/**
 * The status comes first, so an unexpected refusal shows as a wrong status and not as a long list
 * of missing fields. Comparing the faults with an empty list makes a failure print them.
 */
function expectShape(reply: Reply, shape: Shape, status = 200) {
  expect(reply.status).toBe(status);
  expect(shapeFaults(reply.json, shape)).toEqual([]);
}

/**
 * The cast checks nothing. The tests that need certainty about the form call "expectShape" on the
 * reply as well.
 */
const framesOf = (json: Record<string, unknown>) =>
  json.frames as { id: string; owned: boolean; equipped: boolean }[];
const coinsOf = (json: Record<string, unknown>) => json.tidefieldCoins as number;

describe('the strict shape check itself', () => {
  it('finds a missing field, a wrong type and a stray name', () => {
    const shape: Shape = { fields: { id: 'string', count: 'integer' } };
    expect(shapeFaults({ id: 'a', count: 1 }, shape)).toEqual([]);
    // One misspelt name gives two faults: the right name is missing and the wrong one is a stray.
    expect(shapeFaults({ id: 'a', counts: 1 }, shape)).toEqual([
      '$.count: missing',
      '$.counts: not a field of this record',
    ]);
    // Two faults again: a number where text belongs, and 1.5, which is a number but not an
    // integer.
    expect(shapeFaults({ id: 1, count: 1.5 }, shape)).toHaveLength(2);
  });
});

describe('frames catalogue', () => {
  it('shows each resident what it owns and wears, past every cache', async () => {
    const { call } = standIn();
    const demo = await call('GET', '/v1/avatar-frames');
    expectShape(demo, catalogShape);
    expect(demo.headers.get('cache-control')).toBe('no-store');
    // The demo resident starts with no frame at all, which the purchase and wearing tests below
    // build on.
    expect(framesOf(demo.json).some((frame) => frame.owned || frame.equipped)).toBe(false);

    const plum = await call('GET', '/v1/avatar-frames', undefined, plumToken);
    const owned = framesOf(plum.json)
      .filter((frame) => frame.owned)
      .map((frame) => frame.id);
    // The comparison includes the order, so a changed order in the catalogue fails here too.
    expect(owned).toEqual(['reed-ring', 'tribe-vine-ring']);
    expect(
      framesOf(plum.json)
        .filter((frame) => frame.equipped)
        .map((frame) => frame.id),
    ).toEqual(['reed-ring']);
    // Null sends no authorization header, and the catalogue then answers 401, because what is
    // owned and worn depends on the resident.
    expect((await call('GET', '/v1/avatar-frames', undefined, null)).status).toBe(401);
  });
});

describe('coin purchase', () => {
  it('charges once, owns the frame, and answers a repeated key with the first result', async () => {
    const { call, me } = standIn();
    const before = coinsOf(await me());
    // The key names one intended purchase, and the steps below turn on whether it is repeated,
    // reused for another frame or replaced.
    const key = { idempotencyKey: 'web:tide-ring:0b9d6a4e-1' };
    const bought = await call('POST', '/v1/avatar-frames/tide-ring/purchase/coins', key);
    expectShape(bought, purchaseShape);
    const player = bought.json.player as Record<string, unknown>;
    // The frame costs 120 coins. Comparing with the balance read before keeps the test free of the
    // seeded amount.
    expect(coinsOf(player)).toBe(before - 120);
    expect(framesOf(bought.json).find((frame) => frame.id === 'tide-ring')?.owned).toBe(true);

    const again = await call('POST', '/v1/avatar-frames/tide-ring/purchase/coins', key);
    // The whole first answer comes back, not an error about an owned frame, so a page that lost
    // the reply can send the same request again.
    expect(again.json).toEqual(bought.json);
    expect(coinsOf(await me())).toBe(before - 120);

    // The same key for another frame is no purchase at all; a new key for an owned frame is refused.
    const reused = await call('POST', '/v1/avatar-frames/sprout-ring/purchase/coins', key);
    expectShape(reused, errorShape, 409);
    expect(reused.json.error).toBe('IDEMPOTENCY_KEY_REUSED');
    const twice = await call('POST', '/v1/avatar-frames/tide-ring/purchase/coins', {
      idempotencyKey: 'web:tide-ring:another',
    });
    expect([twice.status, twice.json.error]).toEqual([409, 'FRAME_ALREADY_OWNED']);
    // The balance is still down by one price after four requests: the purchase, its repeat and two
    // refusals.
    expect(coinsOf(await me())).toBe(before - 120);
  });

  // Each row breaks one condition and expects its own code. The status alone would not do, since
  // too few coins and a frame not sold for coins both answer 409. The first column serves only the
  // test's title.
  it.each([
    ['too few coins', 'starstream-frame', { idempotencyKey: 'k1' }, 409, 'INSUFFICIENT_COINS'],
    ['an event-only frame', 'tribe-vine-ring', { idempotencyKey: 'k2' }, 403, 'FRAME_EVENT_ONLY'],
    [
      'a frame not sold for coins',
      'plumfox-tail-ring',
      { idempotencyKey: 'k3' },
      409,
      'FRAME_NOT_FOR_SALE',
    ],
    ['an unknown frame', 'no-such-frame', { idempotencyKey: 'k4' }, 404, 'FRAME_NOT_FOUND'],
    ['no request key', 'tide-ring', {}, 400, 'INVALID_IDEMPOTENCY_KEY'],
  ])('refuses %s and charges nothing', async (_case, id, body, status, code) => {
    const { call, me } = standIn();
    const before = coinsOf(await me());
    const reply = await call('POST', `/v1/avatar-frames/${id}/purchase/coins`, body);
    expectShape(reply, errorShape, status);
    expect(reply.json.error).toBe(code);
    // Read again from the player's record, because the refusal itself carries no balance.
    expect(coinsOf(await me())).toBe(before);
  });

  it('gives a free frame for nothing', async () => {
    const { call, me } = standIn();
    const before = coinsOf(await me());
    // A free frame goes through the same purchase route and sends a key like the others. Owning it
    // still takes this request.
    const reply = await call('POST', '/v1/avatar-frames/sprout-ring/purchase/coins', {
      idempotencyKey: 'free',
    });
    expectShape(reply, purchaseShape);
    expect(coinsOf(await me())).toBe(before);
  });
});

describe('wearing and taking off', () => {
  it('wears only an owned frame, and the record, the catalogue and the card agree', async () => {
    const { call, me } = standIn();
    // Nothing has been bought yet, so the frame exists but is not owned, and wearing it is a
    // conflict, not an unknown frame.
    const refused = await call('POST', '/v1/avatar-frames/reed-ring/equip');
    expect([refused.status, refused.json.error]).toEqual([409, 'FRAME_NOT_OWNED']);

    // Buying only makes the frame owned. Wearing it takes the separate request that follows.
    await call('POST', '/v1/avatar-frames/reed-ring/purchase/coins', { idempotencyKey: 'reed' });
    const worn = await call('POST', '/v1/avatar-frames/reed-ring/equip');
    expectShape(worn, playerReplyShape);
    expect((await me()).avatarFrame).toMatchObject({
      id: 'reed-ring',
      owned: true,
      equipped: true,
    });
    const catalog = await call('GET', '/v1/avatar-frames');
    expect(
      framesOf(catalog.json)
        .filter((frame) => frame.equipped)
        .map((frame) => frame.id),
    ).toEqual(['reed-ring']);
    // The card is read without a token, as another person would see it, so this also shows that
    // the worn frame is public.
    const card = await call(
      'GET',
      `/v1/players/${demoResident.identityNumber}/card`,
      undefined,
      null,
    );
    expect((card.json.avatarFrame as { id: string }).id).toBe('reed-ring');

    const off = await call('DELETE', '/v1/player/avatar-frame');
    expectShape(off, playerReplyShape);
    // Taking the frame off leaves null in the record, not a frame marked as unequipped.
    expect((await me()).avatarFrame).toBeNull();
    const after = await call('GET', '/v1/avatar-frames');
    expect(framesOf(after.json).some((frame) => frame.equipped)).toBe(false);
    // Ownership outlasts wearing: the frame can be put on again without a second purchase.
    expect(framesOf(after.json).find((frame) => frame.id === 'reed-ring')?.owned).toBe(true);
  });
});

describe('profile', () => {
  // Valid in all four fields, so in the refusals below the one field replaced is what causes the
  // error.
  const change = {
    nickname: '潮声',
    avatarPreset: 'avatar-3',
    shareEnabled: false,
    birthDate: '1999-09-09',
  };

  it('saves the profile and answers with the whole record', async () => {
    const { call, me } = standIn();
    const reply = await call('PATCH', '/v1/player/profile', change);
    expectShape(reply, playerShape);
    // Read back with a new request, which shows that the change was stored and not merely echoed.
    // The record holds more than these fields, so only they are compared.
    expect(await me()).toMatchObject(change);
  });

  // The rows include edges that a looser check would let through: a nickname of spaces alone, one
  // of 25 characters, and 30 February, which has the right form but is no real day.
  it.each([
    [{ nickname: '  ' }, 'INVALID_NICKNAME'],
    [{ nickname: '名'.repeat(25) }, 'INVALID_NICKNAME'],
    [{ avatarPreset: 'avatar-9' }, 'INVALID_AVATAR'],
    [{ birthDate: '2001-02-30' }, 'INVALID_BIRTH_DATE'],
    [{ birthDate: '' }, 'INVALID_BIRTH_DATE'],
    [{ shareEnabled: 'yes' }, 'INVALID_SHARE_SETTING'],
  ])('refuses %j with %s and keeps the record', async (wrong, code) => {
    const { call, me } = standIn();
    const before = await me();
    const reply = await call('PATCH', '/v1/player/profile', { ...change, ...wrong });
    expectShape(reply, errorShape, 400);
    expect(reply.json.error).toBe(code);
    // The other three fields sent were valid, so an unchanged record shows that a change is saved
    // as a whole or not at all.
    expect(await me()).toEqual(before);
  });
});

describe('avatar upload', () => {
  // Builds a picture of zero bytes, so a form that is accepted shows that the content is not
  // decoded.
  const form = (type: string, bytes = 64) => {
    const data = new FormData();
    // The file name ends in ".webp" for each form, even the text one, so the refusal of that form
    // rests on the declared type and not on the name.
    data.append('avatar', new File([new Uint8Array(bytes)], 'resident-avatar.webp', { type }));
    return data;
  };

  it('keeps the picture and points the record at it by an absolute address', async () => {
    const { app, call } = standIn();
    const reply = await call('POST', '/v1/player/avatar', form('image/webp'));
    expectShape(reply, playerReplyShape);
    const address = (reply.json.player as { avatarUrl: string }).avatarUrl;
    expect(address).toMatch(/^http:\/\/localhost\/api\/v1\/media\/avatars\/[0-9a-f-]+\.webp$/);
    // Asked of the app directly and so without a token, as an image on a page would load it.
    const picture = await app.request(new URL(address).pathname);
    expect(picture.headers.get('content-type')).toBe('image/webp');
    // Matches the 64 bytes that were uploaded, so the picture comes back at its full length.
    expect((await picture.arrayBuffer()).byteLength).toBe(64);
  });

  // The last picture is a single byte over the limit, 2,097,153 bytes, and has an accepted kind of
  // type, so its size is what gets it refused.
  it.each([
    ['a text file', form('text/plain'), 400, 'AVATAR_TYPE'],
    ['no picture', new FormData(), 400, 'AVATAR_REQUIRED'],
    ['a picture above 2 MB', form('image/jpeg', 2 * 1024 * 1024 + 1), 413, 'IMAGE_TOO_LARGE'],
  ])('refuses %s', async (_case, body, status, code) => {
    const { call } = standIn();
    const reply = await call('POST', '/v1/player/avatar', body);
    expectShape(reply, errorShape, status);
    expect(reply.json.error).toBe(code);
  });
});

describe('resident style', () => {
  it('serves its catalogue without a token, past every cache', async () => {
    const { call } = standIn();
    const reply = await call('GET', '/v1/resident-style/catalog', undefined, null);
    expectShape(reply, styleCatalogShape);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const catalog = reply.json as {
      customTitleDescriptors: string[];
      customTitleProfessions: string[];
    };
    // Both lists must open with the same entry, 无. It is a real choice: the style saved below
    // sends it as the profession, whereas an empty text is refused.
    expect([catalog.customTitleDescriptors[0], catalog.customTitleProfessions[0]]).toEqual([
      '无',
      '无',
    ]);
  });

  // A style the server accepts as it stands. It mixes a badge from the "citizen:" group with one
  // from the "custom:" group, and the refusals below replace one field of it at a time.
  const style = {
    customTitleDescriptor: '早起',
    customTitleProfession: '无',
    titleTone: 'glow-gold',
    customBadges: ['citizen:first-checkin', 'custom:tide-journal:shell'],
  };

  it('saves the style into the record', async () => {
    const { call, me } = standIn();
    const reply = await call('PUT', '/v1/player/resident-style', style);
    expectShape(reply, playerReplyShape);
    // Equal, not merely matching: the stored style holds exactly what was sent, with the badges in
    // the same order.
    expect((await me()).residentStyle).toEqual(style);
  });

  // These include five badges at once, the same badge twice, and a single text where a list
  // belongs. They share one error code, so the row in the test's title is what tells a failure
  // apart.
  it.each([
    [{ customTitleDescriptor: '不存在' }],
    [{ customTitleProfession: '' }],
    [{ titleTone: 'purple' }],
    [
      {
        customBadges: [
          'custom:tide-journal:shell',
          'custom:tide-journal:wave',
          'custom:tide-journal:reed',
          'custom:tide-journal:lantern',
          'custom:tide-journal:sailboat',
        ],
      },
    ],
    [{ customBadges: ['citizen:seven-checkins'] }],
    [{ customBadges: ['citizen:first-checkin', 'citizen:first-checkin'] }],
    [{ customBadges: ['custom:nowhere:none'] }],
    [{ customBadges: 'citizen:first-checkin' }],
  ])('refuses %j and keeps the stored style', async (wrong) => {
    const { call, me } = standIn();
    const before = (await me()).residentStyle;
    const reply = await call('PUT', '/v1/player/resident-style', { ...style, ...wrong });
    expectShape(reply, errorShape, 400);
    expect(reply.json.error).toBe('INVALID_RESIDENT_STYLE');
    // Compared with the style read before the request, so the test holds whether or not the
    // resident started with one.
    expect((await me()).residentStyle).toEqual(before);
  });
});
