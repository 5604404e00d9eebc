/* eslint-disable react-refresh/only-export-components -- the provider's module is also where screens import the locale helpers from */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isMiniProgram } from '../app/platform/hosts.ts';
import { lookupCatalogText, type CatalogKey, type CatalogValues } from './catalog.ts';
import {
  firstEnglishPart,
  loadWantedEnglish,
  readEnglish,
  readLaterEnglishOnFirstTouch,
  wantedEnglishLanded,
} from './english.ts';
import {
  getCurrentLocale,
  getInitialLocale,
  localeStorageKey,
  miniProgramLocaleEvent,
  readParentLocale,
  readStoredLocale,
  setSessionLocale,
  writeStoredLocale,
  type Locale,
} from './locale-core.ts';

export {
  createLocaleMessage,
  getCurrentLocale,
  getInitialLocale,
  getSystemLocale,
  isEmbeddedActivityPath,
  isSupportedLocale,
  localeMessageType,
  localeStorageKey,
  markMiniProgramEnvironment,
  nativeShellOrigins,
  readParentLocale,
  resolveLocale,
  supportedLocales,
  type Locale,
  type LocaleMessage,
} from './locale-core.ts';

export interface LocaleContextValue {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  toggleLocale: () => void;
  t: (key: CatalogKey, values?: CatalogValues) => string;
}

export const LocaleContext = createContext<LocaleContextValue | null>(null);

/**
 * Readies the texts of the language the app opens in for its first screen; the first draw waits
 * for it, so an English reader never sees the Chinese texts flash by (each later screen's English
 * comes with its code). A failed fetch leaves the Chinese texts.
 */
export function prepareInitialLocale(): Promise<void> {
  readLaterEnglishOnFirstTouch();
  return getInitialLocale() === 'en-US' ? readEnglish(firstEnglishPart()) : Promise.resolve();
}

/** Runs `show` once `locale`'s texts can be drawn; only the latest call of `turn` shows. */
function whenReadable(locale: Locale, turn: { current: number }, show: () => void) {
  const mine = ++turn.current;
  const showIfLatest = () => {
    if (turn.current === mine) show();
  };
  // English waits for the texts of every screen whose code is here.
  if (locale === 'en-US' && !wantedEnglishLanded()) void loadWantedEnglish().then(showIfLatest);
  else showIfLatest();
}

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale>(getInitialLocale);
  // A switch to English waits for its texts; a later switch wins over one still waiting.
  const turn = useRef(0);

  const setLocale = useCallback((next: Locale) => {
    if (isMiniProgram()) return;
    whenReadable(next, turn, () => {
      writeStoredLocale(next);
      setSessionLocale(next);
      setLocaleState(next);
    });
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
    setSessionLocale(locale);
  }, [locale]);

  useEffect(() => {
    const rederive = () => {
      setSessionLocale(undefined);
      const next = getCurrentLocale();
      whenReadable(next, turn, () => setLocaleState(next));
    };
    const onLanguageChange = () => {
      // A resident who chose a language keeps it.
      if (readStoredLocale() === undefined) rederive();
    };
    const onStorage = (event: StorageEvent) => {
      // No key: the whole storage was cleared in another tab.
      if (event.key === null || event.key === localeStorageKey) rederive();
    };
    const onMessage = (event: MessageEvent) => {
      const asked = readParentLocale(event);
      if (asked) setLocale(asked);
    };
    const onMiniProgram = () => {
      if (!isMiniProgram()) return;
      turn.current += 1;
      setSessionLocale('zh-CN');
      setLocaleState('zh-CN');
    };
    window.addEventListener('languagechange', onLanguageChange);
    window.addEventListener('storage', onStorage);
    window.addEventListener('message', onMessage);
    window.addEventListener(miniProgramLocaleEvent, onMiniProgram);
    document.addEventListener('WeixinJSBridgeReady', onMiniProgram);
    return () => {
      window.removeEventListener('languagechange', onLanguageChange);
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('message', onMessage);
      window.removeEventListener(miniProgramLocaleEvent, onMiniProgram);
      document.removeEventListener('WeixinJSBridgeReady', onMiniProgram);
    };
  }, [setLocale]);

  const value = useMemo<LocaleContextValue>(
    () => ({
      locale,
      setLocale,
      toggleLocale: () => setLocale(locale === 'zh-CN' ? 'en-US' : 'zh-CN'),
      t: (key, values) => lookupCatalogText(locale, key, values),
    }),
    [locale, setLocale],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used inside LocaleProvider');
  return value;
}
