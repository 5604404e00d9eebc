// The signal tower's pictures, drawn as soft watercolour SVG: the hero by the tower, the send and
// receive scenes, the broadcast banner, the landscape over compose and threads, the gift's
// envelope, the send card's wash, the forest strip, the two card icons and the mascot's sheet.
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';
import { blossom, fox, foxPoses } from './fox.ts';

/** Under public/assets/tidefield-didizo/. */
const folder = 'signal-tower/';

/**
 * Only defines the gradient and paints nothing: the picture must fill a rectangle with url(#id)
 * using the same id. The middle colour sits at 60 percent, leaving the lower part a quicker change
 * to the bottom one.
 */
const sky = (id: string, top: string, middle: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>`;

/** Rings of a signal going out from (x, y), softest at the outside. */
const waves = (x: number, y: number, from: number, count: number, color: string, spread = 26) =>
  Array.from({ length: count }, (_, n) => {
    // Radii grow by `spread`: from 34 with a spread of 30, four rings get 34, 64, 94 and 124.
    const r = from + n * spread;
    // The ends lie 0.8 r aside and 0.6 r above the centre, which puts them exactly on a circle of
    // radius r around (x, y); the arc flags pick the short way over the top. Each ring is 0.5
    // thinner and 0.2 fainter, so opacity runs 0.85, 0.65, 0.45, 0.25. A fifth ring would keep
    // 0.05 and a sixth would go below zero, so `count` should stay at five or less.
    return `<path d="M${x - r * 0.8} ${y - r * 0.6} A${r} ${r} 0 0 1 ${x + r * 0.8} ${y - r * 0.6}" stroke="${color}" stroke-width="${3.2 - n * 0.5}" fill="none" stroke-linecap="round" opacity="${(0.85 - n * 0.2).toFixed(2)}"/>`;
  }).join('');

/** A lattice tower standing on (x, ground), `height` tall, with its light at the top. */
function tower(x: number, ground: number, height: number): string {
  // SVG's y grows downward, so the top is the smaller number: ground 320 and height 220 give 100.
  // The light is centred 14 above that, at 86. Callers pass the centre of their waves() by hand,
  // so moving or resizing a tower means moving its rings too.
  const top = ground - height;
  // Half the width of the foot, so a tower 250 tall stands 80 wide.
  const half = height * 0.16;
  const rungs = Array.from({ length: 6 }, (_, n) => {
    // Six rungs at sevenths of the height leave seven equal bays, and each brace climbs exactly
    // one bay from its rung.
    const y = ground - ((n + 1) * height) / 7;
    // The rungs narrow with the legs, from 7/8 of `half` at the lowest to 2/8 at the highest: 35
    // down to 10 when `half` is 40.
    const w = half * (1 - (n + 1) / 8);
    return `<path d="M${x - w} ${y} L${x + w} ${y}" stroke="#5d7f82" stroke-width="2"/>
      <path d="M${x - w} ${y} L${x + w * 0.8} ${y - height / 7}" stroke="#7f9c9d" stroke-width="1.4"/>`;
  }).join('');
  // Legs, rungs, cabin and mast share the `edge` filter, while the glow and the lamp are drawn
  // after it and outside it.
  return `<g filter="url(#edge)">
    <path d="M${x - half} ${ground} L${x - 4} ${top + 14} L${x + 4} ${top + 14} L${x + half} ${ground}" stroke="#4f7174" stroke-width="3.4" fill="none" stroke-linejoin="round"/>
    ${rungs}
    <rect x="${x - 10}" y="${top + 4}" width="20" height="12" rx="3" fill="#e9e1d2" stroke="#4f7174" stroke-width="2"/>
    <path d="M${x} ${top + 4} L${x} ${top - 12}" stroke="#4f7174" stroke-width="2.4"/>
  </g>
  <circle cx="${x}" cy="${top - 14}" r="14" fill="#ffd9a0" opacity="0.45"/>
  <circle cx="${x}" cy="${top - 14}" r="5" fill="#e8685d"/>`;
}

/**
 * Draws a ridge of seven points from edge to edge. The same seed gives the same ridge on every
 * run, so redrawing a picture does not move its hills.
 */
const hills = (width: number, base: number, color: string, seed: number, opacity = 0.85) => {
  const points = Array.from({ length: 7 }, (_, n) => {
    const x = (n * width) / 6;
    // The remainder is 0 to 45, so a point lies 30 to 75 above `base`. With base 300 and seed 2
    // the first three are at 244, 253 and 262.
    const y = base - 30 - ((n * 37 + seed * 13) % 46);
    return `${x.toFixed(0)} ${y}`;
  });
  // The fill runs 400 below `base`, past the bottom of each picture that uses it, so the nearer
  // ground has to be painted afterwards.
  return `<path d="M0 ${base} L${points.join(' L')} L${width} ${base} V${base + 400} H0 Z" fill="${color}" opacity="${opacity}" filter="url(#wash)"/>`;
};

/**
 * (x, y) is the middle of the foot; the tree is 2 sizes wide and 2.6 sizes tall.
 */
const conifer = (x: number, y: number, size: number, color: string) =>
  `<path d="M${x} ${y - size * 2.6} L${x + size} ${y} L${x - size} ${y} Z" fill="${color}" opacity="0.9"/>`;

/**
 * The ground paths spell out 720 and 480 themselves, so a new size here means editing those paths
 * as well.
 */
const heroWidth = 720;
const heroHeight = 480;

/**
 * Painted from back to front: sky, clouds, hills, water, ground, rings, tower, stone, fox, trees,
 * blossoms. The rings come before the tower so that its lattice stays in front of them. The
 * remainders of the tree index alternate the foot between 404 and 414 and step the size through
 * 16, 20 and 24.
 */
const hero: Picture = {
  file: `${folder}tower-hero-v2.webp`,
  width: heroWidth,
  height: heroHeight,
  svg: svg(
    heroWidth,
    heroHeight,
    311,
    `${sky('hero-sky', '#bcd9dc', '#f1e6d6', '#f6dcc4')}
    <rect width="${heroWidth}" height="${heroHeight}" fill="url(#hero-sky)"/>
    ${blot(560, 96, 70, 62, '#f6cf8c', 0.7)}
    ${blot(170, 80, 140, 26, '#ffffff', 0.6)}
    ${blot(470, 160, 110, 18, '#ffffff', 0.45)}
    ${hills(heroWidth, 300, '#a9c3cc', 2, 0.7)}
    <rect y="296" width="${heroWidth}" height="40" fill="#9cc4c9" opacity="0.6" filter="url(#wash)"/>
    <path d="M0 330 C160 300 300 322 420 312 C540 300 640 310 720 300 V480 H0 Z" fill="#a6c9a3" opacity="0.9" filter="url(#wash)"/>
    <path d="M0 390 C180 360 360 384 720 360 V480 H0 Z" fill="#8db58e" opacity="0.9" filter="url(#wash)"/>
    ${waves(470, 96, 34, 4, '#f7f1e3', 30)}
    ${tower(470, 348, 250)}
    <g filter="url(#edge)">
      <path d="M548 402 L552 318 C554 304 606 300 612 316 L618 402 Z" fill="#cfc8bb"/>
      <path d="M556 330 C570 322 596 322 606 330" stroke="#a69e90" stroke-width="2" fill="none"/>
    </g>
    <text x="583" y="356" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="19" fill="#5b5a52">汐原</text>
    <text x="583" y="380" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="700" fill="#5b5a52" letter-spacing="1">Didizo</text>
    ${fox(316, 292, 150, { eyes: 'open', paw: 'wave' })}
    ${[80, 150, 650, 690].map((x, n) => conifer(x, 404 + (n % 2) * 10, 16 + (n % 3) * 4, '#5f8f6c')).join('')}
    ${blossom(120, 430, 7)}${blossom(660, 440, 6)}`,
  ),
};

/**
 * As with the hero, the ground paths in both scenes repeat 600 and 420 as plain numbers.
 */
const sceneWidth = 600;
const sceneHeight = 420;

/**
 * One frame for two pictures: `outgoing` picks the warm sending scene, otherwise the starry
 * receiving one. `seed` goes to svg() alone; the hills have fixed seeds of their own, 5 and 7, so
 * changing it leaves the ridges as they are.
 */
function scene(file: string, seed: number, outgoing: boolean): Picture {
  // In the receiving scene the three arcs on the right bulge left, toward the tower, and fade as
  // they near it: opacity 0.8, 0.6, 0.4 and width 3, 2.4, 1.8.
  const body = outgoing
    ? `${sky('send-sky', '#f4d6c0', '#f6e8d8', '#e6eedf')}
    <rect width="${sceneWidth}" height="${sceneHeight}" fill="url(#send-sky)"/>
    ${blot(470, 90, 80, 60, '#f7c98f', 0.6)}
    ${hills(sceneWidth, 300, '#b9ccc0', 5)}
    <path d="M0 320 C150 290 320 316 600 296 V420 H0 Z" fill="#9fc39d" filter="url(#wash)"/>
    ${tower(420, 320, 220)}
    ${waves(420, 86, 40, 4, '#ffffff', 34)}
    ${fox(150, 200, 170, { eyes: 'smile', paw: 'cheer' })}
    <g filter="url(#edge)"><path d="M250 150 L320 120 L290 170 L280 152 Z" fill="#fffaf0" stroke="#c98f6b" stroke-width="2"/></g>
    <path d="M250 160 C220 176 210 190 214 210" stroke="#c98f6b" stroke-width="2" stroke-dasharray="4 6" fill="none"/>`
    : `${sky('receive-sky', '#3f5f7a', '#6f8ea3', '#c6d4cf')}
    <rect width="${sceneWidth}" height="${sceneHeight}" fill="url(#receive-sky)"/>
    ${[
      [60, 50],
      [140, 90],
      [520, 60],
      [300, 40],
      [450, 130],
      [90, 160],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.2" fill="#fff7dc" opacity="0.9"/>`)
      .join('')}
    ${blot(500, 80, 40, 40, '#f6e7b4', 0.7)}
    ${hills(sceneWidth, 310, '#56778a', 7)}
    <path d="M0 326 C170 300 330 322 600 300 V420 H0 Z" fill="#6f9a86" filter="url(#wash)"/>
    ${tower(180, 330, 230)}
    ${[0, 1, 2]
      .map(
        (n) =>
          `<path d="M${560 - n * 46} ${60 + n * 30} A${120 + n * 40} ${120 + n * 40} 0 0 0 ${500 - n * 40} ${220 + n * 20}" stroke="#e8f3f5" stroke-width="${3 - n * 0.6}" fill="none" opacity="${0.8 - n * 0.2}" stroke-linecap="round"/>`,
      )
      .join('')}
    ${fox(300, 196, 180, { eyes: 'closed', headphones: true, tilt: -6 })}`;
  return {
    file,
    width: sceneWidth,
    height: sceneHeight,
    svg: svg(sceneWidth, sceneHeight, seed, body),
  };
}

/**
 * The tower's foot at 176 is below the water's upper edge at 150, so it stands in the water; its
 * lamp comes to y 32, close to the rings' centre at 36. The last cloud is painted over everything
 * else.
 */
const broadcast: Picture = {
  file: `${folder}broadcast-art.webp`,
  width: 640,
  height: 240,
  svg: svg(
    640,
    240,
    331,
    `${sky('cast-sky', '#f3c9b4', '#f5ddc6', '#bcd4d6')}
    <rect width="640" height="240" fill="url(#cast-sky)"/>
    ${blot(150, 80, 54, 48, '#f6b98a', 0.65)}
    <rect y="150" width="640" height="90" fill="#8fb8bf" opacity="0.85" filter="url(#wash)"/>
    <path d="M0 170 C120 160 260 176 380 168 C500 160 580 170 640 164" stroke="#e9f2ef" stroke-width="2" fill="none" opacity="0.7"/>
    ${tower(470, 176, 130)}
    ${waves(470, 36, 24, 4, '#fff8ea', 22)}
    ${blot(300, 60, 120, 16, '#ffffff', 0.5)}`,
  ),
};

/**
 * Two towers of different height stand on ground that slopes slightly, hence the separate feet at
 * 262 and 256. Dashes of 2 with gaps of 10 and round caps turn the line between them into a row of
 * dots.
 */
const landscape: Picture = {
  file: `${folder}conversation-landscape.webp`,
  width: 720,
  height: 360,
  svg: svg(
    720,
    360,
    341,
    `${sky('talk-sky', '#cfe2e4', '#f2eadc', '#f4e2cc')}
    <rect width="720" height="360" fill="url(#talk-sky)"/>
    ${blot(360, 70, 60, 52, '#f8d9a4', 0.55)}
    ${blot(140, 70, 120, 22, '#ffffff', 0.55)}
    ${blot(580, 110, 110, 18, '#ffffff', 0.45)}
    ${hills(720, 230, '#b3c8cf', 3, 0.7)}
    <path d="M0 250 C170 220 320 246 460 236 C580 228 660 236 720 230 V360 H0 Z" fill="#a9c9a4" filter="url(#wash)"/>
    <path d="M0 300 C200 276 420 300 720 280 V360 H0 Z" fill="#92b98f" filter="url(#wash)"/>
    ${tower(150, 262, 120)}
    ${tower(590, 256, 110)}
    ${waves(150, 130, 20, 3, '#ffffff', 18)}
    ${waves(590, 134, 20, 3, '#ffffff', 18)}
    <path d="M190 150 C300 96 430 96 550 150" stroke="#f7f1e6" stroke-width="2.4" stroke-dasharray="2 10" fill="none" stroke-linecap="round"/>
    ${[60, 260, 470, 680].map((x, n) => conifer(x, 320 + (n % 2) * 8, 14, '#5f8f6c')).join('')}
    ${blossom(330, 320, 6)}${blossom(420, 330, 5)}`,
  ),
};

/**
 * The order of layers matters: the flap covers the body, and the seal hides the flap's tip, which
 * ends at (180, 186), almost at the seal's centre. The blossom on the seal reaches 15.75 from its
 * centre, well inside the radius of 26.
 */
const envelope: Picture = {
  file: `${folder}plumfox-gift-envelope-v1.webp`,
  width: 360,
  height: 300,
  svg: svg(
    360,
    300,
    351,
    `${blot(180, 170, 150, 100, '#f7dcc8', 0.55)}
    <g filter="url(#edge)">
      <rect x="60" y="90" width="240" height="160" rx="14" fill="#fbf1e2" stroke="#d7b89a" stroke-width="3"/>
      <path d="M62 96 L180 186 L298 96" fill="#f4e2cb" stroke="#d7b89a" stroke-width="3" stroke-linejoin="round"/>
      <path d="M62 246 L150 172 M298 246 L210 172" stroke="#e3cbb0" stroke-width="2.4"/>
    </g>
    <circle cx="180" cy="184" r="26" fill="#c4506f" filter="url(#edge)"/>
    ${blossom(180, 184, 9, '#f8d3dc')}
    ${blossom(92, 226, 7)}${blossom(276, 118, 6)}
    <path d="M244 78 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4 Z" fill="#f2c35e"/>`,
    'none',
  ),
};

/**
 * Made of blots alone, with no gradient, figure or outline.
 */
const greenWash: Picture = {
  file: `${folder}green-watercolor.webp`,
  width: 600,
  height: 240,
  svg: svg(
    600,
    240,
    361,
    `${blot(120, 120, 180, 110, '#b9d7b4', 0.8)}
    ${blot(420, 90, 200, 90, '#cfe3c3', 0.75)}
    ${blot(520, 200, 140, 70, '#a9cdb0', 0.6)}
    ${blot(260, 210, 160, 50, '#dcebd2', 0.7)}`,
    '#e8f1e1',
  ),
};

/**
 * The trees are spread by arithmetic on their index instead of random numbers, so the strip comes
 * out the same each time. The first three stand at x 20, 87 and 134, and sizes run from 14 to 23.
 * Feet alternate between y 132 and 140; the front ground, painted later, covers the feet of the
 * lower row. The last tree, at 785, is cut by the right edge.
 */
const forest: Picture = {
  file: `${folder}footer-forest.webp`,
  width: 780,
  height: 160,
  svg: svg(
    780,
    160,
    371,
    `<path d="M0 110 C140 90 300 104 420 96 C560 88 680 100 780 94 V160 H0 Z" fill="#9fc39d" filter="url(#wash)"/>
    <g filter="url(#edge)">
      ${Array.from({ length: 16 }, (_, n) => {
        const x = 20 + n * 50 + ((n * 17) % 20);
        const size = 14 + ((n * 7) % 10);
        const color = n % 3 === 0 ? '#4f7f62' : n % 3 === 1 ? '#6b9a73' : '#5c8c6a';
        return conifer(x, 132 + (n % 2) * 8, size, color);
      }).join('')}
    </g>
    <path d="M0 140 C200 126 420 140 780 128 V160 H0 Z" fill="#7fa982" filter="url(#wash)"/>
    ${blossom(180, 146, 5)}${blossom(560, 142, 5)}`,
    'none',
  ),
};

/**
 * Written out whole instead of through svg(), so it carries its own namespace, which a browser
 * needs to show a standalone SVG file as an image. The fold line has the colour of the disc behind
 * it and reads as a cut through the plane: change both together.
 */
const sendIcon: Picture = {
  file: `${folder}send-icon.svg`,
  width: 48,
  height: 48,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">
  <circle cx="24" cy="24" r="22" fill="#e5f0ea"/>
  <path d="M12 25 L35 14 L28 36 L23.5 28.5 Z" fill="#2c6e6a"/>
  <path d="M23.5 28.5 L35 14" stroke="#e5f0ea" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M35 10 Q40 12 40 18 M36 6 Q44 9 44 18" stroke="#a8416a" stroke-width="2" stroke-linecap="round"/>
</svg>`,
};

/**
 * The dish is nearly a half circle: its ends are about 22.6 apart, just under the 24 of its
 * diameter. A radius below 11.3 could not span them, and SVG would enlarge it.
 */
const receiveIcon: Picture = {
  file: `${folder}receive-icon.svg`,
  width: 48,
  height: 48,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">
  <circle cx="24" cy="24" r="22" fill="#e8e6f2"/>
  <path d="M14 20 A12 12 0 0 0 30 36 Z" fill="#5a5f9a"/>
  <path d="M22 28 L31 19" stroke="#5a5f9a" stroke-width="2.4" stroke-linecap="round"/>
  <circle cx="32" cy="18" r="2.6" fill="#a8416a"/>
  <path d="M34 11 Q38 12 38 16 M35 6 Q43 8 42 16" stroke="#a8416a" stroke-width="2" stroke-linecap="round"/>
  <path d="M18 38 L30 38" stroke="#5a5f9a" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
};

/** Six cells side by side, each twice as tall as wide with the fox in its middle square: the
 * avatar shows the sheet at twice its own height, centred. */
const cell = 200;
/**
 * The width is fixed at six cells, so a seventh pose would start at x 1200, outside the picture.
 * The order of foxPoses is the order of the cells, and swapping two poses swaps those avatars.
 */
const sheet: Picture = {
  file: `${folder}plumfox-avatars.webp`,
  width: cell * 6,
  height: cell * 2,
  svg: svg(
    cell * 6,
    cell * 2,
    381,
    foxPoses
      .map((pose, index) => {
        const x = index * cell;
        // In a cell 200 wide and 400 tall the disc spans y 106 to 294 and the fox's box y 112 to
        // 280, both inside the middle square from 100 to 300. The blot behind the fox alternates
        // between peach and green.
        return `<circle cx="${x + cell / 2}" cy="${cell}" r="${cell * 0.47}" fill="#f6eadb"/>
        ${blot(x + cell / 2, cell * 1.1, cell * 0.34, cell * 0.22, index % 2 ? '#cfe3d6' : '#f3d6c6', 0.7)}
        ${fox(x + cell * 0.08, cell * 0.56, cell * 0.84, pose)}`;
      })
      .join(''),
    'none',
  ),
};

/**
 * A picture must be listed here to count as drawn: the test compares the names in the screens with
 * this list, after taking the folder off each `file`.
 */
export const towerPictures: Picture[] = [
  hero,
  scene(`${folder}signal-send-scene.webp`, 321, true),
  scene(`${folder}signal-receive-scene.webp`, 322, false),
  broadcast,
  landscape,
  envelope,
  greenWash,
  forest,
  sendIcon,
  receiveIcon,
  sheet,
];
