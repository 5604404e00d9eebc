// A custom badge sticker: its picture when it has one that loads, else its symbol.
import { useState } from 'react';
import { mediaUrl } from '../../app/api/client.ts';
import type { CustomBadgeItem } from './wardrobe-records.ts';

export function CustomBadgeSymbol({
  item,
}: {
  item: Pick<CustomBadgeItem, 'id' | 'emoji' | 'imageUrl'>;
}) {
  // A failure belongs to one picture of one item; another is tried afresh.
  const pictureKey = `${item.id}\n${item.imageUrl}`;
  const [failedKey, setFailedKey] = useState('');
  if (item.imageUrl && failedKey !== pictureKey) {
    return (
      <img
        className="custom-badge-symbol"
        src={mediaUrl(item.imageUrl)}
        alt=""
        draggable={false}
        onError={() => setFailedKey(pictureKey)}
      />
    );
  }
  return (
    <span className="custom-badge-symbol emoji" aria-hidden="true">
      {item.emoji || '✦'}
    </span>
  );
}
