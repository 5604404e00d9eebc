import { webOrigin } from '../../app/settings.ts';

/** The origins whose pages may talk to the App: the web site's and the App's own. */
export const isTrustedOrigin = (origin: string): boolean =>
  origin === webOrigin || origin === window.location.origin;
