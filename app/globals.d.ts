// Build-time settings, written by the build from TIDEFIELD_WEB_ORIGIN and TIDEFIELD_API_BASE.
declare const __TIDEFIELD_WEB_ORIGIN__: string;
declare const __TIDEFIELD_API_BASE__: string;
