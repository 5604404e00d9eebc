// A flower's mature picture in the cabinet, loaded when it comes near the view; a flower
// without one shows the given icon.
import type { GardenIconKind } from '../canvas/skin.ts';
import { GardenArtIcon } from '../view/GardenArtIcon.tsx';
import { flowerArt } from './art.ts';

export function FlowerArt({
  flowerId,
  fallback = 'bloom',
  className = 'garden-flower-art',
}: {
  flowerId: string;
  fallback?: GardenIconKind;
  className?: string;
}) {
  const art = flowerArt(flowerId);
  if (!art) return <GardenArtIcon kind={fallback} className={className} />;
  return (
    <img
      className={className}
      src={art}
      alt=""
      aria-hidden="true"
      loading="lazy"
      draggable={false}
    />
  );
}
