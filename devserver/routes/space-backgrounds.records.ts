// The courtyard backgrounds' records as the app reads them, for the stand-in's own strict checks.
import { boolean, integer, list, nullable, oneOf, record, text } from '../shapes.ts';

export const spaceBackground = record({
  id: text,
  name: text,
  description: text,
  owned: boolean,
  available: boolean,
  coinPrice: nullable(integer),
  productKind: oneOf('space_background'),
  purchaseScope: text,
});

export const backgroundCatalog = record({ frames: list(spaceBackground) });

export const chosenBackground = record({
  background: nullable(record({ id: text, name: text })),
});
