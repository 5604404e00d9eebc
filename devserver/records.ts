// The app server's records as the app reads them, for the stand-in's own tests (see shapes.ts).
import {
  anything,
  boolean,
  day,
  either,
  integer,
  list,
  nullable,
  number,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  time,
} from './shapes.ts';

/**
 * Widens `time` by one fixed text, while the key itself stays required, unlike with optional. A
 * badge's unlockedAt and the coin ledger's occurredAt use it; joinedAt and createdAt keep the
 * plain `time`.
 */
const maybeTime = either(time, oneOf(''));

/**
 * Used inside nullable wherever a resident is shown, so a resident without a frame sends null and
 * not a missing key. The same holds for coinPrice here, while purchaseScope and productKind may be
 * left out.
 */
export const avatarFrame = record({
  id: text,
  name: text,
  description: text,
  owned: boolean,
  equipped: boolean,
  coinPrice: nullable(integer),
  purchaseScope: optional(text),
  productKind: optional(text),
  assets: record({ small: text, medium: text, large: text }),
});

/**
 * Shared by the player's profile, the completion reward and the check-in post's reply, so a change
 * here reaches all three.
 */
export const achievementNotice = record({
  id: text,
  type: oneOf('badge', 'title'),
  name: text,
  iconKey: optional(text),
  image: optional(text),
});

/**
 * The last value lets a title be without a tier, though the key must still be there. A diary
 * author's titleTier is plain text and is not held to this list.
 */
const tier = oneOf('初级', '中级', '高级', '');

/**
 * A title with no further target sends nextTarget as null, but fragmentsToNext has to be an
 * integer even then.
 */
export const playerTitle = record({
  id: text,
  name: text,
  displayName: text,
  description: text,
  tier,
  iconKey: text,
  equipped: boolean,
  unlocked: boolean,
  fragments: integer,
  nextTarget: nullable(integer),
  fragmentsToNext: integer,
});

/**
 * The shape does not tie unlocked to unlockedAt, progress or target: all four are required,
 * whether the badge is unlocked or not.
 */
export const playerBadge = record({
  id: text,
  name: text,
  description: text,
  image: text,
  unlocked: boolean,
  unlockedAt: maybeTime,
  progress: integer,
  target: integer,
});

/**
 * Bootstrap, completion, long-quest swap and life restart replies all carry this record, so a
 * field made required here falls due in each of them. avatarFrame and birthDate must be sent, if
 * only as null; homeRegion, mood and the other optional ones may be left out.
 */
export const playerProfile = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  compositeLevel: integer,
  region: text,
  // A space region of the world room; outside it only its name is read.
  homeRegion: optional(openRecord({ name: text })),
  birthDate: nullable(day),
  joinedAt: time,
  life: integer,
  needsRestart: boolean,
  onboardingCompleted: boolean,
  currentRun: integer,
  currentRunCompletedTasks: optional(integer),
  tidefieldCoins: integer,
  shareEnabled: boolean,
  unreadNotifications: integer,
  currentTitle: text,
  currentTitleId: text,
  titles: list(playerTitle),
  badges: list(playerBadge),
  attributes: list(
    record({ name: text, level: integer, exp: integer, nextLevelExp: nullable(integer) }),
  ),
  loads: list(record({ name: text, value: number, band: text })),
  residentStyle: optional(
    record({
      customTitleDescriptor: text,
      customTitleProfession: text,
      titleTone: text,
      customBadges: list(text),
    }),
  ),
  achievementNotices: optional(list(achievementNotice)),
  experienceHistory: optional(
    list(
      record({ id: text, sourceTitle: text, occurredAt: time, attribute: text, amount: integer }),
    ),
  ),
  mood: optional(record({ key: text, note: text })),
  spaceOpen: optional(boolean),
});

/**
 * Used by reward items and by a long quest's stage rewards. The daily milestones in growthSettings
 * list their own four kinds, so a kind added here is not accepted there until it is added to that
 * list too.
 */
const rewardKind = oneOf(
  'badge',
  'full_title',
  'title_fragments',
  'attribute_exp',
  'tidefield_coins',
  'garden_seed',
);

/** Task honours and daily bonuses carry kind, name and quantity only. */
export const rewardItem = record({
  kind: rewardKind,
  rewardId: optional(text),
  name: text,
  quantity: integer,
  description: optional(text),
  newlyUnlocked: optional(boolean),
  image: optional(text),
  iconKey: optional(text),
});

/**
 * What a task offers is named `exp`; what a completion or check-in gave is named `expAdded` in the
 * other records. The two are not interchangeable.
 */
const attributeExp = record({ attribute: text, exp: integer });

/**
 * Only primary, honors and tidefieldCoins are required. dailyBonuses, a list, and dailyBonus, a
 * single item, are separate keys, and either may come without the other.
 */
export const taskRewards = record({
  primary: attributeExp,
  secondary: optional(attributeExp),
  loadReduction: optional(record({ load: text, value: integer })),
  honors: list(rewardItem),
  dailyBonuses: optional(list(rewardItem)),
  dailyBonus: optional(rewardItem),
  gardenSeed: optional(record({ onCompletion: boolean, flowerName: text, quantity: integer })),
  tidefieldCoins: integer,
});

/**
 * completedToday and memberCount are sent as numbers of their own; the shape does not compare them
 * with the members listed.
 */
export const taskTeam = record({
  inviteCode: text,
  isLeader: boolean,
  completedToday: integer,
  memberCount: integer,
  members: list(
    record({
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      avatarFrame: nullable(avatarFrame),
      checkedInToday: boolean,
    }),
  ),
});

/**
 * kind is a closed set while status is open text, so a new kind is refused and a new status
 * passes. longQuest is not tied to the kind 'long' by the shape, and a quest without a team sends
 * team as null.
 */
export const task = record({
  taskId: text,
  assignmentId: optional(text),
  kind: oneOf('global', 'random', 'long'),
  status: text,
  title: text,
  description: text,
  progress: integer,
  target: integer,
  checkedInToday: boolean,
  // Either may be absent: the share text then falls back, the card takes the kind's picture.
  presentation: optional(record({ shareCopy: optional(text), bannerKey: optional(text) })),
  rewards: taskRewards,
  longQuest: optional(
    record({
      stageRewards: list(
        record({
          day: integer,
          kind: rewardKind,
          rewardId: text,
          name: text,
          quantity: integer,
          claimed: boolean,
        }),
      ),
      team: nullable(taskTeam),
    }),
  ),
});

/**
 * randomTask and longTask must be present even when none was dealt, as null. The global tasks are
 * a list and have no null form.
 */
export const todayTasks = record({
  day,
  globalTasks: list(task),
  randomTask: nullable(task),
  longTask: nullable(task),
  dailyCompletionReward: optional(
    record({ requiredTasks: integer, name: text, quantity: integer }),
  ),
});

/**
 * One shape for both places in the completion reward: the single titleFragment and the entries of
 * honorRewards.titleRewards.
 */
const titleFragment = record({ titleName: text, newlyUnlocked: boolean, fragmentsAdded: integer });

/** `reward` of the completion reply (the app adds `task` and `day` to it for the view). */
export const completionReward = record({
  completed: boolean,
  progress: integer,
  target: integer,
  tidefieldCoinsAdded: integer,
  attributeRewards: optional(list(record({ attribute: text, expAdded: integer }))),
  loadChange: optional(record({ load: text, delta: number, configuredDelta: optional(number) })),
  stageRewards: optional(list(record({ name: text }))),
  titleFragment: optional(titleFragment),
  honorRewards: optional(
    record({
      titleRewards: list(titleFragment),
      badgeRewards: list(record({ badgeName: text, newlyUnlocked: boolean })),
    }),
  ),
  achievementNotices: list(achievementNotice),
  randomDailyBonuses: list(rewardItem),
  gardenSeedReward: optional(record({ flowerName: text, quantity: integer })),
});

/** Who wrote a note or a reply, and when, as both records carry it. */
const writtenBy = {
  isMine: boolean,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  createdAt: time,
};

/**
 * The writer's fields come from writtenBy, so notes and replies change together. identityNumber is
 * optional here but required on a reply, so readers of a note have to cope without it.
 */
export const checkInComment = record({
  id: text,
  identityNumber: optional(text),
  ...writtenBy,
  taskTitle: optional(text),
  assignedDay: optional(day),
  content: text,
  images: list(text),
  replyCount: integer,
  likedByMe: boolean,
  likeCount: integer,
});

/**
 * Paging is flat here, as commentPage, commentPageSize and hasMoreComments, whereas checkInFeed
 * puts it under `pagination`. The check-in post's reply spreads these fields, so a field added
 * here is expected there as well.
 */
export const taskDetail = record({
  day,
  task,
  community: record({
    assignedCount: integer,
    completedCount: integer,
    commentCount: integer,
    visibleCommentCount: optional(integer),
    totalLikes: integer,
    canComment: boolean,
    hasCommented: boolean,
    commentPage: integer,
    commentPageSize: integer,
    hasMoreComments: boolean,
    relief: record({ receivedToday: integer, dailyCap: integer }),
    comments: list(checkInComment),
  }),
});

/**
 * The four fields of `pagination` further down, with an optional totalPages besides.
 */
const checkInPages = record({
  page: integer,
  pageSize: integer,
  total: integer,
  hasMore: boolean,
  totalPages: optional(integer),
});

export const checkInFeed = record({ comments: list(checkInComment), pagination: checkInPages });

/** The check-in post's reply: the detail with the player and what the note relieved. */
export const checkInPostReply = record({
  ...(taskDetail.kind === 'record' ? taskDetail.fields : {}),
  player: optional(playerProfile),
  checkInReward: record({
    load: optional(text),
    amount: integer,
    achievementNotices: list(achievementNotice),
  }),
});

/**
 * liked and likeCount give the note's state, relief what the like did; applied and amount are both
 * required, even when nothing was relieved.
 */
export const likeReply = record({
  liked: boolean,
  likeCount: integer,
  relief: record({ applied: boolean, amount: integer }),
});

/**
 * replyTo has to be sent: null when no other reply is answered, otherwise with both the nickname
 * and the reply's id.
 */
export const checkInReply = record({
  id: text,
  identityNumber: text,
  ...writtenBy,
  content: text,
  replyTo: nullable(record({ nickname: text, replyId: text })),
});

/**
 * Paging has the same four fields as `pagination`, which cannot be used here: it is a const
 * declared further down, and reading it while the module loads would throw.
 */
export const replyThread = record({
  replies: list(checkInReply),
  pagination: record({ page: integer, pageSize: integer, total: integer, hasMore: boolean }),
});

export const replyDeleteReply = record({ id: text, replyCount: integer });

/**
 * No field is optional, so a platform without a link or version must still send its keys.
 * updatedAt is plain text, not `time`, so its form is not checked.
 */
export const communityConfig = record({
  communityDescription: text,
  communityQrImage: text,
  communityArticleUrl: text,
  changelogTitle: text,
  changelogSummary: text,
  changelogArticleUrl: text,
  miniProgramUrl: text,
  androidDownloadUrl: text,
  androidVersionName: text,
  androidVersionCode: integer,
  androidUpdateNotes: text,
  androidUpdateEnabled: boolean,
  androidForceUpdate: boolean,
  androidPlayUrl: text,
  iosStatusText: text,
  iosAppStoreUrl: text,
  updatedAt: text,
});

/**
 * Milestone kinds are narrower than rewardKind: coins and garden seeds are refused. Daily and
 * mainline amounts are integers, while the challenge's amounts and percentages are held only to
 * `number`.
 */
export const growthSettings = record({
  daily: record({
    enabled: boolean,
    rewardedCompletionsPerDay: integer,
    titleId: text,
    titleName: text,
    milestones: list(
      record({
        day: integer,
        kind: oneOf('full_title', 'badge', 'attribute_exp', 'title_fragments'),
        rewardId: text,
        rewardName: text,
        quantity: integer,
      }),
    ),
  }),
  mainline: record({
    enabled: boolean,
    baseAttributePerDay: integer,
    weeklyBonus: integer,
    minDays: integer,
    maxDays: integer,
    maxActive: integer,
  }),
  // The server may send the challenge in part.
  challenge: optional(
    record({
      template: optional(text),
      id: optional(text),
      enabled: optional(boolean),
      title: optional(text),
      description: optional(text),
      iconUrl: optional(text),
      h5Url: optional(text),
      startsAt: optional(text),
      endsAt: optional(text),
      participationRewardTidefieldCoins: optional(number),
      poolTidefieldCoins: optional(number),
      progressTarget: optional(number),
      qualifyingContribution: optional(number),
      contributionPercent: optional(number),
      equalPercent: optional(number),
      firstPercent: optional(number),
      lastPercent: optional(number),
    }),
  ),
});

/**
 * A plain object of shapes, not a record, so that it can be spread among a service's or an offer's
 * own fields. All five keys are required in both.
 */
const opening = {
  miniProgramOriginalId: text,
  miniProgramPath: text,
  miniProgramEnvVersion: text,
  urlLink: text,
  webUrl: text,
};

/**
 * benefits has three accepted forms: absent, null, or a record with both entry and offers.
 * sortOrder is checked as a number, but the list is not checked for being in that order.
 */
export const servicesCatalog = record({
  services: list(
    record({
      id: text,
      groupId: text,
      groupTitle: text,
      title: text,
      subtitle: text,
      icon: text,
      tone: text,
      imageUrl: text,
      sortOrder: number,
      enabled: boolean,
      actionType: text,
      ...opening,
    }),
  ),
  benefits: optional(
    nullable(
      record({
        entry: record({ title: text, subtitle: text }),
        offers: list(
          record({ id: text, title: text, subtitle: text, imageUrl: text, tone: text, ...opening }),
        ),
      }),
    ),
  ),
});

/** The world room owns the rest of the record; the app frame reads only the event's page. */
export const worldToday = openRecord({ event: openRecord({ h5Url: text }) });

/**
 * Shared by the diary and notification feeds; a field added here becomes due in both.
 */
const pagination = record({ page: integer, pageSize: integer, total: integer, hasMore: boolean });

/**
 * A diary's author carries title, badges and garden flag beyond what `actor` holds for
 * notifications, so the two cannot stand in for each other.
 */
const author = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  title: text,
  titleTier: text,
  titleTone: text,
  badges: list(record({ id: text, name: text, emoji: text, image: text })),
  gardenAvailable: boolean,
  tidefieldDays: optional(integer),
});

/**
 * destination is a closed set, so a diary whose shortcut leads to a new place fails until it is
 * added here. resident is optional for each destination, including the author's garden and space.
 */
const topicShortcut = record({
  title: text,
  iconUrl: text,
  actionLabel: text,
  destination: oneOf(
    'author_garden',
    'author_space',
    'tidefield_challenge',
    'tidefield_event',
    'daily',
    'mainline',
  ),
  resident: optional(text),
});

/**
 * topicShortcut and temperatureC may be absent or null, so readers have to handle both. visibility
 * is limited to its two values, while moodKey is open text.
 */
export const diary = record({
  id: text,
  author,
  moodKey: text,
  content: text,
  visibility: oneOf('public', 'private'),
  topicShortcut: optional(nullable(topicShortcut)),
  images: list(text),
  location: text,
  temperatureC: optional(nullable(number)),
  createdAt: time,
  resonanceCount: integer,
  resonatedByMe: boolean,
  commentCount: integer,
  // Comments are the diary room's record; only their list is checked here.
  comments: list(openRecord({ id: text })),
});

/**
 * topic is not looked into: it may be absent or hold anything.
 */
export const diaryFeed = record({
  diaries: list(diary),
  pagination,
  topic: optional(anything),
});

/**
 * Both neighbours' keys are required; null marks the end of the row on that side.
 */
export const diaryDetail = record({
  diary,
  previousId: nullable(text),
  nextId: nullable(text),
});

const actor = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
});

/**
 * The two forms are told apart by `kind`. A task target needs the task, day and comment together;
 * a space target needs only the resident, and may name a message or a diary.
 */
const noticeTarget = either(
  record({
    kind: oneOf('resident_space'),
    identityNumber: text,
    messageId: optional(text),
    diaryId: optional(text),
  }),
  record({ kind: oneOf('task'), taskId: text, day, commentId: text }),
);

/**
 * entityId, actor and target must be sent, each possibly as null. kind is open text, so a new kind
 * of notice passes.
 */
export const notification = record({
  id: text,
  kind: text,
  entityId: nullable(text),
  message: text,
  read: boolean,
  createdAt: time,
  actor: nullable(actor),
  target: nullable(noticeTarget),
});

/**
 * unread stands beside a paged list, so it cannot be replaced by counting the unread entries of
 * one page.
 */
export const notificationFeed = record({
  notifications: list(notification),
  unread: integer,
  pagination,
});

/**
 * Differs from a listed notification: the target may not be null, and it may also be a signal
 * tower thread, a form that noticeTarget does not have. notificationId may be missing, so an event
 * need not match a listed notice.
 */
export const notificationEvent = record({
  notificationId: optional(text),
  kind: text,
  target: either(record({ kind: oneOf('signal_tower'), threadId: text }), noticeTarget),
});

/**
 * Carries less than the profile: attributes have no experience, badges no progress or unlock
 * state. Code written for playerProfile cannot read this record unchanged.
 */
export const socialCard = record({
  identityNumber: text,
  nickname: text,
  region: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  compositeLevel: integer,
  currentTitle: text,
  currentTitleIconKey: text,
  attributes: list(record({ name: text, level: integer })),
  badges: list(record({ id: text, name: text, image: text })),
  joinedAt: time,
});

/**
 * The same two fields as accountContact further down, declared apart, so a new contact kind has to
 * be added to both.
 */
const contactRecord = record({ kind: oneOf('phone', 'email'), maskedValue: text });
/**
 * A plain object, so that it can be both wrapped as inviteeStatus and spread into each referral.
 */
const inviteeFlags = { status: text, hasContact: boolean, hasTask: boolean };

/**
 * inviteeStatus may be absent. The rewards under settings carry id, kind and quantity, while those
 * of a milestone carry a label only.
 */
export const invitationDashboard = record({
  code: text,
  joinUrl: text,
  contacts: list(contactRecord),
  inviteeStatus: optional(record(inviteeFlags)),
  settings: record({
    inviterRewards: list(record({ rewardId: text, kind: text, quantity: integer, label: text })),
  }),
  stats: record({ invited: integer, qualified: integer }),
  milestones: list(
    record({ threshold: integer, granted: boolean, rewards: list(record({ label: text })) }),
  ),
  referrals: list(record({ id: text, nickname: text, claimedAt: time, ...inviteeFlags })),
});

/**
 * Kept as plain fields for the two records below. A tribe reward may come without an amount, but a
 * ledger entry needs its amount and run number.
 */
const coinDetailFields = {
  balance: integer,
  tribeRewards: list(
    record({ activityId: text, title: text, claimed: boolean, amount: optional(integer) }),
  ),
  ledger: list(
    record({
      id: text,
      sourceTitle: text,
      occurredAt: maybeTime,
      runNumber: integer,
      amount: integer,
    }),
  ),
};

export const coinDetails = record(coinDetailFields);
/**
 * The claim answers with the whole details and the coins it added, so a field added to
 * coinDetailFields falls due in both replies.
 */
export const tribeRewardClaim = record({ ...coinDetailFields, coinsAdded: integer });

/**
 * region is a record with a name here, but plain text in playerProfile and socialCard, so a
 * resident's region cannot be read the same way across them.
 */
export const residentDirectory = record({
  residents: list(
    record({
      identityNumber: text,
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      avatarFrame: nullable(avatarFrame),
      region: openRecord({ name: text }),
      compositeLevel: integer,
      moodKey: text,
      moodNote: text,
    }),
  ),
  pagination: openRecord({ page: integer, hasMore: boolean }),
});

/**
 * endedAt is null for a run still going, as currentRun in lives.ts sends it, but the shape does
 * not tie it to `active`. checkIn takes anything: lives.ts sends true or leaves the key out.
 * events and mainlines are optional, although currentRun sends both.
 */
export const lifeHistory = record({
  runs: list(
    record({
      runNumber: integer,
      startedAt: time,
      endedAt: nullable(time),
      active: boolean,
      completedTasks: integer,
      tasks: list(
        record({
          assignmentId: text,
          assignedDay: day,
          status: text,
          title: text,
          kind: text,
          checkIn: optional(anything),
          progress: integer,
          target: integer,
          completedAt: nullable(time),
        }),
      ),
      events: optional(
        list(
          record({
            id: text,
            day,
            type: oneOf('badge', 'title'),
            name: text,
            description: text,
            image: text,
          }),
        ),
      ),
      // The mainline room's records.
      mainlines: optional(list(openRecord({ id: text }))),
    }),
  ),
});

/**
 * Also used by contactBinding below, so the security page and a new binding list contacts in the
 * same form.
 */
export const accountContact = record({ kind: oneOf('phone', 'email'), maskedValue: text });

export const accountSecurity = openRecord({ contacts: list(accountContact) });

/** A verified binding: the contacts now bound, and the invitee's standing when it changed. */
export const contactBinding = record({
  contacts: list(accountContact),
  referral: optional(openRecord({})),
});

export const recoveryCodeReply = record({ recoveryCode: text });

/** Replies that carry the player and today's tasks. */
export const playerAndTasks = record({ player: playerProfile, tasks: todayTasks });

/**
 * The reply of playerAndTasks with the world added; all three parts are required.
 */
export const bootstrapReply = record({
  player: playerProfile,
  tasks: todayTasks,
  world: worldToday,
});

export const completionReply = record({
  player: playerProfile,
  tasks: todayTasks,
  reward: completionReward,
});

/**
 * A reward must be sent, as null when nothing was earned. note, claimedMilestoneDays and
 * rewardedCompletionsPerDay may be absent, although dailyJourney in dailies.ts fills in all three.
 */
export const dailyJourney = record({
  day,
  items: list(
    record({
      id: text,
      title: text,
      done: boolean,
      note: optional(text),
      reward: nullable(record({ attribute: text, expAdded: integer })),
    }),
  ),
  streakDays: integer,
  claimedMilestoneDays: optional(list(integer)),
  rewardedToday: integer,
  rewardedCompletionsPerDay: optional(integer),
});

/** The plan is the mainline room's record. */
export const mainlineJourney = record({ day, plan: nullable(openRecord({ id: text })) });

/** The long-quest swap names the new quest's title. */
export const longRefreshReply = record({
  player: playerProfile,
  tasks: todayTasks,
  newTitle: text,
});

/** The new life run: the player, as the life screens read it. */
export const lifeRestartReply = playerProfile;

export const resolvedInvitation = record({ code: text, inviter: record({ nickname: text }) });
export const miniProgramLinkReply = record({ url: text });
export const notificationDeviceReply = record({
  installationId: text,
  environment: text,
  registered: boolean,
});

/**
 * A hidden entry is known by its type and id together, a blocked resident by identity number
 * alone. The type is open text, so new kinds of hidden content pass.
 */
export const communitySafety = record({
  config: record({
    iosReportEnabled: boolean,
    iosHideEnabled: boolean,
    iosBlockEnabled: boolean,
    supportEmail: text,
  }),
  hidden: list(record({ type: text, id: text })),
  blocked: list(record({ identityNumber: text })),
});
