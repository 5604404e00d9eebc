import { useState } from 'react';
import { mediaUrl } from '../api/client.ts';
import { isPremiumFrame, type AvatarFramePicture, type AvatarSize } from './avatar-frame.ts';
import './avatar-with-frame.css';
// Its sizes travel with it, to pages that import it alone (the garden's neighbours).

export interface AvatarWithFrameProps {
  src: string;
  frame?: AvatarFramePicture | null;
  size?: AvatarSize;
  className?: string;
  alt?: string;
}

export function AvatarWithFrame({
  src,
  frame,
  size = 'medium',
  className = '',
  alt = '',
}: AvatarWithFrameProps) {
  // The failure belongs to one frame at one size; another frame or size is tried afresh.
  const frameKey = frame ? `${frame.id}:${size}` : '';
  const [failedKey, setFailedKey] = useState('');
  const framePath = frame?.assets?.[size];
  const showFrame = Boolean(frame && framePath && failedKey !== frameKey);
  const classes = [
    'avatar-with-frame',
    size,
    frame && isPremiumFrame(frame) ? 'premium' : '',
    className,
  ]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <span className={classes}>
      <img className="avatar-photo" src={src} alt={alt} draggable={false} />
      {showFrame && (
        <img
          key={frameKey}
          className="avatar-frame-image"
          src={mediaUrl(framePath)}
          alt=""
          draggable={false}
          onError={() => setFailedKey(frameKey)}
        />
      )}
    </span>
  );
}
