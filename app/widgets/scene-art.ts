// The fixed courtyard art on the download host: the header picture of each courtyard panel.
// The resident space draws them over its panels; the garden shows its own where a flower's
// picture is missing.

export const detailSceneFiles = {
  letters: 'letters-detail.db80d8f9295f.webp',
  echoes: 'echoes-detail.c74a1e35a62e.webp',
  garden: 'garden-detail.07cddc65b5fd.webp',
} as const;

export type SceneDetailKind = keyof typeof detailSceneFiles;

/** A fixed courtyard file on `base`, or under the site's media path without one. */
function courtyardFileUrl(file: string, base: string): string {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return root
    ? `${root}/tidefield-didizo/resident-scenes/${file}`
    : `/media/resident-scenes/${file}`;
}

export const buildSceneDetailImageUrl = (kind: SceneDetailKind, base: string): string =>
  courtyardFileUrl(detailSceneFiles[kind], base);
