// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

/**
 * Drives registration, restore by recovery code, sign-in by contact code and the title change
 * through their routes, checking statuses and error codes. Each test takes its own call function
 * from standIn() and feeds values from one reply into the next request: an access token, a
 * recovery code, or a sign-in code read back through the test control. The seeded demoResident
 * supplies known credentials, while registration is a valid body that other cases spread and
 * override. Order inside a test matters, because codes are used up and wrong attempts are counted.
 */
const registration = {
  deviceId: 'device-1',
  nickname: '潮声',
  birthDate: '2000-01-01',
  avatarPreset: 'avatar-2',
};

describe('registration', () => {
  it('creates an archive whose token bootstraps and whose recovery code restores it', async () => {
    const { call } = standIn();
    const made = await call('POST', '/v1/auth/guest', registration);
    expect(made.status).toBe(200);
    const player = made.json.player as { identityNumber: string; achievementNotices: unknown[] };
    // The last group leaves out 0, 1, I, L and O, which are easily confused when copied by hand.
    // HX-12345678-ABCDEFG would match, but the same number ending in O would not.
    expect(player.identityNumber).toMatch(/^HX-\d{8}-[2-9A-HJKMNP-Z]{7}$/);
    expect(made.json.recoveryCode).toMatch(/^TF-[2-9A-HJKMNP-Z]{5}-[2-9A-HJKMNP-Z]{5}$/);
    expect(player.achievementNotices).toHaveLength(1);

    // The undefined fills the body's place, so that the token lands in the fourth argument.
    const boot = await call('GET', '/v1/app/bootstrap', undefined, made.json.accessToken as string);
    expect(boot.status).toBe(200);

    const restored = await call('POST', '/v1/auth/identity', {
      identityNumber: player.identityNumber,
      recoveryCode: made.json.recoveryCode,
    });
    expect(restored.status).toBe(200);
    expect((restored.json.player as { identityNumber: string }).identityNumber).toBe(
      player.identityNumber,
    );
    expect(restored.json.accessToken).not.toBe(made.json.accessToken);
    // Registration hands out the recovery code and a restore does not repeat it, so a client has
    // to keep the one from the first reply.
    expect(restored.json).not.toHaveProperty('recoveryCode');
  });

  // Each row spoils one field and leaves the rest valid, so the error code can be pinned on that
  // field. The two dates fail for different reasons: 2001-02-30 is well formed but not a calendar
  // day, while 2999-01-01 is a real day that lies in the future. Three spaces show that a blank
  // nickname is refused as well as an over-long one of 25 characters.
  it.each([
    [{ deviceId: '' }, 'INVALID_DEVICE_ID'],
    [{ nickname: '   ' }, 'INVALID_NICKNAME'],
    [{ nickname: '名'.repeat(25) }, 'INVALID_NICKNAME'],
    [{ birthDate: '2001-02-30' }, 'INVALID_BIRTH_DATE'],
    [{ birthDate: '2999-01-01' }, 'INVALID_BIRTH_DATE'],
    [{ avatarPreset: 'avatar-9' }, 'INVALID_AVATAR'],
    [{ residentInvite: 'ZZZZZZ' }, 'INVALID_INVITE_CODE'],
  ])('refuses %j with %s', async (change, code) => {
    const { call } = standIn();
    const reply = await call('POST', '/v1/auth/guest', { ...registration, ...change });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe(code);
    expect(typeof reply.json.message).toBe('string');
  });

  it('takes a friend’s invitation code', async () => {
    const { call } = standIn();
    const reply = await call('POST', '/v1/auth/guest', {
      ...registration,
      residentInvite: demoResident.inviteCode,
    });
    expect(reply.status).toBe(200);
  });
});

describe('restore by recovery code', () => {
  it('refuses a wrong code, then refuses everything for a while after three', async () => {
    const { call } = standIn();
    const wrong = { identityNumber: demoResident.identityNumber, recoveryCode: 'TF-WRONG-WRONG' };
    expect((await call('POST', '/v1/auth/identity', {})).json.error).toBe(
      'MISSING_RECOVERY_CREDENTIALS',
    );
    const first = await call('POST', '/v1/auth/identity', wrong);
    expect([first.status, first.json.error]).toEqual([401, 'UNAUTHORIZED']);
    await call('POST', '/v1/auth/identity', wrong);
    await call('POST', '/v1/auth/identity', wrong);
    // The credentials are right this time, so the 429 can only come from the three wrong tries
    // before it. Sending the wrong code again would not show that the lock also holds for the
    // owner.
    const locked = await call('POST', '/v1/auth/identity', {
      identityNumber: demoResident.identityNumber,
      recoveryCode: demoResident.recoveryCode,
    });
    expect([locked.status, locked.json.error]).toEqual([429, 'RATE_LIMITED']);
  });
});

describe('sign-in by contact code', () => {
  // Written with spaces here but asked for without them in the test control's query, so both
  // spellings must lead to the same contact.
  const phone = { kind: 'phone', contact: '138 0013 8000' };

  it('sends a fresh random code that the test control reads, and signs in with it once', async () => {
    const { call } = standIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await call('POST', '/v1/auth/contact/code/request', phone)).status).toBe(204);
    const { json } = await call('GET', '/__test__/sign-in-code?kind=phone&contact=13800138000');
    expect(json.code).toMatch(/^\d{6}$/);

    const signedIn = await call('POST', '/v1/auth/contact/code/verify', {
      ...phone,
      code: json.code,
    });
    expect(signedIn.status).toBe(200);
    expect((signedIn.json.player as { identityNumber: string }).identityNumber).toBe(
      demoResident.identityNumber,
    );
    // Repeats the request that has just succeeded, which shows that a successful sign-in uses the
    // code up.
    const again = await call('POST', '/v1/auth/contact/code/verify', { ...phone, code: json.code });
    expect(again.json.error).toBe('INVALID_CODE');
  });

  it('refuses a second request within a minute and says nothing about unbound contacts', async () => {
    const { call } = standIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await call('POST', '/v1/auth/contact/code/request', phone);
    const soon = await call('POST', '/v1/auth/contact/code/request', phone);
    expect([soon.status, soon.json.error]).toEqual([429, 'RATE_LIMITED']);
    // An unbound contact gets the same 204 as a bound one, so the reply does not reveal who is
    // registered. The difference shows only in the test control, which has no code to give and
    // answers 404. This request also passes straight after a 429, so the one-minute wait for the
    // phone does not hold back another contact.
    const stranger = await call('POST', '/v1/auth/contact/code/request', {
      kind: 'email',
      contact: 'nobody@example.com',
    });
    expect(stranger.status).toBe(204);
    expect(
      (await call('GET', '/__test__/sign-in-code?kind=email&contact=nobody@example.com')).status,
    ).toBe(404);
    const bad = await call('POST', '/v1/auth/contact/code/request', {
      kind: 'email',
      contact: 'not-an-address',
    });
    expect(bad.json.error).toBe('INVALID_CONTACT');
  });

  it('answers RATE_LIMITED after three wrong codes in a row, even to the right one', async () => {
    const { call } = standIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Mixed case on purpose: the code is looked up under the lower-case address, so letter case
    // must not separate the two.
    const email = { kind: 'email', contact: 'ChaoSheng@tidefield.example' };
    await call('POST', '/v1/auth/contact/code/request', email);
    const { json } = await call(
      'GET',
      '/__test__/sign-in-code?kind=email&contact=chaosheng@tidefield.example',
    );
    // The code is random and could itself be 000000. Switching to 111111 in that case keeps the
    // guess wrong on every run.
    const wrong = json.code === '000000' ? '111111' : '000000';
    // The third wrong try still answers INVALID_CODE; the lock first shows on the fourth call,
    // even though that one carries the right code.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await call('POST', '/v1/auth/contact/code/verify', { ...email, code: wrong });
      expect(reply.json.error).toBe('INVALID_CODE');
    }
    const locked = await call('POST', '/v1/auth/contact/code/verify', {
      ...email,
      code: json.code,
    });
    expect([locked.status, locked.json.error]).toEqual([429, 'RATE_LIMITED']);
  });

  it('binds a contact to a new resident through the test control', async () => {
    const { call } = standIn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const made = await call('POST', '/v1/auth/guest', registration);
    const identityNumber = (made.json.player as { identityNumber: string }).identityNumber;
    // Binding has to come before the code request. For an unbound contact the request would still
    // answer 204, but there would be no code to read back.
    expect(
      (
        await call('POST', '/__test__/contacts', {
          identityNumber,
          kind: 'email',
          contact: 'new@example.com',
        })
      ).status,
    ).toBe(204);
    await call('POST', '/v1/auth/contact/code/request', {
      kind: 'email',
      contact: 'new@example.com',
    });
    const { json } = await call('GET', '/__test__/sign-in-code?kind=email&contact=new@example.com');
    const signedIn = await call('POST', '/v1/auth/contact/code/verify', {
      kind: 'email',
      contact: 'new@example.com',
      code: json.code,
    });
    expect((signedIn.json.player as { identityNumber: string }).identityNumber).toBe(
      identityNumber,
    );
  });
});

describe('title change', () => {
  it('wears an unlocked title and refuses a locked or unknown one', async () => {
    const { call } = standIn();
    const token = demoResident.accessToken;
    const changed = await call('PATCH', '/v1/player/title', { titleId: 'dawn-walker' }, token);
    expect(changed.status).toBe(200);
    const player = changed.json as {
      currentTitleId: string;
      titles: { id: string; equipped: boolean }[];
    };
    expect(player.currentTitleId).toBe('dawn-walker');
    // Collects every equipped title instead of looking up the new one, so the check also fails if
    // the previous title stays equipped after the change.
    expect(player.titles.filter((title) => title.equipped).map((title) => title.id)).toEqual([
      'dawn-walker',
    ]);
    expect(
      (await call('PATCH', '/v1/player/title', { titleId: 'lantern-friend' }, token)).json.error,
    ).toBe('TITLE_LOCKED');
    expect((await call('PATCH', '/v1/player/title', { titleId: 'nope' }, token)).status).toBe(404);
    // Uses the title that was accepted above and leaves out only the token, so the 401 is about
    // sign-in and not about the title.
    expect((await call('PATCH', '/v1/player/title', { titleId: 'dawn-walker' })).status).toBe(401);
  });
});
