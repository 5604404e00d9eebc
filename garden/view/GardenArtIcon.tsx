// A decorative garden icon: the screen reader reads the control's own words instead.
import { downloadHost } from '../../app/settings.ts';
import { gardenIconUrl, type GardenIconKind } from '../canvas/skin.ts';

export function GardenArtIcon({ kind, className }: { kind: GardenIconKind; className?: string }) {
  return (
    <img
      className={className ? `garden-art-icon ${className}` : 'garden-art-icon'}
      src={gardenIconUrl(kind, downloadHost)}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
