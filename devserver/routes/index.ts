import type { Hono } from 'hono';
import type { ServerContext } from '../app.ts';
import { accountRoutes } from './account.ts';
import { appShellRoutes } from './app-shell.ts';
import { coinRoutes } from './coins.ts';
import { diaryRoutes } from './diaries.ts';
import { echoRoutes } from './echoes.ts';
import { invitationRoutes } from './invitations.ts';
import { channelRoutes } from './channels.ts';
import { checkInRoutes } from './checkins.ts';
import { mediaRoutes } from './media.ts';
import { questRoutes } from './quests.ts';
import { residentRoutes } from './residents.ts';
import { safetyRoutes } from './safety.ts';
import { spaceRoutes } from './spaces.ts';
import { startupRoutes } from './startup.ts';
import { teamRoutes } from './teams.ts';
import { wardrobeRoutes } from './wardrobe.ts';

export type RouteModule = (api: Hono, ctx: ServerContext) => void;

// Each room of the app has its own module of endpoints.
export const routeModules: RouteModule[] = [
  startupRoutes,
  mediaRoutes,
  residentRoutes,
  accountRoutes,
  appShellRoutes,
  spaceRoutes,
  diaryRoutes,
  echoRoutes,
  questRoutes,
  checkInRoutes,
  teamRoutes,
  wardrobeRoutes,
  invitationRoutes,
  coinRoutes,
  channelRoutes,
  safetyRoutes,
];
