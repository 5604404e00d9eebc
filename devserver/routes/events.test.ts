// @vitest-environment node
// Activity tickets spent once for a page token of one activity, and the world event's page: its
// echo wall in pages, the resident's own line, what a line may be, and its diary.
import { describe, expect, it } from 'vitest';
import { currentChallengeId, currentEventSlug } from '../seed/activities.ts';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

/**
 * One loose shape for the replies of several routes. A given reply fills only some of these
 * fields, so the type doesn't prove that a field is there; the expectations do.
 */
type Reply = Record<string, unknown> & {
  url: string;
  accessToken: string;
  entries: { id: string; content: string; identityNumber: string }[];
  pagination: { page: number; hasMore: boolean };
  stats: { entries: number };
  entry: { id: string; content: string; visibility: string; moderationStatus: string } | null;
  badgeOwned: boolean;
  diaries: { content: string; visibility: string }[];
};

const { call } = standIn<Reply>();

/**
 * Asks for a ticket as the demo resident and takes it out of the page's address. The challenge
 * page carries it as `activityTicket` and the event page as `ticket`, so both names are tried.
 */
async function ticketOf(kind: 'challenge' | 'world-event') {
  const { json } = await call(
    'POST',
    `/v1/activities/${kind}/ticket`,
    {},
    demoResident.accessToken,
  );
  const url = new URL(json.url);
  return { url, ticket: url.searchParams.get('activityTicket') ?? url.searchParams.get('ticket') };
}

/**
 * Fetches a new ticket on each call, because the exchange for a page token spends it.
 */
async function eventToken() {
  const { ticket } = await ticketOf('world-event');
  return (await call('POST', '/v1/events/session', { ticket })).json.accessToken;
}

describe('activity tickets', () => {
  it('address the challenge page with its id, and the event page with its own key', async () => {
    const challenge = await ticketOf('challenge');
    expect(challenge.url.pathname).toBe('/challenges/tribe');
    expect(challenge.url.searchParams.get('activityId')).toBe(currentChallengeId);
    const event = await ticketOf('world-event');
    expect(event.url.pathname).toBe(`/events/${currentEventSlug}`);
    expect(event.url.searchParams.has('ticket')).toBe(true);
    // `garden` is neither of the two kinds the route knows, so it falls through to the closing
    // 404.
    const unknown = await call(
      'POST',
      '/v1/activities/garden/ticket',
      {},
      demoResident.accessToken,
    );
    expect(unknown.status).toBe(404);
  });

  it('turn into a page token once, and only for their own kind', async () => {
    const { ticket } = await ticketOf('challenge');
    // The order matters: the wrong kind is tried first, and the same ticket must still work on the
    // next line. A refusal for the wrong kind therefore must not spend it.
    expect((await call('POST', '/v1/events/session', { ticket })).status).toBe(401);
    const first = await call('POST', '/v1/activities/session', { ticket });
    expect(first.json).toMatchObject({
      activityScope: 'challenge',
      activityId: currentChallengeId,
    });
    expect(first.json.accessToken).toMatch(/\S/);
    expect((await call('POST', '/v1/activities/session', { ticket })).status).toBe(401);
    // The route hands the body's ticket on unchecked, so a number has to end in a 401 and not in a
    // server error.
    expect((await call('POST', '/v1/activities/session', { ticket: 5 })).status).toBe(401);
  });

  it('give a token that opens only its own activity, never the resident’s session', async () => {
    const token = await eventToken();
    expect((await call('GET', `/v1/events/${currentEventSlug}/me`, undefined, token)).status).toBe(
      200,
    );
    // This other event has to exist for the check to mean anything: the route looks up the event
    // before the token, and an unknown slug would give 404 instead of 401.
    expect((await call('GET', '/v1/events/first-snow-letters/me', undefined, token)).status).toBe(
      401,
    );
    expect(
      (await call('GET', `/v1/challenges/${currentChallengeId}/me`, undefined, token)).status,
    ).toBe(401);
    expect((await call('GET', '/v1/player/me', undefined, token)).status).toBe(401);
  });
});

describe('the world event page', () => {
  // Relies on the seeded wall: more than 12 visible lines make page one report more, and at most
  // 24 make page two the last. Seeds outside 13 to 24 break this test.
  it('pages its echo wall by twelve', async () => {
    const first = await call('GET', `/v1/events/${currentEventSlug}?page=1&pageSize=12`);
    expect(first.json.entries).toHaveLength(12);
    expect(first.json.pagination).toEqual({ page: 1, hasMore: true });
    const second = await call('GET', `/v1/events/${currentEventSlug}?page=2&pageSize=12`);
    expect(second.json.pagination).toEqual({ page: 2, hasMore: false });
    // No id may appear on both pages, which would happen if their slices overlapped.
    const ids = [...first.json.entries, ...second.json.entries].map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect((await call('GET', '/v1/events/no-such-event')).status).toBe(404);
  });

  // The steps build on each other: a private line, then a public one that replaces it, then one
  // with a link that replaces that. Each is checked on the wall, and the last two in the diary
  // feed as well.
  it('keeps one line a resident, shows only public approved ones and writes the diary', async () => {
    const token = await eventToken();
    const path = `/v1/events/${currentEventSlug}`;
    const me = await call('GET', `${path}/me`, undefined, token);
    expect(me.json.entry).toBeNull();
    // The badge comes from the GET itself while the event is live, so it is owned before a line
    // has been written.
    expect(me.json.badgeOwned).toBe(true);

    const written = await call(
      'PUT',
      `${path}/entry`,
      { content: '  谢谢你', visibility: 'private' },
      token,
    );
    // The leading spaces must survive: trimming only decides whether a line is blank and doesn't
    // alter what is stored.
    expect(written.json.entry).toMatchObject({ content: '  谢谢你', visibility: 'private' });
    // Reads the wall afresh each time, with 50 a page, the most the route allows.
    const wall = async () => (await call('GET', `${path}?page=1&pageSize=50`)).json.entries;
    expect((await wall()).some((entry) => entry.content === '  谢谢你')).toBe(false);

    const again = await call(
      'PUT',
      `${path}/entry`,
      { content: '谢谢潮水', visibility: 'public' },
      token,
    );
    // The same id shows that the second line replaced the first and wasn't added beside it.
    expect(again.json.entry?.id).toBe(written.json.entry?.id);
    expect(again.json.entry?.moderationStatus).toBe('approved');
    expect((await wall())[0]).toMatchObject({
      content: '谢谢潮水',
      identityNumber: demoResident.identityNumber,
    });

    // Turns the whole reply into text, so a line is found wherever it stands in the record.
    const feed = async () =>
      JSON.stringify(
        (
          await call(
            'GET',
            '/v1/world/diaries?page=1&pageSize=12',
            undefined,
            demoResident.accessToken,
          )
        ).json,
      );
    expect(await feed()).toContain('谢谢潮水');

    const linked = await call(
      'PUT',
      `${path}/entry`,
      { content: '看 https://x.example', visibility: 'public' },
      token,
    );
    // The resident asked for a public line, but the link gets it rejected. It then stays off the
    // wall, and its diary becomes private, which keeps it out of the feed even for its writer.
    expect(linked.json.entry?.moderationStatus).toBe('rejected');
    expect((await wall()).some((entry) => entry.content.includes('x.example'))).toBe(false);
    expect(await feed()).not.toContain('x.example');
  });

  // The limit counts UTF-16 units: 101 emoji of two units each make 202 and are refused, though a
  // reader sees only 101 signs.
  it.each([
    ['a blank line', { content: '   ', visibility: 'public' }, 400],
    ['a line over 200 units', { content: '😀'.repeat(101), visibility: 'public' }, 400],
    ['no visibility', { content: '谢谢' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const token = await eventToken();
    expect((await call('PUT', `/v1/events/${currentEventSlug}/entry`, body, token)).status).toBe(
      status,
    );
  });

  it('takes no line once the event is over or before it starts', async () => {
    // The resident's ticket route only gives tickets for the current event, so one for this other
    // event has to come from the test control. Its reply is passed on whole as the body of the
    // session request.
    const { json } = await call('POST', '/__test__/activity-ticket', {
      identityNumber: demoResident.identityNumber,
      kind: 'world-event',
      target: 'first-snow-letters',
    });
    const session = await call('POST', '/v1/events/session', json);
    const reply = await call(
      'PUT',
      '/v1/events/first-snow-letters/entry',
      { content: '谢谢', visibility: 'public' },
      session.json.accessToken,
    );
    // 409 and not 401: the token is good for this event, and it is the event's status that refuses
    // the line.
    expect(reply.status).toBe(409);
  });
});
