// The garden as a page of its own at /garden: in a browser, in the app, and in the WeChat mini
// program's web view with a one-time ticket. It finds whose garden to show and leaves the garden
// the way its host expects.
import { useEffect, useState } from 'react';
import { errorText } from '../app/api/client.ts';
import { ActivityLoadingScreen } from '../app/kit/ActivityLoadingScreen.tsx';
import { isFramed, isMiniProgram } from '../app/platform/hosts.ts';
import { loadWechatSdk } from '../app/platform/wechat-sdk.ts';
import { markMiniProgramEnvironment } from '../i18n/locale-core.ts';
import { useLocale } from '../i18n/locale.tsx';
import { translate } from '../i18n/translate.ts';
import { fetchOwnIdentity } from './api.ts';
import { GardenScreen } from './GardenScreen.tsx';
import { miniProgramTokenReader, requireGardenToken } from './page/access.ts';
import {
  answerAndroidBack,
  gardenAdPath,
  gardenDiaryPath,
  gardenReturnUrl,
  leaveForWeb,
  miniProgramTaskPath,
  postNavigate,
} from './page/navigation.ts';
import type { GardenTaskLink } from './records.ts';
import './view/garden.css';

interface GardenAddress {
  /**
   * Empty when the address names nobody; the page then looks up the signed-in resident, except in
   * the mini program.
   */
  resident: string;
  mini: boolean;
  fromDiary: boolean;
  ad: boolean;
  /** The mini program's own page, with its navigation bar. */
  nativeNavigation: boolean;
}

/**
 * With ?from=mini&resident=7&ad=1 in a top-level window, mini, ad and nativeNavigation are true;
 * inside a frame nativeNavigation is false. mini and fromDiary exclude each other, as both read
 * the same parameter.
 */
function readAddress(): GardenAddress {
  const query = new URLSearchParams(window.location.search);
  const mini = query.get('from') === 'mini';
  return {
    resident: query.get('resident') ?? '',
    mini,
    fromDiary: query.get('from') === 'diary',
    ad: query.get('ad') === '1',
    nativeNavigation: mini && !isFramed(),
  };
}

/** Opens a page of the mini program; fails as the mini program reports. */
async function navigateMiniProgram(url: string): Promise<void> {
  const sdk = await loadWechatSdk();
  await new Promise<void>((resolve, reject) =>
    sdk.miniProgram.navigateTo({ url, success: resolve, fail: reject }),
  );
}

/**
 * Serves three hosts, and each way out tests them in the same order: the plain web uses page
 * navigation, a framed mini program page posts a message to its host, and a page with native
 * navigation calls the WeChat SDK.
 */
export function GardenRoutePage() {
  useLocale();
  // Read once, so the host stays the same for the page's whole life and the effects that depend on
  // it do not run again.
  const [address] = useState(readAddress);
  // The outer arrow is the state initializer; what is kept is the reader function itself, shared
  // by the identity lookup and the garden screen.
  const [readToken] = useState(() =>
    address.mini ? miniProgramTokenReader() : requireGardenToken,
  );
  const [resident, setResident] = useState(address.resident);
  const [error, setError] = useState('');
  const [confirmed, setConfirmed] = useState(false);

  // Asks the SDK whether this really is the mini program, since from=mini is only a claim in the
  // address. A failed load is ignored and leaves confirmed false.
  useEffect(() => {
    if (!address.nativeNavigation) return;
    let live = true;
    loadWechatSdk()
      .then((sdk) =>
        sdk.miniProgram.getEnv((result) => {
          if (!live || !result.miniprogram) return;
          markMiniProgramEnvironment();
          setConfirmed(true);
        }),
      )
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address]);

  useEffect(answerAndroidBack, []);

  // In the mini program a missing resident is not looked up; the page says that the garden cannot
  // be found. Elsewhere one failure handler covers both the token and the identity request.
  useEffect(() => {
    if (address.resident || address.mini) return;
    let live = true;
    readToken()
      .then(fetchOwnIdentity)
      .then(
        (identity) => live && setResident(identity),
        (failure: unknown) => live && setError(errorText(failure, translate('花园暂时没有回应'))),
      );
    return () => {
      live = false;
    };
  }, [address, readToken]);

  const sdkFailed = () => setError(translate('请使用左上角返回居民空间'));

  // Null means one step back. 'tasks' becomes /pages/tasks/index and goes through switchTab,
  // because navigateTo cannot open a tab bar page.
  const leaveGarden = (destination: 'tasks' | null) => {
    if (!address.mini) return leaveForWeb(address.fromDiary, destination);
    if (!address.nativeNavigation) return postNavigate(destination ?? 'back');
    loadWechatSdk().then(
      ({ miniProgram }) =>
        destination
          ? miniProgram.switchTab({ url: `/pages/${destination}/index` })
          : miniProgram.navigateBack({ delta: 1 }),
      sdkFailed,
    );
  };

  // Only the native branch returns a promise, so the caller can learn that the mini program failed
  // to open the diary.
  const openGardenDiary = (): Promise<void> | void => {
    if (!address.mini) return window.location.assign('/?gardenDestination=diary');
    if (!address.nativeNavigation) return postNavigate('garden-diary');
    return navigateMiniProgram(gardenDiaryPath);
  };

  const openGardenTask = (link: GardenTaskLink) => {
    if (!address.mini) return window.location.assign(gardenReturnUrl(link));
    if (link.kind === 'tasks') return leaveGarden('tasks');
    // A link without a page in the mini program is dropped here, before either way of navigating
    // is tried.
    const path = miniProgramTaskPath(link);
    if (!path) return;
    if (!address.nativeNavigation) return postNavigate('garden-task', link);
    loadWechatSdk().then(({ miniProgram }) => miniProgram.navigateTo({ url: path }), sdkFailed);
  };

  // Either sign of the mini program is enough, but only with native navigation. Watching an ad
  // also needs ad=1 in the address.
  const ads = address.nativeNavigation && (confirmed || isMiniProgram());

  if (resident)
    return (
      <GardenScreen
        identityNumber={resident}
        hasNativeNavigation={address.nativeNavigation}
        adInMiniProgram={ads}
        readToken={readToken}
        onClose={() => leaveGarden(null)}
        onOpenTasks={() => leaveGarden('tasks')}
        onOpenTask={openGardenTask}
        onOpenGardenDiary={openGardenDiary}
        onWatchAd={ads && address.ad ? () => navigateMiniProgram(gardenAdPath) : undefined}
      />
    );
  if (!error && !address.mini)
    return <ActivityLoadingScreen message="正在打开小花园…" onBack={() => leaveGarden(null)} />;
  // Reached with an error, or in the mini program without a resident. The back button is left out
  // under native navigation, where the mini program's own bar offers the way back.
  return (
    <main className="garden-plain-page">
      <p>
        {error || (address.mini ? translate('找不到这座小花园') : translate('正在打开小花园…'))}
      </p>
      {!address.nativeNavigation && (
        <button type="button" className="garden-secondary-button" onClick={() => leaveGarden(null)}>
          {translate('返回')}
        </button>
      )}
    </main>
  );
}
