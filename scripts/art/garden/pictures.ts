// Every garden art file the app names, with its drawing and its size.
import {
  dormantArtFile,
  flowerStageArt,
  woodPlaqueFile,
} from '../../../app/tables/garden-flowers.ts';
import {
  companionPlanterFile,
  gardenBackgrounds,
  gardenIconFiles,
  gardenPlanters,
  specimenFile,
} from '../../../garden/canvas/skin.ts';
import { sixPlotsBadge } from '../../../devserver/seed/gardens.ts';
import { detailSceneFiles } from '../../../app/widgets/scene-art.ts';
import type { Drawing } from '../raster.ts';
import { dormantSvg, flowerSvg } from './flowers.ts';
import {
  backgroundSvg,
  companionPlanterDrawing,
  gardenDetailSvg,
  iconSvgs,
  planterDrawing,
  sixPlotsBadgeSvg,
  specimenSvg,
  woodPlaqueSvg,
} from './scene.ts';

const flowerQuality = 0.8;

/**
 * The seed is index * 4 + step + 3: the first flower gets 3 to 6, the second 7 to 10. Seeds stay
 * distinct while a flower has at most four stages. Reordering the table changes the seeds, and
 * with them the wobble of the pictures.
 */
const flowerDrawings: Drawing[] = [...flowerStageArt].flatMap(([id, stages], index) =>
  Object.entries(stages).map(([stage, file], step) => ({
    file,
    width: 256,
    height: 256,
    svg: flowerSvg(id, stage as keyof typeof stages, index * 4 + step + 3),
    quality: flowerQuality,
  })),
);

const iconDrawings: Drawing[] = Object.entries(gardenIconFiles).map(([kind, file]) => {
  const svg = iconSvgs[kind];
  // The lookup is by plain string, so a kind added to the app without a drawing is only noticed
  // here, when the module loads.
  if (!svg) throw new Error(`no drawing of the ${kind} icon`);
  return { file, width: 96, height: 96, svg, quality: 0.85 };
});

/**
 * All the SVG text is built on import, even when render.ts then keeps only a few files. The sizes
 * given here should match those the drawings declare; the background's height is written out both
 * here and in scene.ts.
 */
export const gardenDrawings: Drawing[] = [
  ...flowerDrawings,
  { file: dormantArtFile, width: 256, height: 256, svg: dormantSvg(), quality: flowerQuality },
  {
    file: gardenBackgrounds.sunnyCottage.asset,
    width: gardenBackgrounds.sunnyCottage.width,
    height: 1844,
    svg: backgroundSvg,
    quality: 0.6,
  },
  { file: gardenPlanters.honeyWood, width: 400, height: 280, svg: planterDrawing, quality: 0.8 },
  {
    file: companionPlanterFile,
    width: 400,
    height: 280,
    svg: companionPlanterDrawing,
    quality: 0.8,
  },
  { file: specimenFile, width: 285, height: 262, svg: specimenSvg, quality: 0.8 },
  { file: woodPlaqueFile, width: 480, height: 132, svg: woodPlaqueSvg, quality: 0.8 },
  ...iconDrawings,
  // The server names the badge of its six-plots achievement by this file.
  { file: sixPlotsBadge.filename, width: 128, height: 128, svg: sixPlotsBadgeSvg, quality: 0.85 },
  // The courtyard's garden detail, which the garden shows where a flower has no picture.
  { file: detailSceneFiles.garden, width: 480, height: 320, svg: gardenDetailSvg, quality: 0.8 },
];
