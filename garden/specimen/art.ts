// A flower's mature picture: the app's own copy when it carries one.
import { downloadHost } from '../../app/settings.ts';
import { matureArtUrl } from '../../app/tables/garden-flowers.ts';
import { resolveGardenAsset } from '../shared.ts';

export const flowerArt = (flowerId: string): string | null => {
  const address = matureArtUrl(flowerId, downloadHost);
  return address ? resolveGardenAsset(address) : null;
};
