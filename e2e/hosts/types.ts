// What a test says about the host it wants, and what the host logs of the app's calls.

export type HostName = 'browser' | 'android' | 'ios' | 'mini-program';

export interface HostCall {
  /** "TidefieldNative", a plugin name such as "TidefieldSession" or "Keyboard", or "wx.miniProgram". */
  target: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface HostOptions {
  /** Session text already in the web view's local storage when the page first loads. */
  storedSession?: string;
  /** Session text in the Android bridge's store (Android shell only). */
  bridgeSession?: string;
  /** Session text in the session plugin's store. */
  pluginSession?: string;
  /** The plugin's `load` rejects, as with a locked device. */
  failSessionLoad?: boolean;
  /** Plugins the shell offers; each shell has its own list by default. */
  plugins?: string[];
  /** The Android shell's `getAppInfo` answer: a record, or a raw text to test bad answers. */
  appInfo?: { versionName: string; versionCode: number; playBuild: boolean } | string;
  launchUrl?: string;
  pendingInvitation?: string;
  /** What the Android bridge's `saveImage` answers (default yes). */
  saveImageResult?: boolean;
  /**
   * The notification plugin: the permission it starts with, whether the system prompt grants it,
   * the launching event, a failing `status`, settings that do not open, the token `register` gives.
   */
  notifications?: {
    permission?: string;
    grant?: boolean;
    pendingEventId?: string;
    failStatus?: boolean;
    settingsOpen?: boolean;
    token?: string;
  };
  /** The user agent the page and its requests present, in place of the host's own. */
  userAgent?: string;
  location?: Record<string, unknown>;
  locationError?: string;
  places?: Record<string, unknown>[];
  miniProgram?: { configured?: boolean; installed?: boolean; launchFails?: boolean };
}

export interface HostConfig extends HostOptions {
  host: HostName;
  userAgent: string;
}
