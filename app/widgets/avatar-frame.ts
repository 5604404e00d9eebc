export type AvatarSize = 'small' | 'medium' | 'large';

/** What the avatar needs of an avatar frame record. */
export interface AvatarFramePicture {
  id: string;
  coinPrice?: number | null;
  assets?: Partial<Record<AvatarSize, string | null>> | null;
}

// Frames from this price on glow.
export const premiumFramePrice = 799;

export function isPremiumFrame(frame: AvatarFramePicture): boolean {
  const price = typeof frame.coinPrice === 'number' ? frame.coinPrice : 0;
  return price >= premiumFramePrice;
}
