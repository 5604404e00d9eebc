/*
 * Renders the event page against a scripted server and checks what a visitor or a signed-in
 * resident sees, and which requests go out. Each test hands open a function that picks an answer
 * by request path: /me for the resident's own state, /entry for saving, anything else for the
 * event with its wall. The builders detail and participation supply reply bodies with defaults, so
 * a test names only the fields it cares about. The session token and the address are put in place
 * before rendering, because the page's first load depends on them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import { renderScreen, scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { EventPage } from './EventPage.tsx';

/**
 * vi.mock is lifted above the imports, so its factory may only use values created by vi.hoisted.
 * The fake puts the encoded text into the image address, which lets a test read back the link a QR
 * code was made from.
 */
const qr = vi.hoisted(() => vi.fn((text: string) => Promise.resolve(`data:image/png;qr,${text}`)));
vi.mock('../../app/share/qr.ts', () => ({ renderQrDataUrl: qr }));

// Stubbed globals and the address outlive a test, so both are reset before the next one renders.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

/**
 * Ends in the slug used throughout these tests; the page finds the resident's session under this
 * key, and with another key it would render as for a visitor.
 */
const tokenKey = 'tidefield-online:event-session:thank-you-tide';
/**
 * The index runs through id, identity number and text, so a test can find echo 13 by its own
 * words.
 */
const echo = (index: number) => ({
  id: `echo-${index}`,
  identityNumber: `HX-${index}`,
  nickname: `居民${index}`,
  avatarUrl: '',
  avatarPreset: 'avatar-2',
  avatarFrame: null,
  content: `回声${index}`,
  createdAt: new Date().toISOString(),
});
/**
 * The defaults are a live event with echoes 1 and 2 and no further page. Passing entries: [13]
 * gives one echo, and the figure in stats becomes 1 with it.
 */
const detail = (
  fields: { status?: string; page?: number; hasMore?: boolean; entries?: number[] } = {},
) => ({
  event: {
    title: '把感谢交给潮水',
    kicker: '汐原事件 · 感谢周',
    subtitle: '说一声谢谢',
    prompt: '今天，你想感谢谁？',
    status: fields.status ?? 'live',
    coverImage: 'tidefield-watercolor.jpg',
    task: { title: '给一位朋友发个问候' },
    badge: null,
    shareTitle: '把感谢交给潮水',
    shareText: '你也来写一句吧',
  },
  stats: { taskCompletions: 12, entries: fields.entries?.length ?? 2 },
  entries: (fields.entries ?? [1, 2]).map(echo),
  pagination: { page: fields.page ?? 1, hasMore: fields.hasMore ?? false },
});
/**
 * The default null entry stands for a resident who has not written a line yet; the player HX-me
 * matches none of the echoes.
 */
const participation = (entry: Record<string, unknown> | null = null) => ({
  entry,
  player: { identityNumber: 'HX-me', nickname: '潮声' },
  badgeOwned: false,
});

/**
 * Order matters: the address, the token and the scripted server must exist before renderScreen,
 * since the page starts loading when it mounts.
 */
function open(answer: (request: SentRequest) => Answer | Promise<Answer>, signedIn = true) {
  window.history.replaceState(null, '', '/events/thank-you-tide');
  if (signedIn) sessionStorage.setItem(tokenKey, 'ev');
  const server = scriptServer(answer);
  renderScreen(<EventPage slug="thank-you-tide" />);
  return server;
}

const field = () => screen.findByRole('textbox');
/**
 * The label changes once a line is saved, so the pattern accepts the first-time and the update
 * wording.
 */
const submit = () => screen.findByRole('button', { name: /把这句话留在汐原|更新这句话/ });

describe('the event page', () => {
  it('shows a visitor the event, the wall and the way in, without the line field', async () => {
    open(() => ({ body: detail() }), false);
    expect(await screen.findByText('回声2')).toBeTruthy();
    expect(screen.getByRole('link', { name: '加入汐原 Didizo' }).getAttribute('href')).toBe(
      '/join',
    );
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // A valid line is typed in, so the disabled button can only come from the event's status.
  it.each(['upcoming', 'ended'])('keeps the line back while the event is %s', async (status) => {
    open((request) =>
      request.path.endsWith('/me') ? { body: participation() } : { body: detail({ status }) },
    );
    fireEvent.change(await field(), { target: { value: '谢谢你' } });
    expect((await submit()).hasAttribute('disabled')).toBe(true);
  });

  it('counts code points, sends the line as typed, and never a line of spaces', async () => {
    const server = open((request) => {
      if (request.path.endsWith('/me')) return { body: participation() };
      if (request.path.endsWith('/entry'))
        return {
          body: participation({
            id: 'e1',
            content: request.body.content,
            visibility: 'public',
            moderationStatus: 'approved',
          }),
        };
      return { body: detail() };
    });
    const line = await field();
    expect(line.getAttribute('maxlength')).toBe('200');
    // Each of these emoji takes two UTF-16 units, so string length would be 8; the counter must
    // show 4.
    fireEvent.change(line, { target: { value: '😀😀😀😀' } });
    expect(screen.getByText('4/200')).toBeTruthy();
    fireEvent.change(line, { target: { value: '   ' } });
    expect((await submit()).hasAttribute('disabled')).toBe(true);
    // The leading spaces must still be there in the request body below: blank lines are refused,
    // but a valid line is not trimmed.
    fireEvent.change(line, { target: { value: '  谢谢你' } });
    fireEvent.click(await submit());
    expect(await screen.findByText('这句话已写进你的汐原日记')).toBeTruthy();
    expect(server.calls('/v1/events/thank-you-tide/entry')[0]?.body).toEqual({
      content: '  谢谢你',
      visibility: 'public',
    });
  });

  // Saving and rereading the wall are separate requests; a failure of the second must not be
  // reported as a failed save.
  it('reports a saved line as saved even when the wall cannot be read again', async () => {
    let pages = 0;
    open((request) => {
      if (request.path.endsWith('/me')) return { body: participation() };
      if (request.path.endsWith('/entry'))
        return {
          body: participation({
            id: 'e1',
            content: '谢谢',
            visibility: 'public',
            moderationStatus: 'pending',
          }),
        };
      // Own-state and save requests have returned above, so this counts wall reads only: the first
      // is the initial load, the second follows the save and gets the 503.
      pages += 1;
      return pages === 1
        ? { body: detail() }
        : { status: 503, body: { message: '回声墙正在整理' } };
    });
    fireEvent.change(await field(), { target: { value: '谢谢' } });
    fireEvent.click(await submit());
    expect(await screen.findByText('这句话已写进你的汐原日记')).toBeTruthy();
    // A pending line shows the on-its-way text, which comes from the save reply and not from the
    // wall.
    expect(screen.getByText('正在传往汐原，片刻后会出现在回声墙')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更新这句话' })).toBeTruthy();
  });

  it('adds the next page of the wall, then saving reads page 1 afresh', async () => {
    const server = open((request) => {
      if (request.path.endsWith('/me')) return { body: participation() };
      if (request.path.endsWith('/entry'))
        return {
          body: participation({
            id: 'e1',
            content: '谢谢',
            visibility: 'public',
            moderationStatus: 'approved',
          }),
        };
      return request.query.includes('page=2')
        ? { body: detail({ page: 2, entries: [13], hasMore: false }) }
        : { body: detail({ entries: [1, 2], hasMore: true }) };
    });
    fireEvent.click(await screen.findByRole('button', { name: '继续听听汐原的回声' }));
    expect(await screen.findByText('回声13')).toBeTruthy();
    // Echo 1 is still on the wall beside echo 13, so the second page is appended and doesn't
    // replace the first.
    expect(screen.getByText('回声1')).toBeTruthy();
    // Page 2 answers hasMore: false, which must take the button away.
    expect(screen.queryByRole('button', { name: '继续听听汐原的回声' })).toBeNull();
    fireEvent.change(await field(), { target: { value: '谢谢' } });
    fireEvent.click(await submit());
    // Echo 13 exists only on page 2, so its disappearance shows that the reread replaced the whole
    // list.
    await waitFor(() => expect(screen.queryByText('回声13')).toBeNull());
    // The exact sequence also proves that no extra wall read happens between loading more and
    // saving.
    expect(
      server.sent
        .filter((request) => request.path === '/v1/events/thank-you-tide')
        .map((r) => r.query),
    ).toEqual(['?page=1&pageSize=12', '?page=2&pageSize=12', '?page=1&pageSize=12']);
  });

  it.each([
    ['public', `${webOrigin}/events/thank-you-tide?entry=e1`],
    ['private', `${webOrigin}/events/thank-you-tide`],
  ])('gives the postcard of a %s line a QR code of %s', async (visibility, link) => {
    // The content has 141 characters, one above the 140 limit, so the quote must get the smallest
    // class.
    open((request) =>
      request.path.endsWith('/me')
        ? {
            body: participation({
              id: 'e1',
              content: '谢'.repeat(141),
              visibility,
              moderationStatus: 'approved',
            }),
          }
        : { body: detail() },
    );
    // Only the link of a public line carries the entry id; a private one must lead to the plain
    // event page.
    const code = await screen.findByRole('img', { name: '活动二维码' });
    expect(code.getAttribute('src')).toBe(`data:image/png;qr,${link}`);
    expect(document.querySelector('.event-postcard blockquote')?.className).toBe('smallest');
  });
});
