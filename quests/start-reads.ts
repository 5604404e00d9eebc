// What the quest tab reads by itself just after start-up, in one file: the growth settings'
// reader and the journeys' loads. The journeys' actions load apart, at their first use.
export { normalizeGrowthSettings } from '../app/tables/growth-settings.ts';
export { syncJourneys } from './journeys/sync.ts';
