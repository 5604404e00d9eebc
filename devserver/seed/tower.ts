// The signal tower as the stand-in starts: the demo resident's threads (one long enough to page
// back through, with two replies unread), a wave of theirs still waiting, a wave of another
// resident waiting in the pool, and the push event that opens the long thread.
import {
  identityOf,
  type TowerMessage,
  type TowerSlice,
  type TowerThread,
} from '../tower-slice.ts';
import { demoResident } from './residents.ts';

/** A push event the tests open: the signal tower with one thread. */
export const signalTowerEventId = '3f6c2a10-8b1e-4d7a-9c55-2e1f0a6b7c3d';
export const signalTowerThreadId = 'thread-tide-lantern';

const plumMist = 'HX-20260305-MEIHU02';
const farHills = 'HX-20260311-KUNL003';
const littleFull = 'HX-20260402-FUSA004';

/** Replies of the long thread: more than one page, the last two unread by the demo resident. */
export const seededLongThreadReplies = 60;

const lanternLines = [
  '刚下班，路过海边的时候灯塔亮了。',
  '我这边也看得见，像有人在远处眨眼。',
  '你平时也会一个人走很久吗？',
  '会，走着走着就把心事放下了。',
  '今天的风有点咸，是涨潮了吧。',
  '嗯，听说明早会有雾。',
];

function message(
  tower: TowerSlice,
  id: string,
  author: string,
  content: string,
  at: number,
): TowerMessage {
  const { avatar, callSign } = identityOf(tower, author);
  return { id, author, avatar, callSign, content, createdAt: new Date(at).toISOString() };
}

function thread(
  id: string,
  sender: string,
  receiver: string | null,
  messages: TowerMessage[],
): TowerThread {
  return { id, sender, receiver, messages, read: new Map(), hiddenFor: new Set() };
}

export function seedTower(tower: TowerSlice, now: number = Date.now()) {
  const demo = demoResident.identityNumber;
  const minute = 60_000;
  const dayAgo = now - 26 * 60 * minute;

  // Opened yesterday, answered since, across two days.
  const lantern = thread(signalTowerThreadId, plumMist, demo, [
    message(tower, signalTowerThreadId, plumMist, '今晚的海风有点凉，你那边也是吗？', dayAgo),
    ...Array.from({ length: seededLongThreadReplies }, (_, index) =>
      message(
        tower,
        `${signalTowerThreadId}-reply-${String(index + 1).padStart(2, '0')}`,
        index % 2 === 0 && index < seededLongThreadReplies - 2 ? demo : plumMist,
        lanternLines[index % lanternLines.length] ?? '',
        dayAgo + (index + 1) * 25 * minute,
      ),
    ),
  ]);
  lantern.read.set(demo, lantern.messages.length - 2);
  lantern.read.set(plumMist, lantern.messages.length);

  const shelf = thread('thread-quiet-shelf', farHills, demo, [
    message(
      tower,
      'thread-quiet-shelf',
      farHills,
      '书架最上面那本书，我还没读完。',
      now - 300 * minute,
    ),
    message(tower, 'thread-quiet-shelf-reply-1', demo, '慢慢读，书不会跑。', now - 290 * minute),
  ]);
  shelf.read.set(demo, shelf.messages.length);
  shelf.read.set(farHills, shelf.messages.length);

  const kite = thread('thread-morning-kite', demo, null, [
    message(
      tower,
      'thread-morning-kite',
      demo,
      '今天早上看见一只风筝挂在灯塔上。',
      now - 120 * minute,
    ),
  ]);
  kite.read.set(demo, 1);

  const rain = thread('thread-waiting-rain', littleFull, null, [
    message(tower, 'thread-waiting-rain', littleFull, '有人也在等一场雨吗？', now - 90 * minute),
  ]);
  rain.read.set(littleFull, 1);

  for (const seeded of [lantern, shelf, kite, rain]) tower.threads.set(seeded.id, seeded);
}
