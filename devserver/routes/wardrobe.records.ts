// The wardrobe's avatar frame as the app reads it.
import { boolean, integer, nullable, optional, record, text } from '../shapes.ts';

export const avatarFrame = record({
  id: text,
  name: text,
  description: text,
  owned: boolean,
  equipped: boolean,
  coinPrice: nullable(integer),
  purchaseScope: optional(text),
  productKind: optional(text),
  assets: record({ small: text, medium: text, large: text }),
});
