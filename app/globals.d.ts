// Build-time settings, written by the build from TIDEFIELD_WEB_ORIGIN, TIDEFIELD_API_BASE and
// TIDEFIELD_DOWNLOAD_HOST.
declare const __TIDEFIELD_WEB_ORIGIN__: string;
declare const __TIDEFIELD_API_BASE__: string;
declare const __TIDEFIELD_DOWNLOAD_HOST__: string;
