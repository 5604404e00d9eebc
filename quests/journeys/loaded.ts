// The records the App loads by itself, and where each is held.
export const loadedField = {
  daily: 'dailyJourney',
  mainline: 'mainlineJourney',
  life: 'lifeHistory',
} as const;

export type Loaded = keyof typeof loadedField;
