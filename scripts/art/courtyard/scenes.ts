// The courtyards of resident spaces in the watercolour look: one scene for each region, a richer
// one for each region's premium background and the forest home of the tribe event. Every scene
// is drawn on a box of 853 by 1844 and places its mailbox, wind chime, flower bed and tribe
// banner inside the hotspot rectangles the app lays over them, so the two always agree.
import {
  defaultSceneHotspots,
  forestHomeHotspots,
  premiumSceneHotspots,
  regionSceneKeys,
  type CourtyardHotspots,
  type HotspotRect,
  type RegionSceneKey,
  type SceneKey,
} from '../../../app/widgets/scene-art.ts';
import { blot, watercolorDefs } from '../app-pictures/watercolor.ts';

/**
 * Every courtyard background is composed here as one SVG string, and sceneDrawings at the end
 * collects them for the render script. A region's palette supplies the colours, and regionScene
 * joins sky, sun, horizon, courtyard and, for premium scenes, a border. Later markup paints over
 * earlier markup, so the order of joining is the order of depth. Objects the visitor can press
 * take their place from hotspot rectangles given in percent, which px turns into drawing units.
 * Nothing is random: positions come from index arithmetic and seeds, so the same input gives the
 * same markup.
 */
export const sceneWidth = 853;
export const sceneHeight = 1844;
const W = sceneWidth;
const H = sceneHeight;

/**
 * Some colours serve twice. The near tone also tints the strip along the bottom of the courtyard,
 * and accent colours the mailbox, chime roof, banner and lanterns. The flower list also colours
 * the chime's rods and must not be empty, because it is indexed modulo its length.
 */
interface Palette {
  skyTop: string;
  skyLow: string;
  sun: string;
  far: string;
  near: string;
  wall: string;
  ground: string;
  path: string;
  accent: string;
  flower: string[];
}

/**
 * The Record type makes the compiler demand a palette for each region key. Only guixu has a dark
 * sky, which matches the stars that horizon draws for it.
 */
const palettes: Record<RegionSceneKey, Palette> = {
  youxiong: {
    skyTop: '#cfe4ee',
    skyLow: '#f3efe2',
    sun: '#f7d58e',
    far: '#a9c7b4',
    near: '#7faa8b',
    wall: '#efe3cf',
    ground: '#d8cfae',
    path: '#c6b48f',
    accent: '#b9734f',
    flower: ['#f29c9c', '#f6d27a', '#ffffff'],
  },
  qingqiu: {
    skyTop: '#f6dcc4',
    skyLow: '#fbf1e2',
    sun: '#f4b36b',
    far: '#e3a578',
    near: '#c98458',
    wall: '#f6e6d2',
    ground: '#e3cba4',
    path: '#cfae82',
    accent: '#d0643c',
    flower: ['#f07f5b', '#f9c66b', '#fff3dc'],
  },
  yunmeng: {
    skyTop: '#d6d9f0',
    skyLow: '#eef0f7',
    sun: '#ffffff',
    far: '#b9c3e2',
    near: '#98a9d2',
    wall: '#eceaf2',
    ground: '#c9d3dc',
    path: '#b2bfcc',
    accent: '#7d82b8',
    flower: ['#b9a3e0', '#9fc8e8', '#ffffff'],
  },
  jiuli: {
    skyTop: '#f2d3c9',
    skyLow: '#f8ece4',
    sun: '#f39c7b',
    far: '#c98d7c',
    near: '#a86a5a',
    wall: '#f1dccf',
    ground: '#d9bca4',
    path: '#c49d84',
    accent: '#b8453c',
    flower: ['#d9534f', '#f3a261', '#fbe3c5'],
  },
  ruomu: {
    skyTop: '#f7e2a8',
    skyLow: '#fbf3dc',
    sun: '#f4c04f',
    far: '#d6b36a',
    near: '#ab8b47',
    wall: '#f6ead0',
    ground: '#e0cf9b',
    path: '#cbb57a',
    accent: '#9c6b2f',
    flower: ['#f2c14e', '#ef8a5a', '#fff7d6'],
  },
  kunlun: {
    skyTop: '#d8e8f4',
    skyLow: '#f4f8fb',
    sun: '#fdfdf6',
    far: '#c6d6e6',
    near: '#9db5cc',
    wall: '#eef1f4',
    ground: '#d6dde2',
    path: '#bcc8d1',
    accent: '#5f7f9e',
    flower: ['#a6c8e6', '#ffffff', '#d8b4e2'],
  },
  fusang: {
    skyTop: '#fad2c2',
    skyLow: '#fdeee3',
    sun: '#f47b5e',
    far: '#f0a98f',
    near: '#d98468',
    wall: '#fbe7dc',
    ground: '#e8cfb5',
    path: '#d5b497',
    accent: '#d4473a',
    flower: ['#f46b5e', '#f9b572', '#ffe9d6'],
  },
  guixu: {
    skyTop: '#2f3c63',
    skyLow: '#5d6d95',
    sun: '#f3ecc8',
    far: '#45557e',
    near: '#34436a',
    wall: '#cfd4e4',
    ground: '#8d97b0',
    path: '#77829e',
    accent: '#e0c46c',
    flower: ['#9fb8f0', '#f3ecc8', '#c7a6e8'],
  },
};

/**
 * Hotspots are percentages of the whole scene, so a left of 50 becomes 426.5 and a top of 50
 * becomes 922. The object painters below measure from this result, so moving a hotspot moves its
 * picture too.
 */
const px = (rect: HotspotRect) => ({
  x: (rect.left / 100) * W,
  y: (rect.top / 100) * H,
  w: (rect.width / 100) * W,
  h: (rect.height / 100) * H,
});

/** Distant scenery of each region behind the courtyard wall. */
function horizon(region: RegionSceneKey, p: Palette): string {
  // The outline closes at half the scene's height, y 922. That is below the wall's upper edge at
  // about 781, so the flat bottom of the hill is later covered by wall and ground.
  const ridge = (y: number, amp: number, color: string, opacity: number) =>
    `<path d="M0 ${y} C${W * 0.2} ${y - amp} ${W * 0.35} ${y + amp * 0.4} ${W * 0.55} ${y - amp * 0.7} S${W * 0.85} ${y + amp * 0.3} ${W} ${y - amp * 0.5} V${H * 0.5} H0 Z" fill="${color}" opacity="${opacity}" filter="url(#wash)"/>`;
  // Each mountain is 50 units lower than the one to its left: 260, 210, then 160 high. The snow
  // cap reaches 80 units down with a half-width of 70, which still fits the steepest slope, where
  // the mountain is about 70.8 wide on each side at that depth. The cap has no wash filter, so its
  // edge stays crisp.
  const peaks = (y: number, color: string, snow: boolean) =>
    [0.15, 0.45, 0.78]
      .map((at, index) => {
        const x = W * at;
        const top = y - 260 + index * 50;
        return `<path d="M${x - 230} ${y} L${x} ${top} L${x + 230} ${y} Z" fill="${color}" filter="url(#wash)"/>${snow ? `<path d="M${x - 70} ${top + 80} L${x} ${top} L${x + 70} ${top + 80} L${x + 30} ${top + 64} L${x} ${top + 90} L${x - 30} ${top + 64} Z" fill="#ffffff" opacity="0.9"/>` : ''}`;
      })
      .join('');
  // Only youxiong reaches the default branch. A region added without its own case would get the
  // same hills and trees.
  switch (region) {
    case 'kunlun':
      return peaks(H * 0.42, p.far, true);
    case 'yunmeng':
      return `${ridge(H * 0.38, 60, p.far, 0.7)}${blot(W * 0.3, H * 0.3, 220, 50, '#ffffff', 0.8)}${blot(W * 0.75, H * 0.34, 200, 40, '#ffffff', 0.7)}<rect y="${H * 0.38}" width="${W}" height="${H * 0.06}" fill="#c8d5ee" opacity="0.8"/>`;
    case 'guixu':
      // Multiplying by 137 and 89 and wrapping scatters the stars without a random source, within
      // the top 30% of the scene. Star 7 lands at x 959 - 853 = 106 and y 623 - 553.2 = 69.8, with
      // radius 3.
      return `${[...Array(24).keys()].map((i) => `<circle cx="${(i * 137) % W}" cy="${(i * 89) % (H * 0.3)}" r="${2 + (i % 3)}" fill="#f3ecc8" opacity="0.8"/>`).join('')}<rect y="${H * 0.37}" width="${W}" height="${H * 0.08}" fill="#27335a"/><path d="M0 ${H * 0.4} H${W}" stroke="#f3ecc8" stroke-width="4" opacity="0.4"/>`;
    case 'fusang':
      return `<rect y="${H * 0.36}" width="${W}" height="${H * 0.08}" fill="#f3b8a0" opacity="0.9"/><path d="M${W * 0.12} ${H * 0.42} C${W * 0.1} ${H * 0.33} ${W * 0.2} ${H * 0.3} ${W * 0.18} ${H * 0.25}" stroke="#8e5a45" stroke-width="22" fill="none"/>${blot(W * 0.16, H * 0.24, 120, 70, p.near, 0.8)}`;
    case 'ruomu':
      return `${ridge(H * 0.4, 50, p.far, 0.6)}<path d="M${W * 0.5} ${H * 0.44} V${H * 0.26}" stroke="#7a5a33" stroke-width="34"/>${blot(W * 0.5, H * 0.23, 240, 110, p.near, 0.75)}${blot(W * 0.42, H * 0.2, 90, 60, p.sun, 0.6)}`;
    case 'jiuli':
      return `${ridge(H * 0.36, 70, p.far, 0.6)}${[0, 1, 2].map((i) => `<path d="M0 ${H * (0.38 + i * 0.02)} H${W}" stroke="${p.near}" stroke-width="10" opacity="0.5"/>`).join('')}`;
    case 'qingqiu':
      return `${ridge(H * 0.36, 80, p.far, 0.65)}${ridge(H * 0.41, 50, p.near, 0.6)}`;
    default:
      return `${ridge(H * 0.36, 70, p.far, 0.7)}${ridge(H * 0.42, 40, p.near, 0.6)}${[0.08, 0.9].map((at) => `<path d="M${W * at} ${H * 0.44} V${H * 0.3}" stroke="${p.near}" stroke-width="12"/>${blot(W * at, H * 0.3, 50, 90, p.near, 0.8)}`).join('')}`;
  }
}

function mailbox(rect: HotspotRect, p: Palette): string {
  const { x, y, w, h } = px(rect);
  // The box sits left of the middle to leave room for the letter: its body covers 13% to 77% of
  // the width, and the letter 60% to 92%, overlapping its right side.
  const cx = x + w * 0.45;
  // The post is painted before the box, which hides its top end. The letter and its fold are two
  // shapes turned about the same point, the centre of the letter, so they stay aligned only while
  // both rotations match.
  return `<g>
    <ellipse cx="${cx}" cy="${y + h * 0.94}" rx="${w * 0.4}" ry="${h * 0.06}" fill="#000000" opacity="0.12"/>
    <rect x="${cx - 9}" y="${y + h * 0.45}" width="18" height="${h * 0.5}" fill="#8a6a4a"/>
    <path d="M${cx - w * 0.32} ${y + h * 0.22} Q${cx} ${y + h * 0.02} ${cx + w * 0.32} ${y + h * 0.22} V${y + h * 0.5} H${cx - w * 0.32} Z" fill="${p.accent}" stroke="#5a4636" stroke-width="5"/>
    <rect x="${cx - w * 0.18}" y="${y + h * 0.27}" width="${w * 0.36}" height="10" rx="5" fill="#3f3128"/>
    <path d="M${cx + w * 0.32} ${y + h * 0.2} V${y + h * 0.05} H${cx + w * 0.44} V${y + h * 0.12} H${cx + w * 0.32}" fill="#e05a4e" stroke="#5a4636" stroke-width="3"/>
    <rect x="${x + w * 0.6}" y="${y + h * 0.55}" width="${w * 0.32}" height="${h * 0.22}" rx="4" fill="#fffaf0" stroke="#b79a74" stroke-width="3" transform="rotate(-8 ${x + w * 0.76} ${y + h * 0.66})"/>
    <path d="M${x + w * 0.6} ${y + h * 0.57} L${x + w * 0.76} ${y + h * 0.68} L${x + w * 0.92} ${y + h * 0.53}" stroke="#b79a74" stroke-width="3" fill="none" transform="rotate(-8 ${x + w * 0.76} ${y + h * 0.66})"/>
  </g>`;
}

function windChime(rect: HotspotRect, p: Palette): string {
  const { x, y, w, h } = px(rect);
  const cx = x + w * 0.5;
  // The index hangs each rod 6% of the height lower than the one before, so the tubes span 42% to
  // 62% for the first and 60% to 80% for the last. That keeps them above the paper tag, which
  // starts at 86%. With three flower colours, the fourth rod repeats the first.
  const rods = [-0.28, -0.1, 0.1, 0.28]
    .map(
      (at, index) =>
        `<path d="M${cx + w * at} ${y + h * 0.2} V${y + h * (0.52 + index * 0.06)}" stroke="#9c8b74" stroke-width="3"/><rect x="${cx + w * at - 7}" y="${y + h * (0.42 + index * 0.06)}" width="14" height="${h * 0.2}" rx="7" fill="${p.flower[index % p.flower.length]}" stroke="#6f6253" stroke-width="2"/>`,
    )
    .join('');
  return `<g>
    <path d="M${cx} ${y} V${y + h * 0.12}" stroke="#6f6253" stroke-width="4"/>
    <path d="M${cx - w * 0.38} ${y + h * 0.2} Q${cx} ${y + h * 0.06} ${cx + w * 0.38} ${y + h * 0.2} Z" fill="${p.accent}" stroke="#5a4636" stroke-width="4"/>
    ${rods}
    <path d="M${cx} ${y + h * 0.2} V${y + h * 0.86}" stroke="#9c8b74" stroke-width="2"/>
    <path d="M${cx - 16} ${y + h * 0.86} H${cx + 16} L${cx} ${y + h * 0.98} Z" fill="#fffaf0" stroke="#b79a74" stroke-width="3"/>
  </g>`;
}

function flowerBed(rect: HotspotRect, p: Palette, seed: number): string {
  const { x, y, w, h } = px(rect);
  const flowers = [...Array(14).keys()]
    .map((i) => {
      // Remainders keep the blooms inside the bed: the centre lies between 10% and 89% of the
      // width and between 28% and 67% of the height. With seed 500, flower 0 has remainder 20 in
      // both, giving 30% across and 48% down; flower 1 gives 67% and 61%. The seed must be a
      // whole, non-negative number for these ranges to hold.
      const fx = x + w * (0.1 + ((i * 37 + seed) % 80) / 100);
      const fy = y + h * (0.28 + ((i * 53 + seed) % 40) / 100);
      const color = p.flower[i % p.flower.length];
      return `<path d="M${fx} ${fy} V${fy + 40}" stroke="#6f9f5a" stroke-width="5"/><circle cx="${fx}" cy="${fy}" r="${14 + (i % 3) * 4}" fill="${color}" stroke="#ffffff" stroke-width="2" opacity="0.95"/><circle cx="${fx}" cy="${fy}" r="5" fill="#f6d27a"/>`;
    })
    .join('');
  // Soil, greenery, flowers and rim are stacked in that order, so the stems stand in front of the
  // leaves and the rim crosses whatever reaches the front edge.
  return `<g>
    <ellipse cx="${x + w / 2}" cy="${y + h * 0.62}" rx="${w * 0.48}" ry="${h * 0.34}" fill="#8a6a4a" opacity="0.85" filter="url(#wash)"/>
    <ellipse cx="${x + w / 2}" cy="${y + h * 0.58}" rx="${w * 0.44}" ry="${h * 0.28}" fill="#7fb07a" opacity="0.9" filter="url(#wash)"/>
    ${flowers}
    <path d="M${x + w * 0.06} ${y + h * 0.86} Q${x + w / 2} ${y + h * 0.98} ${x + w * 0.94} ${y + h * 0.86}" stroke="#c9a27a" stroke-width="10" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * The cloth runs from the pole at 20% of the width to 92%, with its notch cut back to 80%. The
 * emblem's radius and triangle are both scaled by the height alone, so a wider hotspot lengthens
 * the cloth but leaves the emblem's shape as it is. The cloth needs the edge filter, which frame
 * defines.
 */
function tribeBanner(rect: HotspotRect, p: Palette): string {
  const { x, y, w, h } = px(rect);
  const pole = x + w * 0.2;
  return `<g>
    <path d="M${pole} ${y + h * 0.02} V${y + h * 0.98}" stroke="#6f5238" stroke-width="10" stroke-linecap="round"/>
    <path d="M${pole} ${y + h * 0.1} H${x + w * 0.92} L${x + w * 0.8} ${y + h * 0.34} L${x + w * 0.92} ${y + h * 0.58} H${pole} Z" fill="${p.accent}" stroke="#5a4636" stroke-width="4" filter="url(#edge)"/>
    <circle cx="${x + w * 0.5}" cy="${y + h * 0.34}" r="${h * 0.12}" fill="#fffaf0" opacity="0.9"/>
    <path d="M${x + w * 0.5 - h * 0.07} ${y + h * 0.38} L${x + w * 0.5} ${y + h * 0.26} L${x + w * 0.5 + h * 0.07} ${y + h * 0.38} Z" fill="${p.accent}"/>
  </g>`;
}

/**
 * The result is a fragment without an svg element; frame must wrap it, since the filters it refers
 * to are defined there. The rich flag adds the lanterns and a thicker wall rail in the accent
 * colour.
 */
function courtyard(p: Palette, spots: CourtyardHotspots, seed: number, rich: boolean): string {
  // This is the middle of the wall band, about y 811. The band reaches 30 units up and down from
  // it, and the ground starts exactly where the band ends.
  const wallTop = H * 0.44;
  const lanterns = rich
    ? [0.12, 0.38, 0.62, 0.88]
        .map(
          (at) =>
            `<path d="M${W * at} ${H * 0.385} V${H * 0.41}" stroke="#5a4636" stroke-width="3"/><ellipse cx="${W * at}" cy="${H * 0.425}" rx="22" ry="28" fill="${p.accent}" stroke="#5a4636" stroke-width="3"/><ellipse cx="${W * at}" cy="${H * 0.425}" rx="9" ry="18" fill="#ffe7a8" opacity="0.8"/>`,
        )
        .join('')
    : '';
  // Seven stones run from 12% to 84% of the width, and the odd ones sit 2% of the height lower, so
  // the row zigzags.
  const stones = [...Array(7).keys()]
    .map(
      (i) =>
        `<ellipse cx="${W * (0.12 + i * 0.12)}" cy="${H * (0.86 + (i % 2) * 0.02)}" rx="44" ry="16" fill="${p.path}" opacity="0.9"/>`,
    )
    .join('');
  // The ground is opaque and reaches the bottom edge, so it has to come before everything that
  // stands on it. It also hides the lower ends of the hills and trunks drawn earlier. The four
  // hotspot objects come last, so no scenery covers them.
  return `
    <rect y="${wallTop - 30}" width="${W}" height="60" fill="${p.wall}" stroke="#b79a74" stroke-width="4"/>
    <path d="M0 ${wallTop - 30} H${W}" stroke="${rich ? p.accent : '#9c8b74'}" stroke-width="${rich ? 14 : 8}"/>
    ${lanterns}
    <rect y="${wallTop + 30}" width="${W}" height="${H - wallTop - 30}" fill="${p.ground}"/>
    ${blot(W * 0.3, H * 0.6, 260, 90, p.path, 0.35)}${blot(W * 0.7, H * 0.78, 280, 80, p.path, 0.3)}
    <path d="M${W * 0.35} ${H} C${W * 0.4} ${H * 0.8} ${W * 0.3} ${H * 0.66} ${W * 0.42} ${H * 0.5}" stroke="${p.path}" stroke-width="70" fill="none" opacity="0.6" filter="url(#wash)"/>
    ${stones}
    <rect y="${H * 0.9}" width="${W}" height="${H * 0.1}" fill="${p.near}" opacity="0.35"/>
    ${tribeBanner(spots.tribe, p)}
    ${mailbox(spots.letters, p)}
    ${flowerBed(spots.garden, p, seed)}
    ${windChime(spots.echoes, p)}`;
}

/**
 * This takes the place of horizon in the forest home and uses fixed greens instead of a palette.
 * The treetops step down by 2% of the height in list order, and the hut follows the trees so that
 * it stands in front of them. The trunks end at 46% of the height, behind the wall.
 */
function forest(): string {
  const trees = [0.05, 0.22, 0.72, 0.92, 0.4]
    .map(
      (at, index) =>
        `<path d="M${W * at} ${H * 0.46} V${H * (0.2 + index * 0.02)}" stroke="#5b4630" stroke-width="26"/>${blot(W * at, H * (0.2 + index * 0.02), 130, 170, index % 2 ? '#5f8f5a' : '#74a36a', 0.9)}`,
    )
    .join('');
  return `${trees}<rect x="${W * 0.44}" y="${H * 0.3}" width="${W * 0.18}" height="${H * 0.08}" fill="#c49a6c" stroke="#5a4636" stroke-width="5"/><path d="M${W * 0.42} ${H * 0.3} L${W * 0.53} ${H * 0.25} L${W * 0.64} ${H * 0.3} Z" fill="#a4553f"/>`;
}

export interface SceneDrawing {
  /**
   * Key and stem differ for regions: key youxiong has the stem default-youxiong, while key
   * premium-youxiong has the stem youxiong. The table is looked up by key, and only file names use
   * the stem.
   */
  key: SceneKey;
  /** The file's name before its size and fingerprint: default-<region>, <region>, forest-home. */
  stem: string;
  svg: string;
}

/**
 * The wash and edge filters that the painters refer to by id are defined here, once for each
 * scene. Unlike svg() in watercolor.ts, it adds no paper colour or grain.
 */
const frame = (body: string, seed: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>${watercolorDefs(seed)}</defs>${body}</svg>`;

/**
 * The sky ends at 46% of the height, a little below the wall's upper edge, so no gap shows between
 * them. The gradient's id must stay unique within a scene, so this belongs in each scene once.
 */
const sky = (p: Palette) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyLow}"/></linearGradient></defs><rect width="${W}" height="${H * 0.46}" fill="url(#sky)"/>`;

function regionScene(region: RegionSceneKey, index: number, premium: boolean): SceneDrawing {
  const p = palettes[region];
  // Steps of 7 with an offset of 3 keep all region seeds apart: index 2 gives 514 for the plain
  // scene and 517 for the premium one. The seed drives both the filter noise and the flower
  // positions, so reordering the region keys changes the pictures.
  const seed = 500 + index * 7 + (premium ? 3 : 0);
  const sun = blot(
    W * (premium ? 0.78 : 0.22),
    H * 0.14,
    premium ? 110 : 80,
    premium ? 110 : 80,
    p.sun,
    0.85,
  );
  // The border is inset by 14 units so that its 10-unit stroke stays fully inside the picture.
  const ribbon = premium
    ? `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="30" fill="none" stroke="${p.accent}" stroke-width="10" opacity="0.55"/>`
    : '';
  const body = `${sky(p)}${sun}${horizon(region, p)}${courtyard(p, premium ? premiumSceneHotspots : defaultSceneHotspots, seed, premium)}${ribbon}`;
  return {
    key: premium ? `premium-${region}` : region,
    stem: premium ? region : `default-${region}`,
    svg: frame(body, seed),
  };
}

/**
 * Both passes run over the same keys, so a region has the same index in its plain and premium
 * scenes. The forest home borrows youxiong's palette and replaces only the ground and accent, on a
 * copy that leaves the original unchanged.
 */
export const sceneDrawings: SceneDrawing[] = [
  ...regionSceneKeys.map((region, index) => regionScene(region, index, false)),
  ...regionSceneKeys.map((region, index) => regionScene(region, index, true)),
  {
    key: 'forest-home',
    stem: 'forest-home',
    svg: frame(
      `${sky(palettes.youxiong)}${forest()}${courtyard({ ...palettes.youxiong, ground: '#c7d3a4', accent: '#4f7d4a' }, forestHomeHotspots, 611, true)}`,
      611,
    ),
  },
];

/**
 * These are widths in pixels; render.ts works out the heights. The large size equals the width of
 * the drawing box, so one drawing unit is one pixel there.
 */
export const sceneSizes = { thumb: 160, mobile: 640, large: 853 } as const;
