// The settings `npm start` builds the site with, and whether a built site still matches them.

export interface BuildSettings {
  TIDEFIELD_WEB_ORIGIN: string;
  TIDEFIELD_API_BASE: string;
  TIDEFIELD_DOWNLOAD_HOST: string;
  TIDEFIELD_MAP_HOST: string;
}

/**
 * The web origin follows the server's port unless it is given; the API base, the download host
 * and the map host follow the origin.
 */
export function startBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const port = env.PORT ?? '8787';
  const webOrigin = (env.TIDEFIELD_WEB_ORIGIN ?? `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  return {
    TIDEFIELD_WEB_ORIGIN: webOrigin,
    TIDEFIELD_API_BASE: (env.TIDEFIELD_API_BASE ?? `${webOrigin}/api`).replace(/\/$/, ''),
    TIDEFIELD_DOWNLOAD_HOST: (env.TIDEFIELD_DOWNLOAD_HOST ?? webOrigin).replace(/\/+$/, ''),
    TIDEFIELD_MAP_HOST: (env.TIDEFIELD_MAP_HOST ?? webOrigin).replace(/\/+$/, ''),
  };
}

/** The stamp a build leaves beside the site. */
export const settingsStamp = (settings: BuildSettings): string => JSON.stringify(settings);

/** A site is built again when missing, older than a source, or built with other settings. */
export function needsBuild(site: {
  builtAt: number;
  sourcesAt: number;
  builtWith: string;
  settings: BuildSettings;
}): boolean {
  return (
    site.builtAt === 0 ||
    site.builtAt < site.sourcesAt ||
    site.builtWith !== settingsStamp(site.settings)
  );
}
