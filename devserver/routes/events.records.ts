// The activities' replies as the app and its pages read them: tickets, page sessions and the
// world events' pages.
import {
  anything,
  boolean,
  integer,
  list,
  nullable,
  oneOf,
  record,
  text,
  time,
} from '../shapes.ts';

/** The activity ticket: the page that opens the activity for this resident. */
export const activityTicket = record({ url: text });

export const activitySession = record({
  activityScope: oneOf('challenge'),
  activityId: text,
  accessToken: text,
});

export const eventSession = record({ eventSlug: text, accessToken: text });

const eventEntry = record({
  id: text,
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  // The avatar frame's record belongs to the wardrobe.
  avatarFrame: anything,
  content: text,
  createdAt: time,
});

export const eventDetail = record({
  event: record({
    title: text,
    kicker: text,
    subtitle: text,
    prompt: text,
    status: oneOf('live', 'upcoming', 'ended'),
    coverImage: text,
    task: nullable(record({ title: text })),
    badge: nullable(record({ name: text, description: text, image: text })),
    shareTitle: text,
    shareText: text,
  }),
  stats: record({ taskCompletions: integer, entries: integer }),
  entries: list(eventEntry),
  pagination: record({ page: integer, hasMore: boolean }),
});

export const eventParticipation = record({
  entry: nullable(
    record({
      id: text,
      content: text,
      visibility: oneOf('public', 'private'),
      moderationStatus: oneOf('approved', 'rejected', 'pending'),
    }),
  ),
  player: record({ identityNumber: text, nickname: text }),
  badgeOwned: boolean,
});
