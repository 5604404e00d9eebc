// What the app keeps on the device for a resident, seeded before the first page loads.
import { expect, type APIRequestContext, type BrowserContext } from '@playwright/test';
import { serverDay } from '../../devserver/seed/days.ts';

export const sessionKey = 'tidefield-online:session:v1';
const localeKey = 'tidefield-online:locale:v1';

export interface SignedResident {
  identityNumber: string;
  accessToken: string;
  deviceId: string;
}

/** The stored session text of a resident. */
export const sessionText = ({ deviceId, accessToken }: SignedResident) =>
  JSON.stringify({ deviceId, accessToken });

/** The mark that a resident has seen a day's arrival. */
export const arrivalMark = (identityNumber: string, day = serverDay()) =>
  `tidefield-online:arrival:${identityNumber}:${day}`;

/** The language a resident chose, stored for every page of `context`. */
export const storeLocale = (context: BrowserContext, locale: string) =>
  context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    localeKey,
    locale,
  ] as const);

/**
 * Signs the resident in on this device, on the first load of each tab only, so a reload keeps
 * what the app stored. Today's arrival counts as seen unless `arrival` is set; `locale`, when
 * given, is stored as the resident's choice.
 */
export async function signInAs(
  context: BrowserContext,
  resident: SignedResident,
  { locale, arrival = false }: { locale?: 'zh-CN' | 'en-US'; arrival?: boolean } = {},
) {
  await context.addInitScript(
    ([key, session, mark, languageKey, language]) => {
      if (window.sessionStorage.getItem('e2e:signed-in')) return;
      window.sessionStorage.setItem('e2e:signed-in', '1');
      window.localStorage.setItem(key, session);
      if (language) window.localStorage.setItem(languageKey, language);
      if (mark) window.localStorage.setItem(mark, 'seen');
    },
    [
      sessionKey,
      sessionText(resident),
      arrival ? '' : arrivalMark(resident.identityNumber),
      localeKey,
      locale ?? '',
    ] as const,
  );
}

/** A new resident registered through the stand-in's own endpoint, ready for `signInAs`. */
export async function registeredResident(
  request: APIRequestContext,
  nickname: string,
): Promise<SignedResident & { recoveryCode: string }> {
  const deviceId = `e2e-${nickname}-${Date.now()}`;
  const reply = await request.post('/api/v1/auth/guest', {
    data: { deviceId, nickname, birthDate: '1999-09-19', avatarPreset: 'avatar-4' },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as {
    accessToken: string;
    recoveryCode: string;
    player: { identityNumber: string };
  };
  const { accessToken, recoveryCode } = body;
  return { identityNumber: body.player.identityNumber, accessToken, deviceId, recoveryCode };
}
