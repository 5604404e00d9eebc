// Build-time settings, written by the build from TIDEFIELD_WEB_ORIGIN, TIDEFIELD_API_BASE,
// TIDEFIELD_DOWNLOAD_HOST and TIDEFIELD_MAP_HOST.
declare const __TIDEFIELD_WEB_ORIGIN__: string;
declare const __TIDEFIELD_API_BASE__: string;
declare const __TIDEFIELD_DOWNLOAD_HOST__: string;
declare const __TIDEFIELD_MAP_HOST__: string;
