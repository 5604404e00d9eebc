// The app's build-time settings, for the type check of the harness, which the node project
// checks without the app's own declarations.
declare const __TIDEFIELD_WEB_ORIGIN__: string;
declare const __TIDEFIELD_API_BASE__: string;

interface Window {
  /** Ends the send or deletion that a harness case holds. */
  finishHeld?: () => void;
}
