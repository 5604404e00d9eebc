import type { RouteModule } from '../context.ts';
import { accountRoutes } from './account.ts';
import { challengeRoutes } from './challenge.ts';
import { coinRoutes } from './coins.ts';
import { diaryRoutes } from './diaries.ts';
import { eventRoutes } from './events.ts';
import { gardenRoutes } from './garden.ts';
import { invitationRoutes } from './invitations.ts';
import { journeyRoutes } from './journeys.ts';
import { channelRoutes } from './channels.ts';
import { checkInRoutes } from './checkins.ts';
import { mediaRoutes } from './media.ts';
import { noticeRoutes } from './notices.ts';
import { placeRoutes } from './places.ts';
import { questRoutes } from './quests.ts';
import { residentRoutes } from './residents.ts';
import { safetyRoutes } from './safety.ts';
import { serviceRoutes } from './services.ts';
import { spaceBackgroundRoutes } from './space-backgrounds.ts';
import { spaceRoutes } from './spaces.ts';
import { startupRoutes } from './startup.ts';
import { teamRoutes } from './teams.ts';
import { towerRoutes } from './tower.ts';
import { tribeRoutes } from './tribe.ts';
import { wardrobeRoutes } from './wardrobe.ts';
import { worldRoutes } from './world.ts';

// Each area of the app has its own module of endpoints, routes/<area>.ts.
export const routeModules: RouteModule[] = [
  startupRoutes,
  serviceRoutes,
  mediaRoutes,
  residentRoutes,
  accountRoutes,
  noticeRoutes,
  towerRoutes,
  worldRoutes,
  spaceRoutes,
  diaryRoutes,
  journeyRoutes,
  eventRoutes,
  challengeRoutes,
  tribeRoutes,
  questRoutes,
  checkInRoutes,
  teamRoutes,
  wardrobeRoutes,
  invitationRoutes,
  coinRoutes,
  channelRoutes,
  safetyRoutes,
  spaceBackgroundRoutes,
  gardenRoutes,
  placeRoutes,
];
