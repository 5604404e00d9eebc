// The courtyard art on the download host this build names, and the preloads of its scenes,
// shared by the whole page: one request per picture, a loaded one never asked for again.
import { translate } from '../../i18n/translate.ts';
import { downloadHost } from '../settings.ts';
import {
  buildCourtyardDiaryUrl,
  buildCourtyardMistUrl,
  buildSceneDetailImageUrl,
  buildSceneImageUrl,
  type SceneDetailKind,
  type SceneKey,
  type SceneSize,
} from './scene-art.ts';

export const hostedSceneDetailImageUrl = (kind: SceneDetailKind): string =>
  buildSceneDetailImageUrl(kind, downloadHost);

export const hostedSceneImageUrl = (key: SceneKey, size: SceneSize = 'mobile'): string =>
  buildSceneImageUrl(key, size, downloadHost);

export const hostedCourtyardMistUrl = (): string => buildCourtyardMistUrl(downloadHost);
export const hostedCourtyardDiaryUrl = (): string => buildCourtyardDiaryUrl(downloadHost);

export const sceneLoadLimitMs = 12_000;

/** Preloads by address for the life of the page; a failed one is dropped so the next call tries again. */
export const backgroundImageLoads = new Map<string, Promise<void>>();

export function preloadSceneImage(key: SceneKey): Promise<void> {
  const address = hostedSceneImageUrl(key, 'mobile');
  const known = backgroundImageLoads.get(address);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const image = new Image();
    const timer = setTimeout(() => {
      image.onload = null;
      image.onerror = null;
      reject(new Error(translate('背景加载较慢，请稍后重试')));
    }, sceneLoadLimitMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error(translate('背景未能加载，请重试')));
    };
    image.src = address;
  }).catch((error: unknown) => {
    backgroundImageLoads.delete(address);
    throw error;
  });
  backgroundImageLoads.set(address, load);
  return load;
}
