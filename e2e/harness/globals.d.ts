// The app's build-time settings, for the type check of the harness, which the node project
// checks without the app's own declarations.
declare const __TIDEFIELD_WEB_ORIGIN__: string;
declare const __TIDEFIELD_API_BASE__: string;
