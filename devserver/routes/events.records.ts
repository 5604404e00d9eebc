// The events' replies as the app reads them.
import { record, text } from '../shapes.ts';

/** The activity ticket: the page that opens the activity for this resident. */
export const activityTicket = record({ url: text });
