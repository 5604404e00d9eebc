// Every courtyard file the script writes beside the garden's art.
import {
  courtyardSceneFiles,
  detailSceneFiles,
  sceneKeys,
  type SceneKey,
} from '../../../app/widgets/scene-art.ts';
import { sceneImageFiles } from '../../../app/widgets/scene-files.ts';

export const courtyardFiles: string[] = [
  ...sceneKeys.flatMap((key: SceneKey) => Object.values(sceneImageFiles[key])),
  detailSceneFiles.letters,
  detailSceneFiles.echoes,
  courtyardSceneFiles.mist,
  courtyardSceneFiles.diary,
];
