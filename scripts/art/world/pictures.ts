// The world's pictures in the soft watercolour look: the services compass of the world tab, and
// the pictures the stand-in's seeded diaries and topics carry (served from public/assets/world/).
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';
import { benefitsPlumfox } from './plumfox.ts';
import { servicePictures } from './services.ts';

/**
 * Each colour becomes one closed band of land, as wide as the picture and filled from its ridge
 * down to the bottom edge. The strings are joined in list order and SVG paints later shapes over
 * earlier ones, so colours go from the farthest ridge to the nearest; reversing a list would hide
 * the lower bands under the tallest. An empty list gives an empty string, which leaves the
 * surrounding drawing valid.
 */
const hills = (width: number, height: number, colors: string[]) =>
  colors
    .map((color, index) => {
      // The first ridge starts at 55% of the height and each further one 14% lower. At height 360
      // that gives 198, 248.4 and 298.8 for three colours. A fourth would start at 349.2, almost
      // at the bottom, and a fifth at 399.6, wholly below the picture, so longer lists need a
      // smaller step.
      const y = height * (0.55 + index * 0.14);
      // Horizontal positions scale with the width, but the offsets of -34, +24 and -18 are fixed
      // units, so a much smaller picture would get steeper looking hills. The right end sits 18
      // above the left: the first ridge of a 360 high scene runs from 198 to 180. V and H0 then
      // close the shape along the bottom edge. The opacity lets a little of the farther band show
      // through the nearer one.
      return `<path d="M0 ${y} C${width * 0.25} ${y - 34} ${width * 0.55} ${y + 24} ${width} ${y - 18} V${height} H0 Z" fill="${color}" opacity="0.85"/>`;
    })
    .join('');

/** A photograph-like scene of a diary, 480 by 360. */
const scene = (name: string, seed: number, body: string, paper = '#fbf7ee'): Picture => ({
  file: `diaries/${name}.webp`,
  width: 480,
  height: 360,
  svg: svg(480, 360, seed, `<g filter="url(#wash)">${body}</g>`, paper),
});

/**
 * Every body starts with a rectangle over the full 480 by 360 and builds forward from there, so
 * the order inside a string matters: the lit windows of night-street come after the buildings they
 * sit on. In garden-sprouts the stems start at 232, two units inside the soil that begins at 230,
 * so no gap opens, and each plant is 6 taller than the one before: the first ends at 190, the
 * fifth at 166. Names become file names, so a repeated name would overwrite the earlier picture.
 */
const diaryScenes: Picture[] = [
  scene(
    'morning-lake',
    301,
    `<rect width="480" height="360" fill="#dfeaf0"/>${blot(360, 90, 60, 54, '#f6cf86', 0.8)}
    ${hills(480, 360, ['#b7c8d6', '#9fbfb0'])}
    <rect y="250" width="480" height="110" fill="#a9cfd8" opacity="0.8"/>
    <path d="M60 290 H180 M240 310 H380 M120 330 H260" stroke="#f4faf8" stroke-width="4" stroke-linecap="round"/>`,
  ),
  scene(
    'tea-cup',
    302,
    `<rect width="480" height="360" fill="#f2e6d3"/>${blot(240, 200, 180, 120, '#e8d4b4', 0.7)}
    <ellipse cx="240" cy="262" rx="130" ry="26" fill="#d9c3a1"/>
    <path d="M150 160 H330 C330 238 292 262 240 262 C188 262 150 238 150 160 Z" fill="#f8f4ec" stroke="#b79a74" stroke-width="6"/>
    <path d="M330 180 C372 180 372 228 326 228" stroke="#b79a74" stroke-width="10" fill="none"/>
    <ellipse cx="240" cy="162" rx="88" ry="14" fill="#c9b27a"/>
    <path d="M210 130 C200 110 226 100 214 78 M258 132 C248 110 274 100 262 76" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  ),
  scene(
    'garden-sprouts',
    303,
    `<rect width="480" height="360" fill="#e6efdc"/>${blot(100, 70, 90, 40, '#ffffff', 0.6)}
    <rect y="230" width="480" height="130" fill="#b99877"/>
    ${[70, 150, 230, 310, 390]
      .map(
        (x, index) =>
          `<path d="M${x} 232 V${190 - index * 6}" stroke="#6f9f5a" stroke-width="6"/><ellipse cx="${x - 16}" cy="${186 - index * 6}" rx="18" ry="9" fill="#8cbf7a" transform="rotate(-24 ${x - 16} ${186 - index * 6})"/><ellipse cx="${x + 16}" cy="${178 - index * 6}" rx="18" ry="9" fill="#9fcb88" transform="rotate(24 ${x + 16} ${178 - index * 6})"/>`,
      )
      .join('')}`,
  ),
  scene(
    'book-window',
    304,
    `<rect width="480" height="360" fill="#efe4d0"/>
    <rect x="270" y="30" width="170" height="200" rx="8" fill="#cfe3ec" stroke="#a88f6a" stroke-width="8"/>
    <path d="M355 30 V230 M270 130 H440" stroke="#a88f6a" stroke-width="6"/>${blot(330, 90, 40, 30, '#f6cf86', 0.7)}
    <path d="M80 270 C140 240 200 244 240 262 C280 244 340 240 400 270 V300 C340 276 280 280 240 296 C200 280 140 276 80 300 Z" fill="#f8f2e6" stroke="#b79a74" stroke-width="4"/>
    <path d="M240 262 V296" stroke="#b79a74" stroke-width="4"/>`,
  ),
  scene(
    'night-street',
    305,
    `<rect width="480" height="360" fill="#3f4d6b"/>${blot(380, 70, 40, 40, '#f2e2a8', 0.9)}
    <rect x="40" y="120" width="110" height="240" fill="#56607a"/><rect x="330" y="150" width="120" height="210" fill="#505a74"/>
    ${[70, 110, 360, 400].map((x) => `<rect x="${x}" y="170" width="22" height="28" fill="#f2d58e" opacity="0.85"/>`).join('')}
    <path d="M240 360 V150" stroke="#2f3548" stroke-width="8"/>${blot(240, 150, 46, 38, '#f6d58e', 0.7)}
    <rect y="320" width="480" height="40" fill="#2f3548"/>`,
  ),
  scene(
    'sea-dusk',
    306,
    `<rect width="480" height="360" fill="#f3c9a4"/>${blot(240, 190, 70, 64, '#f29a6a', 0.85)}
    <rect y="200" width="480" height="160" fill="#8cafc0"/>
    <path d="M180 222 H300 M140 250 H340 M200 280 H280" stroke="#f6c99a" stroke-width="6" stroke-linecap="round"/>
    ${blot(100, 70, 110, 28, '#fbe3cf', 0.8)}`,
  ),
  scene(
    'mountain-path',
    307,
    `<rect width="480" height="360" fill="#dce8ee"/>${hills(480, 360, ['#aebfd2', '#95b79a', '#7ea77a'])}
    <path d="M230 360 C250 310 300 290 320 250 C332 226 344 214 360 206" stroke="#f1e3c2" stroke-width="26" fill="none" stroke-linecap="round"/>
    <path d="M90 250 L110 200 L130 250 Z M380 240 L398 196 L416 240 Z" fill="#5f8f66"/>`,
  ),
  scene(
    'bread-table',
    308,
    `<rect width="480" height="360" fill="#f1e2c9"/><rect y="220" width="480" height="140" fill="#c89f76"/>
    <ellipse cx="240" cy="230" rx="170" ry="40" fill="#f8f2e6"/>
    <path d="M130 228 C140 178 200 160 240 166 C290 160 340 184 350 228 Z" fill="#d99b57"/>
    <path d="M180 192 Q196 208 190 226 M236 176 Q252 198 244 224 M292 184 Q306 204 298 226" stroke="#f4d29c" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
];

/** A topic's round art, 160 by 160. */
const topic = (key: string, seed: number, tint: string, body: string): Picture => ({
  file: `topics/${key}.webp`,
  width: 160,
  height: 160,
  svg: svg(
    160,
    160,
    seed,
    `${blot(80, 80, 74, 74, tint, 0.9)}<g filter="url(#edge)">${body}</g>`,
    'none',
  ),
});

/**
 * Coordinates are for the 160 by 160 square, with the wash centred at 80, 80. These pass 'none' as
 * their paper, and writeDrawings fills a background only for JPEG, so transparent parts stay
 * transparent in the WebP. In zaoqi the sun spans 62 to 122, and a rectangle from 96 down in the
 * wash's own tint covers its lower part to make a horizon; changing that tint means changing the
 * rectangle's fill too. Keys become file names and must stay unique within the list.
 */
const topicArt: Picture[] = [
  topic(
    'zaoqi',
    311,
    '#f6e2c4',
    `<circle cx="80" cy="92" r="30" fill="#f2c35e"/><rect x="30" y="96" width="100" height="40" fill="#f6e2c4"/><path d="M40 100 H120" stroke="#d9905a" stroke-width="5" stroke-linecap="round"/>`,
  ),
  topic(
    'xiaoquexing',
    312,
    '#f7dde4',
    `<path d="M80 118 C52 98 46 72 62 62 C72 56 80 64 80 70 C80 64 88 56 98 62 C114 72 108 98 80 118 Z" fill="#e58a9c"/>`,
  ),
  topic(
    'xiaohuayuan',
    313,
    '#e4efdc',
    `<path d="M80 124 V74" stroke="#6f9f5a" stroke-width="6"/><ellipse cx="64" cy="80" rx="16" ry="8" fill="#8cbf7a" transform="rotate(-28 64 80)"/><ellipse cx="96" cy="72" rx="16" ry="8" fill="#9fcb88" transform="rotate(28 96 72)"/><rect x="56" y="116" width="48" height="22" rx="6" fill="#c89f76"/>`,
  ),
  topic(
    'dushu',
    314,
    '#e8e3f2',
    `<path d="M36 58 C56 50 70 52 80 60 C90 52 104 50 124 58 V110 C104 102 90 104 80 112 C70 104 56 102 36 110 Z" fill="#fbf7ee" stroke="#8b7fb0" stroke-width="4"/><path d="M80 60 V112" stroke="#8b7fb0" stroke-width="4"/>`,
  ),
  topic(
    'sanbu',
    315,
    '#dde9ee',
    `<path d="M40 124 C60 96 90 92 100 70 C106 58 116 52 124 50" stroke="#b99877" stroke-width="12" fill="none" stroke-linecap="round"/><circle cx="52" cy="60" r="14" fill="#8cbf7a"/><path d="M52 74 V92" stroke="#6f9f5a" stroke-width="5"/>`,
  ),
  topic(
    'wanfeng',
    316,
    '#f3d7c2',
    `<path d="M36 70 H104 C120 70 120 50 106 50 M36 90 H116 C134 90 134 112 118 112 M50 110 H84" stroke="#c9845f" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
];

/** The services entry of the world tab: a compass over a map. */
const servicesCompass: Picture = {
  file: 'services/services-compass.webp',
  width: 240,
  height: 240,
  svg: svg(
    240,
    240,
    321,
    `${blot(120, 120, 108, 100, '#e6efe2', 0.9)}
    <g filter="url(#edge)">
      <circle cx="120" cy="120" r="78" fill="#f8f2e6" stroke="#a88f6a" stroke-width="6"/>
      <circle cx="120" cy="120" r="62" fill="none" stroke="#d8c8a8" stroke-width="3"/>
      <path d="M120 56 L134 120 L120 184 L106 120 Z" fill="#e59a73"/>
      <path d="M120 56 L134 120 H106 Z" fill="#c85f4c"/>
      <path d="M56 120 L120 106 L184 120 L120 134 Z" fill="#9fc2b3" opacity="0.9"/>
      <circle cx="120" cy="120" r="8" fill="#f2c35e"/>
    </g>`,
    'none',
  ),
};

/** Pictures of the app itself, under public/assets/tidefield-didizo/. */
export const worldAppPictures: Picture[] = [servicesCompass, benefitsPlumfox, ...servicePictures];

/** Pictures the stand-in serves with its seeded world, under public/assets/world/. */
export const worldSeedPictures: Picture[] = [...diaryScenes, ...topicArt];
