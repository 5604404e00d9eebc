// A background handed to the wardrobe's coin purchase, which sells frames and backgrounds alike.
import type { AvatarFrame } from '../../app/tables/index.ts';
import type { SpaceBackground } from './records.ts';

export const backgroundForSale = (item: SpaceBackground): AvatarFrame => ({
  id: item.id,
  name: item.name,
  description: item.description,
  owned: item.owned,
  equipped: false,
  coinPrice: item.coinPrice,
  purchaseScope: item.purchaseScope,
  productKind: item.productKind || 'space_background',
  assets: { small: '', medium: '', large: '' },
});
