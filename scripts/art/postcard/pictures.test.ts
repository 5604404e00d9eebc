// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { postcardStyles } from '../../../world/postcard/styles.ts';
import { postcardPapers } from './pictures.ts';

/**
 * The papers are checked in three places that must agree: the postcard styles, the drawings and
 * the share-templates folder.
 */
const assets = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));

describe('the postcard papers', () => {
  test('every paper a style names is drawn and written, and nothing else lies there', () => {
    // Styles without a picture add nothing to the list. The public prefix is removed so the rest
    // matches a drawing's file path.
    const named = postcardStyles
      .flatMap((style) =>
        style.picture ? [style.picture.replace('/assets/tidefield-didizo/', '')] : [],
      )
      .sort();
    expect(postcardPapers.map((paper) => paper.file).sort()).toEqual(named);
    for (const file of named) expect(existsSync(`${assets}${file}`), file).toBe(true);
    // The folder prefix is put back because readdirSync returns bare names.
    const written = readdirSync(`${assets}share-templates`).map(
      (name) => `share-templates/${name}`,
    );
    expect(written.sort()).toEqual(named);
  });
});
