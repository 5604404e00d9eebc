// @vitest-environment node
import { readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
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
import { courtyardFiles } from '../courtyard/files.ts';
import { detailSceneFiles } from '../../../app/widgets/scene-art.ts';
import { gardenDrawings } from './pictures.ts';

/**
 * The garden drawings, the names the app's tables use and the files on disk are held against each
 * other here. The folder is shared with the courtyard art, so its contents are checked as the
 * union of both lists.
 */
const folder = fileURLToPath(
  new URL('../../../public/tidefield-didizo/resident-scenes/', import.meta.url),
);

describe('the garden art', () => {
  // The list is gathered from the app's own tables and sorted once, so the tests can compare it
  // with sorted names. The garden header belongs here, while the letters and echoes headers come
  // in through courtyardFiles.
  const named = [
    ...[...flowerStageArt.values()].flatMap((stages) => Object.values(stages)),
    dormantArtFile,
    woodPlaqueFile,
    gardenBackgrounds.sunnyCottage.asset,
    gardenPlanters.honeyWood,
    companionPlanterFile,
    specimenFile,
    ...Object.values(gardenIconFiles),
    sixPlotsBadge.filename,
    detailSceneFiles.garden,
  ].sort();

  test('draws every file the app names, and is written with only the courtyard’s beside it', () => {
    expect(gardenDrawings.map((drawing) => drawing.file).sort()).toEqual(named);
    // Equality works both ways: a leftover file fails this just as a missing one does.
    expect(readdirSync(folder).sort()).toEqual([...named, ...courtyardFiles].sort());
  });

  test('keeps each file small', () => {
    // Collecting the names first makes a failure show which files are too large.
    const large = named.filter((file) => statSync(`${folder}${file}`).size > 64 * 1024);
    expect(large).toEqual([]);
  });

  test('draws the background at the width the scene names', () => {
    const background = gardenDrawings.find(
      (drawing) => drawing.file === gardenBackgrounds.sunnyCottage.asset,
    );
    expect(background).toMatchObject({ width: 3401, height: 1844 });
  });
});
