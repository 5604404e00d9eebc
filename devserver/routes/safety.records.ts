// Community safety's reply as the app reads it.
import { boolean, list, record, text } from '../shapes.ts';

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
