// The channels' replies as the app reads them: an invitation resolved, the mini program link,
// a push device registered.
import { boolean, record, text } from '../shapes.ts';

export const resolvedInvitation = record({ code: text, inviter: record({ nickname: text }) });

export const miniProgramLinkReply = record({ url: text });

export const notificationDeviceReply = record({
  installationId: text,
  environment: text,
  registered: boolean,
});
