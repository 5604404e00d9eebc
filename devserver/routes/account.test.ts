// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

/**
 * Archives are made through the guest route, not written into the state, so the token and the
 * recovery code used in the tests are the ones the server handed out.
 */
function accountStandIn() {
  const { call } = standIn();
  // The device id is built from the nickname, so a test that needs a second archive passes another
  // nickname, as the '听潮' calls below do.
  const register = async (nickname = '潮声') => {
    const made = await call('POST', '/v1/auth/guest', {
      deviceId: `device-${nickname}`,
      nickname,
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
    });
    const player = made.json.player as { identityNumber: string };
    return {
      identityNumber: player.identityNumber,
      token: made.json.accessToken as string,
      recoveryCode: made.json.recoveryCode as string,
    };
  };
  return { call, register };
}

const contacts = [
  ['phone', '139 0013 9000', '139****9000'],
  ['email', 'Tide.Walker@example.com', 't***@example.com'],
] as const;

describe('the security state', () => {
  it('needs a resident token and masks the bound contacts', async () => {
    const { call } = accountStandIn();
    expect((await call('GET', '/v1/account/security')).status).toBe(401);
    const security = await call('GET', '/v1/account/security', undefined, demoResident.accessToken);
    expect(security.status).toBe(200);
    const { contacts } = security.json as { contacts: { kind: string; maskedValue: string }[] };
    expect(contacts.map((contact) => contact.kind).sort()).toEqual(['email', 'phone']);
    // The mask joins the first three and last four digits: 13800138000 gives 138, four stars and
    // 8000.
    expect(contacts.find((contact) => contact.kind === 'phone')?.maskedValue).toBe('138****8000');
  });
});

describe('binding a contact by code', () => {
  it.each(contacts)(
    'binds a %s with the code sent for it, masked in the security state',
    async (kind, contact, masked) => {
      const { call, register } = accountStandIn();
      const me = await register();
      // The route prints the code to the console. The spy keeps it out of the test output and
      // records it for the check below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Binding calls carry the contact in a field named after its kind, `phone` or `email`, while
      // the sign-in calls further down send `kind` and `contact` separately.
      const sent = await call(
        'POST',
        `/v1/account/${kind}/code/request`,
        { [kind]: contact },
        me.token,
      );
      expect(sent.status).toBe(204);
      // The contact has to be encoded for the query because the rows contain spaces and an @. The
      // control turns it into the same key the request stored, so the typed form finds the code.
      const read = await call(
        'GET',
        `/__test__/binding-code?identityNumber=${me.identityNumber}&kind=${kind}&contact=${encodeURIComponent(contact)}`,
      );
      const code = read.json.code as string;
      // Small numbers are padded, so 42 would be sent as 000042 and still match six digits.
      expect(code).toMatch(/^\d{6}$/);
      expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
      log.mockRestore();

      // The code is random and could itself be 000000, so the wrong guess switches to 111111 in
      // that case.
      const wrong = code === '000000' ? '111111' : '000000';
      // A wrong guess adds to the failure count but leaves the sent code in place, which is why
      // the right code still works in the next call.
      const refused = await call(
        'POST',
        `/v1/account/${kind}/code/verify`,
        { [kind]: contact, code: wrong },
        me.token,
      );
      expect(refused).toMatchObject({ status: 400, json: { error: 'INVALID_CODE' } });

      const bound = await call(
        'POST',
        `/v1/account/${kind}/code/verify`,
        { [kind]: contact, code },
        me.token,
      );
      expect(bound.status).toBe(200);
      expect(bound.json.contacts).toEqual([{ kind, maskedValue: masked }]);
      // Comparing the whole reply also shows that the security state carries nothing besides the
      // contacts.
      expect((await call('GET', '/v1/account/security', undefined, me.token)).json).toEqual({
        contacts: [{ kind, maskedValue: masked }],
      });

      // The bound contact now signs in to this archive.
      await call('POST', '/v1/auth/contact/code/request', { kind, contact });
      const signIn = await call(
        'GET',
        `/__test__/sign-in-code?kind=${kind}&contact=${encodeURIComponent(contact)}`,
      );
      const entered = await call('POST', '/v1/auth/contact/code/verify', {
        kind,
        contact,
        code: signIn.json.code,
      });
      // The same identity number proves that signing in by the contact opened the existing archive
      // and did not make a new one.
      expect((entered.json.player as { identityNumber: string }).identityNumber).toBe(
        me.identityNumber,
      );
    },
  );

  it('tells an invited resident that the contact step is met', async () => {
    const { call } = accountStandIn();
    // `register` sends no invite, so this archive is made by hand.
    const made = await call('POST', '/v1/auth/guest', {
      deviceId: 'device-invited',
      nickname: '同行者',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-1',
      residentInvite: demoResident.inviteCode,
    });
    const token = made.json.accessToken as string;
    const identityNumber = (made.json.player as { identityNumber: string }).identityNumber;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call('POST', '/v1/account/phone/code/request', { phone: '13600136000' }, token);
    vi.restoreAllMocks();
    const { json } = await call(
      'GET',
      `/__test__/binding-code?identityNumber=${identityNumber}&kind=phone&contact=13600136000`,
    );
    const bound = await call(
      'POST',
      '/v1/account/phone/code/verify',
      { phone: '13600136000', code: json.code },
      token,
    );
    // The route works out the referral after storing the contact, so the same reply already counts
    // the contact step. No task was done here, so that half stays false.
    expect(bound.json.referral).toMatchObject({ hasContact: true, hasTask: false });
  });

  it('refuses a second request within a minute, a taken contact and a bad one', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    const path = '/v1/account/phone/code/request';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await call('POST', path, { phone: '13900139000' }, me.token)).status).toBe(204);
    expect((await call('POST', path, { phone: '13900139000' }, me.token)).status).toBe(429);
    // The console can be restored here because the remaining calls are all refused before the
    // route prints a code.
    vi.restoreAllMocks();
    // The demo resident's number belongs to another archive.
    expect((await call('POST', path, { phone: '13800138000' }, me.token)).json.error).toBe(
      'CONTACT_TAKEN',
    );
    expect((await call('POST', path, { phone: 'abc' }, me.token)).status).toBe(400);
    // The token is checked before the contact, so even a valid, unbound number gets 401 without
    // one.
    expect((await call('POST', path, { phone: '13900139001' })).status).toBe(401);
  });

  it('locks the check after three wrong codes, even for the right one', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call('POST', '/v1/account/email/code/request', { email: 'a@b.example' }, me.token);
    vi.restoreAllMocks();
    const { json } = await call(
      'GET',
      `/__test__/binding-code?identityNumber=${me.identityNumber}&kind=email&contact=a@b.example`,
    );
    const verify = (code: string) =>
      call('POST', '/v1/account/email/code/verify', { email: 'a@b.example', code }, me.token);
    const wrong = json.code === '123456' ? '654321' : '123456';
    // The guesses are awaited one by one so that each failure is counted before the next is sent.
    for (let turn = 0; turn < 3; turn += 1) await verify(wrong);
    // The lock is looked up before the code is compared, so the right code is refused too.
    const locked = await verify(json.code as string);
    // The refusal says how long the lock lasts.
    expect(locked).toMatchObject({
      status: 429,
      json: { error: 'RATE_LIMITED', message: '尝试次数过多，请 10 分钟后再试' },
    });
    // A new code is refused with the same words: it could not be entered before the lock ends.
    const resend = await call(
      'POST',
      '/v1/account/email/code/request',
      { email: 'a@b.example' },
      me.token,
    );
    // The first code went out moments ago, so the resend gap would also answer 429, but with other
    // words. The message shows that the lock is checked first.
    expect(resend).toMatchObject({
      status: 429,
      json: { message: '尝试次数过多，请 10 分钟后再试' },
    });
  });
});

describe('the recovery code', () => {
  it('renews to a new code that restores the archive while the old one fails', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const renewed = await call('POST', '/v1/player/recovery-code', {}, me.token);
    vi.restoreAllMocks();
    const fresh = renewed.json.recoveryCode as string;
    // Two groups of five characters follow TF-, from an alphabet without 0, 1, I, L and O.
    expect(fresh).toMatch(/^TF-[2-9A-HJKMNP-Z]{5}-[2-9A-HJKMNP-Z]{5}$/);
    expect(fresh).not.toBe(me.recoveryCode);
    const restore = (recoveryCode: string) =>
      call('POST', '/v1/auth/identity', { identityNumber: me.identityNumber, recoveryCode });
    // The old code goes first and costs one failure, too few to lock out the fresh code in the
    // next call.
    expect((await restore(me.recoveryCode)).status).toBe(401);
    expect((await restore(fresh)).status).toBe(200);
    expect(
      (await call('GET', `/__test__/recovery-code?identityNumber=${me.identityNumber}`)).json,
    ).toEqual({ code: fresh });
  });

  it('refuses a sixth renewal within ten minutes', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const statuses = [];
    for (let turn = 0; turn < 6; turn += 1)
      statuses.push((await call('POST', '/v1/player/recovery-code', {}, me.token)).status);
    vi.restoreAllMocks();
    // Five renewals fit in the ten-minute window. The sixth finds five recent times on record and
    // is refused before a new code is made.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('ending an archive', () => {
  it('in the app: needs the confirmation, then the token, restore and contacts stop working', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call('POST', '/v1/account/phone/code/request', { phone: '13700137000' }, me.token);
    const { json } = await call(
      'GET',
      `/__test__/binding-code?identityNumber=${me.identityNumber}&kind=phone&contact=13700137000`,
    );
    await call(
      'POST',
      '/v1/account/phone/code/verify',
      { phone: '13700137000', code: json.code },
      me.token,
    );
    vi.restoreAllMocks();

    // Only `confirm: true` is accepted. The empty body changes nothing, so the same token can
    // still delete the archive in the next call.
    expect((await call('DELETE', '/v1/account', {}, me.token)).status).toBe(400);
    expect((await call('DELETE', '/v1/account', { confirm: true }, me.token)).status).toBe(204);
    expect((await call('GET', '/v1/app/bootstrap', undefined, me.token)).status).toBe(401);
    expect(
      (
        await call('POST', '/v1/auth/identity', {
          identityNumber: me.identityNumber,
          recoveryCode: me.recoveryCode,
        })
      ).status,
    ).toBe(401);
    // The number is free for another archive.
    const other = await register('听潮');
    // A number still held by the ended archive would give 409 here, so 204 shows that its contact
    // entry went with it.
    expect(
      (await call('POST', '/v1/account/phone/code/request', { phone: '13700137000' }, other.token))
        .status,
    ).toBe(204);
  });

  it('by credentials: refuses wrong ones and locks after three, deletes with the right ones', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    const byCredentials = (recoveryCode: string, confirm: unknown = true) =>
      call('POST', '/v1/account/delete-by-credentials', {
        identityNumber: me.identityNumber,
        recoveryCode,
        confirm,
      });
    // The credentials are right here, so the missing confirmation alone stops the deletion, and
    // the archive remains for the calls below.
    expect((await byCredentials(me.recoveryCode, false)).json.error).toBe('CONFIRMATION_REQUIRED');
    expect(await byCredentials('TF-WRONG-WRONG')).toMatchObject({
      status: 401,
      json: { message: '身份编号或恢复码不正确' },
    });
    // The code is accepted in lower case. This route answers 200 with a body, unlike the 204 of
    // the in-app deletion.
    expect((await byCredentials(me.recoveryCode.toLowerCase())).status).toBe(200);
    expect((await call('GET', '/v1/app/bootstrap', undefined, me.token)).status).toBe(401);

    // The first archive is gone by now, so the lock is tried on another one.
    const next = await register('听潮');
    const wrong = () =>
      call('POST', '/v1/account/delete-by-credentials', {
        identityNumber: next.identityNumber,
        recoveryCode: 'TF-WRONG-WRONG',
        confirm: true,
      });
    await wrong();
    await wrong();
    await wrong();
    // Everything in this call is correct, so 429 can only come from the three failures before it.
    const locked = await call('POST', '/v1/account/delete-by-credentials', {
      identityNumber: next.identityNumber,
      recoveryCode: next.recoveryCode,
      confirm: true,
    });
    expect(locked.status).toBe(429);
  });

  it('leaves the seeded demo resident alone when another archive ends', async () => {
    const { call, register } = accountStandIn();
    const me = await register();
    await call('DELETE', '/v1/account', { confirm: true }, me.token);
    expect((await call('GET', '/v1/player/me', undefined, demoResident.accessToken)).status).toBe(
      200,
    );
  });
});
