// The papers of the diary postcards, 750 by 940, in the soft watercolour look: a forest letter
// at night, a white note, a ruled notebook page, pressed leaves and a travel postcard. Each keeps
// its middle calm for the diary's text and its lower right free for the QR code.
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';

/**
 * Five postcard papers are composed as SVG text, all through the paper helper, which fixes their
 * size, folder and file type. The leaf and fern helpers return fragments that can be placed inside
 * any of them. Scattered marks come from index arithmetic and each paper has its own seed, 501 to
 * 505, so the drawings repeat exactly.
 */
const width = 750;
const height = 940;

const paper = (name: string, seed: number, background: string, body: string): Picture => ({
  file: `share-templates/${name}.jpg`,
  width,
  height,
  svg: svg(width, height, seed, body, background),
});

/**
 * The leaf is drawn from its stalk at 0,0 along the x axis, so the size is its length and the
 * angle turns it about the stalk. Positive angles turn clockwise, because y points down.
 */
const leaf = (x: number, y: number, size: number, angle: number, color: string, opacity = 0.7) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})" opacity="${opacity}" filter="url(#wash)">
    <path d="M0 0 C${size * 0.45} ${-size * 0.35} ${size * 0.9} ${-size * 0.2} ${size} 0 C${size * 0.9} ${size * 0.2} ${size * 0.45} ${size * 0.35} 0 0 Z" fill="${color}"/>
    <path d="M0 0 L${size * 0.95} 0" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
  </g>`;

const fern = (x: number, y: number, length: number, angle: number, color: string) => {
  // Nine pairs of leaflets sit at tenths of the stem, leaving the last tenth bare as the tip. On a
  // stem of 260 they stand from 26 to 234, and they shrink from 34 to 13.2 units. More than 13
  // pairs would make the size negative.
  const leaflets = Array.from({ length: 9 }, (_, index) => {
    const at = (length / 10) * (index + 1);
    const size = 34 - index * 2.6;
    return `${leaf(at, 0, size, -48, color, 0.65)}${leaf(at, 0, size, 48, color, 0.6)}`;
  }).join('');
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 0 L${length} 0" stroke="${color}" stroke-width="3" opacity="0.7"/>${leaflets}</g>`;
};

/**
 * The stars wrap inside a box from 20 to 739 across and 30 to 329 down; star 6 lands at 122,156.
 * The trees' tips cycle through y 800, 760 and 720, and their bases rest on the bottom edge. The
 * frame comes last, so it crosses the trees.
 */
const night = paper(
  'night',
  501,
  '#17211c',
  `${blot(620, 140, 200, 160, '#2c4536', 0.4)}${blot(150, 860, 240, 120, '#243a2e', 0.5)}
  ${blot(588, 126, 46, 46, '#f3e7b6', 0.16)}
  <circle cx="588" cy="126" r="24" fill="#efe3b0" opacity="0.7" filter="url(#wash)"/>
  ${Array.from({ length: 18 }, (_, index) => {
    const x = ((index * 137) % 720) + 20;
    const y = ((index * 71) % 300) + 30;
    return `<circle cx="${x}" cy="${y}" r="${1.2 + (index % 3) * 0.6}" fill="#f4edd0" opacity="${0.35 + (index % 4) * 0.1}"/>`;
  }).join('')}
  ${[40, 110, 170, 250, 320, 400, 470]
    .map(
      (x, index) =>
        `<path d="M${x} 940 L${x + 34} ${800 - (index % 3) * 40} L${x + 68} 940 Z" fill="#22392c" opacity="0.55" filter="url(#wash)"/>`,
    )
    .join('')}
  <rect x="24" y="24" width="702" height="892" rx="18" fill="none" stroke="#d9c786" stroke-opacity="0.28" stroke-width="2"/>`,
);

const white = paper(
  'white',
  502,
  '#f6f3eb',
  `${blot(700, 60, 180, 130, '#dfe8d8', 0.55)}${blot(60, 900, 200, 120, '#e8e0cc', 0.5)}
  ${leaf(640, 70, 70, 150, '#9fbf95', 0.55)}${leaf(670, 120, 54, 190, '#b7cfa8', 0.5)}
  ${leaf(70, 880, 64, -30, '#b9c9a4', 0.5)}
  <rect x="36" y="36" width="678" height="868" rx="10" fill="none" stroke="#c9c3b2" stroke-opacity="0.5" stroke-width="1.5"/>`,
);

/**
 * The 19 rules run from y 140 to 860 in steps of 40. The punched holes are painted after them, so
 * a hole covers the rule behind it.
 */
const notebook = paper(
  'notebook',
  503,
  '#f5eddc',
  `${Array.from({ length: 19 }, (_, index) => {
    const y = 140 + index * 40;
    return `<path d="M40 ${y} H712" stroke="#a9bcc6" stroke-opacity="0.45" stroke-width="1.4"/>`;
  }).join('')}
  <path d="M84 0 V940" stroke="#d98f86" stroke-opacity="0.55" stroke-width="2"/>
  ${[120, 470, 820].map((y) => `<circle cx="42" cy="${y}" r="12" fill="#e6dcc6" stroke="#cdbf9f" stroke-width="2"/>`).join('')}
  ${blot(660, 70, 120, 70, '#e8d4ad', 0.45)}${blot(120, 900, 140, 60, '#dcd3bb', 0.4)}`,
);

/**
 * The first fern has an angle of 100, so it hangs almost straight down from the top. The two
 * strips at the end turn about their own centres, 660,31 and 70,752, which must be recalculated if
 * a strip moves.
 */
const leaves = paper(
  'leaves',
  504,
  '#eee8d8',
  `${blot(680, 120, 160, 180, '#dcd8bf', 0.6)}
  ${fern(600, 40, 260, 100, '#7d8a5a')}
  ${leaf(520, 60, 90, 40, '#b08a58', 0.55)}${leaf(700, 330, 80, 120, '#a3a36a', 0.55)}
  ${fern(-10, 790, 170, -30, '#8a9466')}
  <rect x="628" y="20" width="64" height="22" fill="#efe4c6" opacity="0.8" transform="rotate(12 660 31)"/>
  <rect x="40" y="742" width="60" height="20" fill="#efe4c6" opacity="0.75" transform="rotate(-18 70 752)"/>`,
);

/**
 * One mark is painted at the top edge and its mirror image at the bottom, both slanting 14 units
 * to the left as they go inward. Mark 1 covers x 20 to 40 at the edge and 6 to 26 inside.
 */
const stripes = Array.from({ length: 40 }, (_, index) => {
  const x = index * 40 - 20;
  const color = index % 2 ? '#c9867d' : '#7c9fba';
  return `<path d="M${x} 0 L${x + 20} 0 L${x + 6} 14 L${x - 14} 14 Z" fill="${color}" opacity="0.6"/><path d="M${x} 940 L${x + 20} 940 L${x + 6} 926 L${x - 14} 926 Z" fill="${color}" opacity="0.6"/>`;
}).join('');

/**
 * The stamp is drawn in its own coordinates and moved as a group, so its blot at 55,92 ends up at
 * 637,132. The postmark follows it and uses coordinates of the whole paper.
 */
const postcard = paper(
  'postcard',
  505,
  '#f1ede2',
  `${stripes}
  <g transform="translate(582 40)">
    <rect width="110" height="132" rx="4" fill="#fbf7ee" stroke="#c3b9a3" stroke-width="2" stroke-dasharray="5 4"/>
    <rect x="10" y="10" width="90" height="112" fill="#bcd6e0"/>
    ${blot(55, 92, 48, 22, '#9fbfb0', 0.9)}${blot(40, 40, 16, 16, '#f6cf86', 0.9)}
    <path d="M62 86 L70 52 L78 86 Z" fill="#fbf6ee"/>
  </g>
  <g opacity="0.45" stroke="#6f7f7a" stroke-width="2" fill="none">
    <circle cx="536" cy="80" r="34"/><circle cx="536" cy="80" r="27"/>
    <path d="M440 62 Q458 54 476 62 T512 62 M440 80 Q458 72 476 80 T512 80 M440 98 Q458 90 476 98 T512 98"/>
  </g>
  ${blot(120, 880, 200, 60, '#e4dac4', 0.45)}`,
);

/** The paper pictures of the postcard styles, by file under /assets/tidefield-didizo/. */
export const postcardPapers: readonly Picture[] = [night, white, notebook, leaves, postcard];
