// Settings from the server: the services catalogue, the community configuration, the growth
// settings (loaded by the quests room's hook, held here), and the Android update offer that the
// configuration may carry.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { isNativeAndroid } from '../../app/platform/hosts.ts';
import {
  openInBrowser,
  readNativeAppInfo,
  safeDownloadUrl,
  type NativeAppInfo,
} from '../../app/platform/native.ts';
import { readStoredText, writeStoredText } from '../../app/platform/storage.ts';
import {
  defaultCommunityConfig,
  defaultGrowthSettings,
  type CommunityConfig,
  type GrowthSettings,
  type ServicesCatalog,
} from '../../app/tables/index.ts';
import { communityConfigRequest, servicesCatalogRequest } from './api.ts';

export const updateDismissedKey = (versionCode: number) =>
  `tidefield-online:update-dismissed:${versionCode}`;
const dayMs = 86_400_000;

/** The address of this build's update, safe to open outside the app, or "". */
export const updateAddress = (config: CommunityConfig, info: NativeAppInfo): string =>
  safeDownloadUrl(info.playBuild ? config.androidPlayUrl : config.androidDownloadUrl);

/** Whether the shell should be offered the update now. */
export function updateOffer(
  config: CommunityConfig,
  info: NativeAppInfo | undefined,
  now = Date.now(),
) {
  if (!config.updatedAt || !config.androidUpdateEnabled || !info) return false;
  if (config.androidVersionCode <= info.versionCode || !updateAddress(config, info)) return false;
  const dismissed = Number(readStoredText(updateDismissedKey(config.androidVersionCode)) ?? 0) || 0;
  return config.androidForceUpdate || now - dismissed >= dayMs;
}

/**
 * The services catalogue: after the first draw and whenever the page comes back into view; what
 * it gives reads it again at once (the services page asks when it opens without one).
 */
export function useServicesCatalogLoad(setServicesCatalog: (catalog: ServicesCatalog) => void) {
  const servicesLoad = useRef<AbortController | null>(null);
  const latest = useRef(setServicesCatalog);
  useEffect(() => {
    latest.current = setServicesCatalog;
  });
  const loadServices = useCallback(() => {
    if (document.visibilityState === 'hidden') return;
    servicesLoad.current?.abort();
    const controller = new AbortController();
    servicesLoad.current = controller;
    servicesCatalogRequest(controller.signal)
      .then((catalog) => {
        // Data that arrives by itself redraws in slices, never holding up a press.
        if (catalog && !controller.signal.aborted) startTransition(() => latest.current(catalog));
      })
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    loadServices();
    const onVisible = () => {
      if (document.visibilityState === 'visible') loadServices();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      servicesLoad.current?.abort();
    };
  }, [loadServices]);
  return loadServices;
}

/** The community configuration, once, and the Android update offer that waits for it. */
export function useCommunityConfigLoad(
  setCommunityConfig: (config: CommunityConfig) => void,
  offerUpdate: (info: NativeAppInfo) => void,
) {
  const latest = useRef({ setCommunityConfig, offerUpdate });
  useEffect(() => {
    latest.current = { setCommunityConfig, offerUpdate };
  });
  useEffect(() => {
    let live = true;
    communityConfigRequest()
      .then((config) => {
        if (!live || !config) return;
        startTransition(() => latest.current.setCommunityConfig(config));
        // The update offer waits for the server's own configuration.
        if (!isNativeAndroid()) return;
        const info = readNativeAppInfo();
        if (info && updateOffer(config, info)) latest.current.offerUpdate(info);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
}

export function useAppConfig() {
  const [communityConfig, setCommunityConfig] = useState<CommunityConfig>(defaultCommunityConfig);
  const [servicesCatalog, setServicesCatalog] = useState<ServicesCatalog | null>(null);
  const [growthSettings, setGrowthSettings] = useState<GrowthSettings>(defaultGrowthSettings);
  const [androidUpdate, setAndroidUpdate] = useState<NativeAppInfo | null>(null);

  const postponeAndroidUpdate = useCallback(() => {
    writeStoredText(updateDismissedKey(communityConfig.androidVersionCode), String(Date.now()));
    setAndroidUpdate(null);
  }, [communityConfig]);

  const openAndroidUpdate = useCallback(() => {
    if (androidUpdate) openInBrowser(updateAddress(communityConfig, androidUpdate));
  }, [communityConfig, androidUpdate]);

  const dismissAndroidUpdate = useCallback(() => {
    if (!communityConfig.androidForceUpdate) setAndroidUpdate(null);
  }, [communityConfig]);

  return {
    communityConfig,
    servicesCatalog,
    growthSettings,
    setGrowthSettings,
    setCommunityConfig,
    setServicesCatalog,
    androidUpdate,
    setAndroidUpdate,
    postponeAndroidUpdate,
    openAndroidUpdate,
    dismissAndroidUpdate,
  };
}

export type AppConfig = ReturnType<typeof useAppConfig>;
