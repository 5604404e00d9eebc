// A card that can be kept as a picture, shared as a link and whose code can be copied.
import { useRef, useState } from 'react';
import {
  copyToClipboard,
  renderCardImage,
  saveCardImage,
  shareLink,
} from '../../../app/share/index.ts';
import { harnessPictures } from './widgets-art.ts';

/**
 * With `border-box` the padding counts inside the 360 by 640 card, leaving 360 − 2 × 24 = 312 px
 * across, the width given to the large picture below.
 */
const cardStyle = {
  width: 360,
  height: 640,
  boxSizing: 'border-box' as const,
  padding: 24,
  borderRadius: 24,
  background: 'linear-gradient(#eef4ea, #fbfaf4)',
  color: '#2f3b35',
  fontFamily: 'sans-serif',
};

/**
 * Decodes the picture and does not just trust its type, so bytes that are no image reject here. A
 * PNG of 720 by 1280 pixels gives "image/png 720x1280".
 */
async function pngSize(image: Blob): Promise<string> {
  const bitmap = await createImageBitmap(image);
  return `${image.type} ${bitmap.width}x${bitmap.height}`;
}

export function ShareCardCase() {
  const card = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState('');
  const [sources, setSources] = useState('');
  // Runs one action and writes its course into the result line: "save…" at once, then "save: …" or
  // "save failed: …". Rejections end here as text, so a button handler need not await or catch.
  const report = (action: string, run: () => Promise<string>) => {
    setResult(`${action}…`);
    run().then(
      (outcome) => setResult(`${action}: ${outcome}`),
      (error: unknown) =>
        setResult(`${action} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  const keepCard = () =>
    report('save', async () => {
      // The ref is null unless the card is mounted; that case ends as an ordinary outcome and not
      // as a failure.
      const element = card.current;
      if (!element) return 'no card';
      const image = await renderCardImage(element);
      // Read from the live card after rendering, so the line shows what addresses its pictures
      // have once the image is made. Each is cut to 64 characters because the first is a whole
      // drawing held in a data address.
      setSources(
        Array.from(
          element.querySelectorAll('img'),
          (img) => img.getAttribute('src')?.slice(0, 64) ?? '',
        ).join(' | '),
      );
      // Measured before saving, so an image that cannot be decoded is reported as failed and never
      // reaches the save.
      const size = await pngSize(image);
      // The name holds a colon, a space and a slash on purpose for the test: a slash separates
      // folders in paths, and some systems refuse colons in file names.
      return `${await saveCardImage(image, '汐原: 任务/卡片.png')} · ${size}`;
    });
  return (
    <main style={{ padding: 16, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div ref={card} style={cardStyle} aria-label="任务卡片" role="figure">
        <h2 style={{ margin: '0 0 12px' }}>今天的海很安静</h2>
        <img
          src={harnessPictures[0]}
          alt=""
          width={312}
          height={300}
          style={{ borderRadius: 16, objectFit: 'cover' }}
        />
        <p>
          <img
            src="/assets/tidefield-didizo/tidefield-coin-v1.webp"
            alt=""
            width={20}
            height={20}
          />{' '}
          120
          <img src="/assets/tidefield-didizo/missing-picture.webp" alt="" width={20} height={20} />
        </p>
      </div>
      <p style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={keepCard}>
          保存卡片
        </button>
        <button
          type="button"
          onClick={() =>
            report('share', () =>
              shareLink(
                { title: 'A', text: 'B', url: 'https://tidefield.example/?task=t1' },
                { allowDelegate: true },
              ),
            )
          }
        >
          分享链接
        </button>
        <button
          type="button"
          onClick={() => report('copy', () => copyToClipboard('H7K2QP').then(() => 'copied'))}
        >
          复制邀请码
        </button>
      </p>
      <output aria-label="结果">{result}</output>
      <output aria-label="图片地址">{sources}</output>
    </main>
  );
}
