// The courtyard art on the download host this build names.
import { downloadHost } from '../settings.ts';
import { buildSceneDetailImageUrl, type SceneDetailKind } from './scene-art.ts';

export const hostedSceneDetailImageUrl = (kind: SceneDetailKind): string =>
  buildSceneDetailImageUrl(kind, downloadHost);
