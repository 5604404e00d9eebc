import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as hosts from '../../app/platform/hosts.ts';
import { residentSessionKey } from '../../app/platform/session.ts';
import type { ResidentSession } from '../../app/platform/session.ts';
import { renderScreen, scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { playerReply } from '../fixtures.ts';
import { inviteStorageKey } from '../join/invite-store.ts';
import { preloadConsent } from './terms-consent.ts';
import { OnboardingScreen } from './OnboardingScreen.tsx';
import type { PlayerProfile } from '../records.ts';
import {
  onboardingScreenProps,
  useResidentSignIn,
  type ResidentSignInDeps,
} from '../useResidentSignIn.ts';

vi.mock('../../app/platform/hosts.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../app/platform/hosts.ts')>();
  const isNativeAndroid = vi.fn(() => false);
  const isNativeIOS = vi.fn(() => false);
  return {
    ...actual,
    isNativeAndroid,
    isNativeIOS,
    isNativeShell: () => isNativeAndroid() || isNativeIOS(),
  };
});

// The date wheels and the identity card load when their steps draw; load their code once here,
// so that no case waits on it. The first draw of a screen and the first role query also pay for
// compiling React's and the accessibility tree's code, several times the cost of a case on a busy
// machine: draw the name step and its wheels once here, so the first case does not carry it.
beforeAll(async () => {
  await Promise.all([import('../../app/mobile/DatePicker.tsx'), import('./IdentityStep.tsx')]);
  const { unmount } = renderScreen(<Harness />);
  fireEvent.click(screen.getByRole('button', { name: /开始进入/ }));
  fireEvent.click(await screen.findByRole('button', { name: /请选择出生日期/ }));
  await screen.findByRole('dialog', { name: '选择出生日期' });
  unmount();
});

interface HarnessProps {
  bootstrap?: (session: ResidentSession, justRegistered?: boolean) => Promise<void>;
  spies?: Partial<ResidentSignInDeps>;
}

const toasts: string[] = [];

function Harness({ bootstrap, spies }: HarnessProps) {
  const [player, setPlayer] = useState<PlayerProfile | null>(null);
  const [entered, setEntered] = useState(false);
  const signIn = useResidentSignIn({
    player,
    setPlayer,
    bootstrapSession: async (session, justRegistered) => {
      await (bootstrap ?? (() => Promise.resolve()))(session, justRegistered);
      setEntered(true);
    },
    showToast: (text) => toasts.push(text),
    closeArrival: () => {},
    openInvitationWelcome: () => {},
    offerJourney: () => {},
    ...spies,
  });
  if (entered && !signIn.justRegistered) return <p>主界面</p>;
  return (
    <OnboardingScreen
      {...onboardingScreenProps(signIn)}
      error={signIn.signInError}
      identityPlayer={player}
    />
  );
}

const registered = {
  accessToken: 'token-new',
  recoveryCode: 'TF-AAAAA-BBBBB',
  player: playerReply({ achievementNotices: [] }),
};

function server(routes: Record<string, Answer | ((request: SentRequest) => Answer)>) {
  return scriptServer((request) => {
    const route = routes[request.path];
    if (!route) return { status: 404, body: { message: '接口不存在', error: 'NOT_FOUND' } };
    return typeof route === 'function' ? route(request) : route;
  });
}

/**
 * Confirms the open date wheels. The wheels hold some 170 row buttons, and naming every one of them
 * for a role query over the whole screen costs jsdom a few hundred milliseconds a query (seconds on
 * a busy machine), so the search stays inside the picker's footer.
 */
async function confirmDate(user: ReturnType<typeof userEvent.setup>) {
  const picker = await screen.findByRole('dialog', {
    name: /选择出生日期|Choose your date of birth/,
  });
  const footer = picker.querySelector('footer');
  if (!footer) throw new Error('the date picker has no footer');
  await user.click(within(footer).getByRole('button', { name: /确认日期|Confirm date/ }));
}

async function fillNameStep(user: ReturnType<typeof userEvent.setup>, name = '潮声') {
  await user.click(screen.getByRole('button', { name: /开始进入/ }));
  await user.type(screen.getByRole('textbox', { name: '居民名称' }), name);
  await user.click(screen.getByRole('button', { name: /请选择出生日期/ }));
  await confirmDate(user);
}

beforeEach(() => {
  toasts.length = 0;
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(hosts.isNativeAndroid).mockReturnValue(false);
});

describe('name step', () => {
  it('waits for a name that is not blank, a birth date and a whole invitation code', async () => {
    const user = userEvent.setup();
    renderScreen(<Harness />);
    await user.click(screen.getByRole('button', { name: /开始进入/ }));
    expect(screen.getByRole('img', { name: '水彩山野' }).getAttribute('src')).toBe(
      '/assets/tidefield-didizo/task-hero.jpg',
    );
    const next = screen.getByRole('button', { name: /下一步/ });
    await user.type(screen.getByRole('textbox', { name: '居民名称' }), '   ');
    expect(screen.getByText('0/24')).toBeTruthy();
    await user.type(screen.getByRole('textbox', { name: '居民名称' }), '潮声');
    expect(next).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: /请选择出生日期/ }));
    await confirmDate(user);
    expect(next).toHaveProperty('disabled', false);

    const invite = screen.getByRole('textbox', { name: '好友邀请码（选填）' });
    await user.type(invite, 'k7m');
    expect(invite).toHaveProperty('value', 'K7M');
    expect(screen.getByText('3/6')).toBeTruthy();
    expect(next).toHaveProperty('disabled', true);
    await user.type(invite, '2qd');
    expect(next).toHaveProperty('disabled', false);
  });

  it.each([
    ['0o1iLl I-O', ''],
    ['k7 m-2!q d', 'K7M2QD'],
    ['ABCDEFGH', 'ABCDEF'],
  ])('keeps only the code alphabet of %j', async (typed, kept) => {
    const user = userEvent.setup();
    renderScreen(<Harness />);
    await user.click(screen.getByRole('button', { name: /开始进入/ }));
    const invite = screen.getByRole('textbox', { name: '好友邀请码（选填）' });
    fireEvent.change(invite, { target: { value: typed } });
    expect(invite).toHaveProperty('value', kept);
  });
});

describe('registration', () => {
  it('creates the archive once, shows its identity card and copies each value', async () => {
    const user = userEvent.setup();
    const { calls } = server({ '/v1/auth/guest': { body: registered } });
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const bootstrap = vi.fn(() => Promise.resolve());
    renderScreen(<Harness bootstrap={bootstrap} />);
    await fillNameStep(user, '  潮声 ');
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('radio', { name: '居民形象 3' }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));

    expect(await screen.findByText('HX-20261228-ABCD123')).toBeTruthy();
    expect(screen.getByText('TF-AAAAA-BBBBB')).toBeTruthy();
    const [guest] = calls('/v1/auth/guest');
    expect(guest?.body).toMatchObject({
      nickname: '潮声',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-3',
    });
    expect(guest?.body).not.toHaveProperty('termsVersion');
    expect(guest?.body).not.toHaveProperty('residentInvite');
    expect(JSON.parse(window.localStorage.getItem(residentSessionKey) ?? '{}')).toEqual({
      deviceId: guest?.body.deviceId,
      accessToken: 'token-new',
    });
    expect(bootstrap).toHaveBeenCalledWith(
      { deviceId: guest?.body.deviceId, accessToken: 'token-new' },
      true,
    );

    const [copyIdentity, copyRecovery] = screen.getAllByRole('button', { name: /复制/ });
    await user.click(copyIdentity!);
    expect(writeText).toHaveBeenLastCalledWith('HX-20261228-ABCD123');
    expect(copyIdentity!.textContent).toContain('已复制');
    expect(copyRecovery!.textContent).not.toContain('已复制');
    await user.click(copyRecovery!);
    expect(copyRecovery!.textContent).toContain('已复制');
    expect(copyIdentity!.textContent).not.toContain('已复制');

    await user.click(screen.getByRole('button', { name: /进入汐原 Didizo/ }));
    expect(screen.getByText('主界面')).toBeTruthy();
    expect(toasts).toEqual(['欢迎来到华夏大区，潮声']);
  });

  it('says so when the recovery code could not be copied', async () => {
    const user = userEvent.setup();
    server({ '/v1/auth/guest': { body: registered } });
    // The identity number copies; the recovery code then fails to.
    const writeText = vi
      .fn<(text: string) => Promise<void>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    renderScreen(<Harness bootstrap={() => Promise.resolve()} />);
    await fillNameStep(user, '潮声');
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('radio', { name: '居民形象 3' }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));

    const [copyIdentity, copyRecovery] = await screen.findAllByRole('button', { name: /复制/ });
    await user.click(copyIdentity!);
    expect(copyIdentity!.textContent).toBe('已复制');
    await user.click(copyRecovery!);
    expect(copyRecovery!.textContent).not.toContain('已复制');
    expect(screen.getByRole('alert').textContent).toBe('复制失败，请手动记下');
    // The failure changes nothing but its own notice.
    expect(copyIdentity!.textContent).toBe('已复制');
  });

  it('shows the server’s refusal on the avatar step and keeps what was typed', async () => {
    const user = userEvent.setup();
    server({
      '/v1/auth/guest': {
        status: 400,
        body: { message: '居民名称需为 1–24 个字符', error: 'INVALID_NICKNAME' },
      },
    });
    renderScreen(<Harness />);
    await fillNameStep(user, '潮声');
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('居民名称需为 1–24 个字符');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('textbox', { name: '居民名称' })).toHaveProperty('value', '潮声');
  });

  it('reads a timed-out registration as the sign-in fallback in English', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    server({ '/v1/auth/guest': 'hold' });
    renderScreen(<Harness />, 'en-US');
    await user.click(screen.getByRole('button', { name: /Enter Tidefield/ }));
    await user.type(screen.getByRole('textbox', { name: 'Resident name' }), 'Tide');
    await user.click(screen.getByRole('button', { name: /Select your date of birth/ }));
    await user.click(await screen.findByRole('button', { name: 'Confirm date' }));
    await user.click(screen.getByRole('button', { name: /Next/ }));
    await user.click(screen.getByRole('button', { name: /Create resident identity/ }));
    await act(() => vi.advanceTimersByTimeAsync(21_000));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Sign-in failed. Please try again later.',
    );
  });

  it('after a failed bootstrap keeps the new archive and only bootstraps again', async () => {
    const user = userEvent.setup();
    const { calls } = server({ '/v1/auth/guest': { body: registered } });
    const bootstrap = vi
      .fn<(session: ResidentSession, justRegistered?: boolean) => Promise<void>>()
      .mockRejectedValueOnce(new Error('连接汐原服务器失败'))
      .mockResolvedValue(undefined);
    renderScreen(<Harness bootstrap={bootstrap} />);
    await fillNameStep(user);
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('连接汐原服务器失败');
    const stored = window.localStorage.getItem(residentSessionKey);
    expect(stored).toContain('token-new');

    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    expect(await screen.findByText('TF-AAAAA-BBBBB')).toBeTruthy();
    expect(calls('/v1/auth/guest')).toHaveLength(1);
    expect(bootstrap).toHaveBeenCalledTimes(2);
    expect(window.localStorage.getItem(residentSessionKey)).toBe(stored);
  });

  it('saves a typed invitation, sends it with the address’s tribe invitation and clears it once registered', async () => {
    const user = userEvent.setup();
    window.history.replaceState(null, '', '/?tribeInvite=tribe_A-9');
    const { calls } = server({ '/v1/auth/guest': { body: registered } });
    renderScreen(<Harness />);
    await fillNameStep(user);
    await user.type(screen.getByRole('textbox', { name: '好友邀请码（选填）' }), 'k7m2qd');
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    await screen.findByText('TF-AAAAA-BBBBB');
    expect(calls('/v1/auth/guest')[0]?.body).toMatchObject({
      tribeInvite: 'tribe_A-9',
      residentInvite: 'K7M2QD',
      inviteSource: 'manual',
    });
    expect(window.localStorage.getItem(inviteStorageKey)).toBeNull();
  });

  it('drops a tribe invitation of the wrong form', async () => {
    const user = userEvent.setup();
    window.history.replaceState(null, '', '/?tribeInvite=%3Cscript%3E');
    const { calls } = server({ '/v1/auth/guest': { body: registered } });
    renderScreen(<Harness />);
    await fillNameStep(user);
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    await screen.findByText('TF-AAAAA-BBBBB');
    expect(calls('/v1/auth/guest')[0]?.body).not.toHaveProperty('tribeInvite');
  });
});

describe('restore', () => {
  async function openRestore(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: /已有居民身份/ }));
  }

  it('trims the credentials, stores the session only after the bootstrap and welcomes back', async () => {
    const user = userEvent.setup();
    const { calls } = server({
      '/v1/auth/identity': { body: { accessToken: 'token-r', player: playerReply() } },
    });
    const bootstrap = vi.fn(() => {
      expect(window.localStorage.getItem(residentSessionKey)).toBeNull();
      return Promise.resolve();
    });
    renderScreen(<Harness bootstrap={bootstrap} />);
    await openRestore(user);
    const restore = screen.getByRole('button', { name: /登录汐原档案/ });
    await user.type(
      screen.getByRole('textbox', { name: '居民身份编号' }),
      '  HX-20261228-ABCD123 ',
    );
    expect(restore).toHaveProperty('disabled', true);
    await user.type(screen.getByRole('textbox', { name: '档案恢复码' }), ' TF-AAAAA-BBBBB');
    await user.click(restore);
    expect(await screen.findByText('主界面')).toBeTruthy();
    expect(calls('/v1/auth/identity')[0]?.body).toEqual({
      identityNumber: 'HX-20261228-ABCD123',
      recoveryCode: 'TF-AAAAA-BBBBB',
    });
    expect(JSON.parse(window.localStorage.getItem(residentSessionKey) ?? '{}')).toEqual({
      deviceId: 'identity:HX-20261228-ABCD123',
      accessToken: 'token-r',
    });
    expect(toasts).toEqual(['欢迎回来，潮声']);
  });

  it.each([
    ['zh-CN', 'UNAUTHORIZED', '身份编号或恢复码不正确'],
    ['en-US', 'UNAUTHORIZED', 'The identity number or recovery code is incorrect.'],
    ['zh-CN', 'SOMETHING_NEW', '服务器说不行'],
    ['en-US', 'SOMETHING_NEW', 'Could not restore your archive'],
    ['en-US', 'RATE_LIMITED', 'Too many attempts. Please try again later.'],
    ['en-US', 'INVALID_CODE', 'The verification code is incorrect or has expired.'],
  ] as const)('in %s a refusal %s reads %j and keeps the fields', async (locale, code, text) => {
    const user = userEvent.setup();
    window.localStorage.setItem(residentSessionKey, '{"deviceId":"old","accessToken":"old-token"}');
    server({
      '/v1/auth/identity': { status: 401, body: { message: '服务器说不行', error: code } },
    });
    renderScreen(<Harness />, locale);
    await user.click(
      screen.getByRole('button', {
        name: locale === 'zh-CN' ? /已有居民身份/ : /Already a resident/,
      }),
    );
    const [identity, recovery] = screen.getAllByRole('textbox');
    await user.type(identity!, 'HX-1');
    await user.type(recovery!, 'TF-1');
    await user.click(
      screen.getByRole('button', { name: /登录汐原档案|Sign in to your Tidefield archive/ }),
    );
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(identity).toHaveProperty('value', 'HX-1');
    expect(recovery).toHaveProperty('value', 'TF-1');
    expect(window.localStorage.getItem(residentSessionKey)).toContain('old-token');
  });

  it('leaves the stored session as it was when the bootstrap after a restore fails', async () => {
    const user = userEvent.setup();
    window.localStorage.setItem(residentSessionKey, '{"deviceId":"old","accessToken":"old-token"}');
    server({ '/v1/auth/identity': { body: { accessToken: 'token-r', player: playerReply() } } });
    renderScreen(<Harness bootstrap={() => Promise.reject(new Error('汐原信号暂时走远了'))} />);
    await openRestore(user);
    await user.type(screen.getByRole('textbox', { name: '居民身份编号' }), 'HX-1');
    await user.type(screen.getByRole('textbox', { name: '档案恢复码' }), 'TF-1');
    await user.click(screen.getByRole('button', { name: /登录汐原档案/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('汐原信号暂时走远了');
    expect(window.localStorage.getItem(residentSessionKey)).toContain('old-token');
  });

  it('counts down after a sent code, keeps contact and code across methods and signs in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { calls } = server({
      '/v1/auth/contact/code/request': { status: 204 },
      '/v1/auth/contact/code/verify': { body: { accessToken: 'token-c', player: playerReply() } },
    });
    renderScreen(<Harness />);
    await openRestore(user);
    await user.click(screen.getByRole('tab', { name: '手机号' }));
    const request = screen.getByRole('button', { name: '获取验证码' });
    expect(request).toHaveProperty('disabled', true);
    await user.type(screen.getByRole('textbox', { name: '手机号' }), ' 13800138000 ');
    await user.click(request);
    expect(await screen.findByRole('button', { name: '60s' })).toBeTruthy();
    expect(toasts).toEqual(['验证码已发送']);
    expect(calls('/v1/auth/contact/code/request')[0]?.body).toEqual({
      kind: 'phone',
      contact: '13800138000',
    });
    for (let second = 0; second < 3; second += 1)
      await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '57s' })).toBeTruthy();

    await user.type(screen.getByRole('textbox', { name: '验证码' }), '12a34-56789');
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveProperty('value', '123456');
    await user.click(screen.getByRole('tab', { name: '邮箱' }));
    // an e-mail field shows the value without its surrounding blanks
    expect(screen.getByRole('textbox', { name: '邮箱' })).toHaveProperty('value', '13800138000');
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveProperty('value', '123456');
    expect(screen.getByRole('button', { name: /^5\ds$/ })).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: '手机号' }));
    for (let second = 0; second < 60; second += 1)
      await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveProperty('disabled', false);

    await user.click(screen.getByRole('button', { name: /登录汐原档案/ }));
    expect(await screen.findByText('主界面')).toBeTruthy();
    expect(calls('/v1/auth/contact/code/verify')[0]?.body).toEqual({
      kind: 'phone',
      contact: '13800138000',
      code: '123456',
    });
    expect(window.localStorage.getItem(residentSessionKey)).toContain(
      'contact:HX-20261228-ABCD123',
    );
  });

  it('shows a refused code request and a refused code without losing the fields', async () => {
    const user = userEvent.setup();
    server({
      '/v1/auth/contact/code/request': {
        status: 429,
        body: { message: '验证码发送太频繁，请稍后再试', error: 'RATE_LIMITED' },
      },
      '/v1/auth/contact/code/verify': {
        status: 400,
        body: { message: '验证码不正确或已过期', error: 'INVALID_CODE' },
      },
    });
    renderScreen(<Harness />);
    await openRestore(user);
    await user.click(screen.getByRole('tab', { name: '邮箱' }));
    await user.type(screen.getByRole('textbox', { name: '邮箱' }), 'tide@example.com');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect((await screen.findByRole('alert')).textContent).toBe('验证码发送太频繁，请稍后再试');
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveProperty('disabled', false);
    await user.type(screen.getByRole('textbox', { name: '验证码' }), '000000');
    await user.click(screen.getByRole('button', { name: /登录汐原档案/ }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('验证码不正确或已过期'));
    expect(screen.getByRole('textbox', { name: '邮箱' })).toHaveProperty(
      'value',
      'tide@example.com',
    );
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveProperty('value', '000000');
  });
});

describe('terms consent', () => {
  it('shows no consent in a browser', () => {
    renderScreen(<Harness />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('in the app shells holds the way in until ticked and sends the terms version', async () => {
    vi.mocked(hosts.isNativeAndroid).mockReturnValue(true);
    const user = userEvent.setup();
    const { calls } = server({
      '/v1/auth/identity': { body: { accessToken: 't', player: playerReply() } },
    });
    // The consent's code loads in the shells alone, beside the welcome's.
    await preloadConsent();
    renderScreen(<Harness />);
    const enter = screen.getByRole('button', { name: /开始进入/ });
    expect(enter).toHaveProperty('disabled', true);

    await user.click(screen.getByRole('link', { name: '《用户协议》（含社区规范）' }));
    const sheet = await screen.findByRole('dialog', { name: '用户协议与社区规范' });
    await user.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', false);

    await user.click(screen.getByRole('checkbox'));
    expect(enter).toHaveProperty('disabled', false);
    await user.click(screen.getByRole('button', { name: /已有居民身份/ }));
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', true);
    await user.type(screen.getByRole('textbox', { name: '居民身份编号' }), 'HX-1');
    await user.type(screen.getByRole('textbox', { name: '档案恢复码' }), 'TF-1');
    await user.click(screen.getByRole('button', { name: /登录汐原档案/ }));
    await screen.findByText('主界面');
    expect(calls('/v1/auth/identity')[0]?.body).toMatchObject({ termsVersion: '2026-09-19' });
  });
});

describe('identity step and entering the world', () => {
  const notices = [
    { id: 'founding-resident', type: 'badge', name: '创始居民', image: '' },
    { id: 'dawn', type: 'title', name: '晨光行者', iconKey: 'sun' },
  ];

  it.each([
    ['zh-CN', /^创始居民、晨光行者$/],
    ['en-US', /^[^、]+, [^、]+$/],
  ] as const)('joins the achievement names as %s lists them', async (locale, joined) => {
    const user = userEvent.setup();
    server({
      '/v1/auth/guest': {
        body: { ...registered, player: playerReply({ achievementNotices: notices }) },
      },
    });
    renderScreen(<Harness />, locale);
    await user.click(screen.getByRole('button', { name: /开始进入|Enter Tidefield/ }));
    await user.type(screen.getByRole('textbox', { name: /居民名称|Resident name/ }), 'Tide');
    await user.click(
      screen.getByRole('button', { name: /请选择出生日期|Select your date of birth/ }),
    );
    await confirmDate(user);
    await user.click(screen.getByRole('button', { name: /下一步|Next/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份|Create resident identity/ }));
    await screen.findByText(/TF-AAAAA-BBBBB/);
    expect(document.querySelector('.identity-achievement strong')?.textContent).toMatch(joined);
  });

  it.each([
    ['/', 'K7M2QD', ['invitation']],
    ['/', '', ['journey']],
    ['/?task=t1&day=2026-12-28', 'K7M2QD', []],
    ['/?d=diary-1', '', []],
  ])('at %s with invitation %j opens %j and always welcomes', async (address, invite, opened) => {
    const user = userEvent.setup();
    window.history.replaceState(null, '', address);
    if (invite)
      window.localStorage.setItem(
        inviteStorageKey,
        JSON.stringify({ code: invite, source: 'link', savedAt: Date.now() }),
      );
    server({ '/v1/auth/guest': { body: registered } });
    const seen: string[] = [];
    renderScreen(
      <Harness
        spies={{
          openInvitationWelcome: () => seen.push('invitation'),
          offerJourney: () => seen.push('journey'),
        }}
      />,
    );
    await fillNameStep(user);
    await user.click(screen.getByRole('button', { name: /下一步/ }));
    await user.click(screen.getByRole('button', { name: /生成居民身份/ }));
    await user.click(await screen.findByRole('button', { name: /进入汐原 Didizo/ }));
    expect(seen).toEqual(opened);
    expect(toasts).toEqual(['欢迎来到华夏大区，潮声']);
  });
});
