// The garden's flowers in the soft watercolour of Tidefield: each of the twenty at its sprout,
// growing, budding and mature stage, and the one dormant mound every planting starts as. Every
// picture is a 256 square with the plant's foot at the bottom centre.
import type { GrowthStage } from '../../../app/tables/garden-flowers.ts';

/**
 * One flower's recipe. The form picks the branch in blossom and bud, and the colours fill whatever
 * that branch draws, so two flowers of one form, such as lavender and hyacinth, differ in colour
 * alone.
 */
export interface Look {
  /** The blossom's form. */
  form: BlossomForm;
  petal: string;
  /**
   * Often the back layer or the outline, but not just a darker petal: the pansy paints its three
   * lower petals with it, and the peony ends its gradient on it.
   */
  shade: string;
  heart: string;
  /**
   * Must be written as # and six hex digits, because darker parses it to get the stem and the
   * second leaf tone.
   */
  leaf: string;
}

/**
 * A new form needs its own case in blossom, which has no default; under strict null checks the
 * compiler reports a form left out there. In bud, a form not singled out gets the common pointed
 * bud.
 */
export type BlossomForm =
  | 'daisy'
  | 'tulip'
  | 'spike'
  | 'bells'
  | 'ball'
  | 'rose'
  | 'peony'
  | 'cup'
  | 'dense'
  | 'fringe'
  | 'pansy'
  | 'sprays'
  | 'iris'
  | 'cosmos'
  | 'spider'
  | 'poppy'
  | 'lotus'
  | 'star';

/**
 * Keyed by flower id. The key type is plain string, so a misspelt or absent id still compiles and
 * is caught only when flowerSvg looks it up.
 */
export const flowerLooks: Readonly<Record<string, Look>> = {
  daisy: { form: 'daisy', petal: '#fffaf0', shade: '#e9e0cf', heart: '#f2c14e', leaf: '#7fae6a' },
  tulip: { form: 'tulip', petal: '#ee8aa0', shade: '#c95f7b', heart: '#f7c9d2', leaf: '#78a86b' },
  lavender: {
    form: 'spike',
    petal: '#a58fd6',
    shade: '#7c67b5',
    heart: '#c9bdf0',
    leaf: '#8fae83',
  },
  'lily-of-the-valley': {
    form: 'bells',
    petal: '#fbfbf6',
    shade: '#dfe6dc',
    heart: '#c7dcc4',
    leaf: '#6fa56a',
  },
  hydrangea: {
    form: 'ball',
    petal: '#9cc4ec',
    shade: '#7197d1',
    heart: '#d4e6f7',
    leaf: '#6f9f70',
  },
  'blue-rose': {
    form: 'rose',
    petal: '#6f93d8',
    shade: '#4a68b4',
    heart: '#a9c1ef',
    leaf: '#5f8f62',
  },
  'aurora-peony': {
    form: 'peony',
    petal: '#f4a9c6',
    shade: '#8fd3cf',
    heart: '#fde7a8',
    leaf: '#6c9d6a',
  },
  'moss-rose': {
    form: 'cup',
    petal: '#f3869a',
    shade: '#f0a35e',
    heart: '#fbe08a',
    leaf: '#89b36b',
  },
  calendula: {
    form: 'dense',
    petal: '#f5a23a',
    shade: '#e07f22',
    heart: '#b7641b',
    leaf: '#7ea865',
  },
  cornflower: {
    form: 'fringe',
    petal: '#5f8fe0',
    shade: '#3f67bd',
    heart: '#3a3f7a',
    leaf: '#8cab8c',
  },
  pansy: { form: 'pansy', petal: '#8d6cc8', shade: '#f3d36a', heart: '#3b2c52', leaf: '#74a56b' },
  chamomile: {
    form: 'sprays',
    petal: '#fffdf4',
    shade: '#ece6d2',
    heart: '#f1c94a',
    leaf: '#93b679',
  },
  hyacinth: {
    form: 'spike',
    petal: '#6d78d6',
    shade: '#4c54a8',
    heart: '#a9b0f0',
    leaf: '#6fa070',
  },
  iris: { form: 'iris', petal: '#8aa6ea', shade: '#5a6cc4', heart: '#f2cf5b', leaf: '#6d9c78' },
  snapdragon: {
    form: 'spike',
    petal: '#f08fa6',
    shade: '#d0607f',
    heart: '#fbd2a0',
    leaf: '#78a76a',
  },
  cosmos: { form: 'cosmos', petal: '#f2a5c4', shade: '#d9769e', heart: '#f4c44d', leaf: '#8cb573' },
  'ink-chrysanthemum': {
    form: 'spider',
    petal: '#4b3960',
    shade: '#2b2240',
    heart: '#7a6196',
    leaf: '#5d8a62',
  },
  'blue-poppy': {
    form: 'poppy',
    petal: '#8cc3ec',
    shade: '#5d98d3',
    heart: '#f0cf4f',
    leaf: '#8aa57f',
  },
  'snow-lotus': {
    form: 'lotus',
    petal: '#f6f7f2',
    shade: '#cfdad4',
    heart: '#f2e2a0',
    leaf: '#86a890',
  },
  'tidefield-star': {
    form: 'star',
    petal: '#fff3c2',
    shade: '#f2c65c',
    heart: '#ffffff',
    leaf: '#6f9fa0',
  },
};

const cx = 128;
/**
 * The y axis of SVG grows downward, so a height above the ground is subtracted from this: a point
 * 150 up the stem lies at y 90.
 */
const foot = 240;
/**
 * Rounds to one decimal and returns text, which keeps long fractions out of the path data: 3.14159
 * becomes 3.1.
 */
const f = (value: number) => value.toFixed(1);

/**
 * Angles are in degrees, with 0 to the right and 90 pointing down because y grows downward. Up is
 * therefore -90: from (128, 90) with radius 10 it gives (128, 80).
 */
const polar = (x: number, y: number, angle: number, radius: number) => {
  const a = (angle * Math.PI) / 180;
  return { x: x + Math.cos(a) * radius, y: y + Math.sin(a) * radius };
};

/**
 * Calls draw at equal steps round the circle and joins the pieces into one string. With a count of
 * 5 and an offset of -90 the angles are -90, -18, 54, 126 and 198, so the first petal stands
 * upright.
 */
const around = (count: number, draw: (angle: number, index: number) => string, offset = 0) =>
  Array.from({ length: count }, (_, index) => draw(offset + (index * 360) / count, index)).join('');

/** A petal from (x, y) outward along `angle`, `length` long and `width` wide. */
function petal(
  x: number,
  y: number,
  angle: number,
  length: number,
  width: number,
  fill: string,
  opacity = 0.95,
) {
  // The control points lie this far to each side, but the curve reaches only three quarters of the
  // way to them. A width of 40 therefore draws a petal about 30 wide.
  const half = width / 2;
  // The petal is drawn upright from the origin, then turned about its base and moved to (x, y).
  // Upright is -90 in the angles polar uses, hence the + 90: an angle of 0 turns it a quarter
  // round, to point right.
  return `<path d="M0 0 C${f(half)} ${f(-length * 0.25)} ${f(half)} ${f(-length * 0.8)} 0 ${f(-length)} C${f(-half)} ${f(-length * 0.8)} ${f(-half)} ${f(-length * 0.25)} 0 0 Z" transform="translate(${f(x)} ${f(y)}) rotate(${f(angle + 90)})" fill="${fill}" opacity="${opacity}"/>`;
}

/** A leaf growing from the stem at (x, y), leaning to `side`. */
function leaf(x: number, y: number, side: 1 | -1, length: number, color: string, lift = 30) {
  // Lift is the rise above the horizontal, mirrored for the two sides: with 30, the right leaf
  // points along -30 and the left along 210, and both climb by half their length.
  return petal(x, y, side === 1 ? -lift : 180 + lift, length, length * 0.42, color, 0.92);
}

/**
 * The two control points lean to opposite sides, which gives the stem a slight S. Its tip ends
 * half of bend to the right of cx: a bend of 5 puts it at 130.5, close to the cx + 2 where
 * flowerSvg centres the heads.
 */
function stem(height: number, color: string, bend = 0) {
  const top = foot - height;
  return `<path d="M${cx} ${foot} C${cx + bend} ${f(foot - height * 0.4)} ${cx - bend} ${f(foot - height * 0.7)} ${cx + bend * 0.5} ${f(top)}" stroke="${color}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

/**
 * SVG paints in document order, so this has to come before the stem in a picture, or the earth
 * would cover the stem's foot.
 */
const soil = `<ellipse cx="${cx}" cy="${foot - 2}" rx="34" ry="9" fill="#8a6546" opacity="0.85"/><ellipse cx="${cx - 8}" cy="${foot - 5}" rx="14" ry="4" fill="#a98463" opacity="0.8"/>`;

/**
 * Scales red, green and blue by the same amount, so the hue stays nearly the same. For example
 * #7fae6a at 0.85 goes from 127, 174, 106 to 108, 148, 90, which is #6c945a.
 */
const darker = (color: string, amount = 0.78) => {
  const value = Number.parseInt(color.slice(1), 16);
  // Nothing clamps the result, so amount has to stay between 0 and 1: above 1 a bright channel
  // could pass 255 and need three hex digits.
  const channel = (shift: number) => Math.round(((value >> shift) & 255) * amount);
  // The padding keeps a small channel at two digits, 7 as 07; without it the colour would come out
  // too short and be misread.
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
};

/** The open blossom of a form, centred on (x, y) and `size` across. */
function blossom(look: Look, x: number, y: number, size: number): string {
  // Nearly all measures below are fractions of this radius, so a blossom scales with size. Some
  // stroke widths and small dots are fixed numbers and keep their thickness.
  const r = size / 2;
  const { petal: main, shade, heart } = look;
  // Each branch returns its layers from back to front. Reordering the pieces of a string changes
  // which petals hide which.
  switch (look.form) {
    case 'daisy':
      // Sixteen petals stand 22.5 degrees apart. The back ring is turned by 11, about half a step,
      // so its shade shows in the gaps of the front ring.
      return `${around(16, (a) => petal(x, y, a, r, r * 0.32, shade), 11)}${around(16, (a) => petal(x, y, a, r * 0.95, r * 0.28, main))}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.3)}" fill="${heart}"/><circle cx="${f(x - r * 0.08)}" cy="${f(y - r * 0.08)}" r="${f(r * 0.14)}" fill="#f8dc83"/>`;
    case 'tulip':
      // The cup's rim has its peak in the middle at 0.7 r above the centre and a notch on each
      // side. The translucent middle petal is laid over it, then one light stroke on the left.
      return `<path d="M${f(x - r * 0.75)} ${f(y - r * 0.35)} C${f(x - r * 0.85)} ${f(y + r * 0.75)} ${f(x + r * 0.85)} ${f(y + r * 0.75)} ${f(x + r * 0.75)} ${f(y - r * 0.35)} L${f(x + r * 0.35)} ${f(y - r * 0.05)} L${f(x)} ${f(y - r * 0.7)} L${f(x - r * 0.35)} ${f(y - r * 0.05)} Z" fill="${main}"/><path d="M${f(x - r * 0.2)} ${f(y + r * 0.55)} C${f(x - r * 0.55)} ${f(y + r * 0.1)} ${f(x - r * 0.35)} ${f(y - r * 0.5)} ${f(x)} ${f(y - r * 0.75)} C${f(x + r * 0.35)} ${f(y - r * 0.5)} ${f(x + r * 0.55)} ${f(y + r * 0.1)} ${f(x + r * 0.2)} ${f(y + r * 0.55)} Z" fill="${shade}" opacity="0.6"/><path d="M${f(x - r * 0.45)} ${f(y - r * 0.1)} Q${f(x - r * 0.3)} ${f(y + r * 0.3)} ${f(x - r * 0.1)} ${f(y + r * 0.45)}" stroke="${heart}" stroke-width="3" fill="none" opacity="0.7"/>`;
    case 'spike':
      // Nine tiers are stacked from the bottom up, so each one overlaps the tier beneath it.
      return Array.from({ length: 9 }, (_, i) => {
        // Runs from 0 at the lowest tier to 1 at the top, and drives the height, spread and bud
        // size together.
        const t = i / 8;
        const py = y + r - t * size * 1.05;
        // The tiers narrow as they climb: with r at 48 the spread falls from 26.4 to 9.6, and the
        // bud size on the next line from about 13.4 to 7.7.
        const spread = r * (0.55 - t * 0.35);
        const bud = r * (0.28 - t * 0.12);
        // The left and right petals swap their two colours on every other tier, so neighbours
        // differ both across the spike and up it.
        return `${petal(x - spread * 0.6, py, -150, bud * 2, bud * 1.4, i % 2 ? main : shade)}${petal(x + spread * 0.6, py, -30, bud * 2, bud * 1.4, i % 2 ? shade : main)}<circle cx="${f(x)}" cy="${f(py - bud * 0.4)}" r="${f(bud * 0.9)}" fill="${main}"/><circle cx="${f(x - bud * 0.2)}" cy="${f(py - bud * 0.6)}" r="${f(bud * 0.35)}" fill="${heart}" opacity="0.8"/>`;
      }).join('');
    case 'bells':
      // The stalk rises from the lower left and arches to the right. Five bells hang along it: the
      // squared term lifts the middle of the row to 0.55 r above the centre and lets the last hang
      // only 0.15 r above, while their size shrinks from 0.52 r to 0.32 r.
      return `<path d="M${f(x - r * 0.1)} ${f(y + r * 0.9)} C${f(x)} ${f(y - r * 0.6)} ${f(x + r * 0.6)} ${f(y - r * 0.8)} ${f(x + r * 0.95)} ${f(y - r * 0.3)}" stroke="${look.leaf}" stroke-width="3.5" fill="none"/>${[
        0.15, 0.38, 0.6, 0.82, 1,
      ]
        .map((t, i) => {
          const bx = x + r * (-0.05 + t * 0.95);
          const by = y - r * 0.55 + Math.pow(t - 0.5, 2) * r * 1.6;
          const bell = r * (0.52 - i * 0.05);
          return `<path d="M${f(bx)} ${f(by)} v${f(bell * 0.5)}" stroke="${look.leaf}" stroke-width="2"/><path d="M${f(bx - bell)} ${f(by + bell * 1.6)} C${f(bx - bell)} ${f(by + bell * 0.2)} ${f(bx + bell)} ${f(by + bell * 0.2)} ${f(bx + bell)} ${f(by + bell * 1.6)} Q${f(bx + bell * 0.5)} ${f(by + bell * 1.3)} ${f(bx)} ${f(by + bell * 1.7)} Q${f(bx - bell * 0.5)} ${f(by + bell * 1.3)} ${f(bx - bell)} ${f(by + bell * 1.6)} Z" fill="${main}" stroke="${shade}" stroke-width="1.5"/>`;
        })
        .join('')}`;
    case 'ball':
      // Nineteen florets sit on a pale disc: one in the centre, six on an inner ring and twelve on
      // an outer one. The outer ring is turned by 15 degrees so that none of its florets lines up
      // with an inner one. For i = 9 the index is 2, the angle 60 + 15 = 75, and as 9 divides by 3
      // it takes the heart colour.
      return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.92)}" fill="${main}" opacity="0.4"/>${Array.from(
        { length: 19 },
        (_, i) => {
          const ring = i === 0 ? 0 : i < 7 ? 0.42 : 0.78;
          const count = i === 0 ? 1 : i < 7 ? 6 : 12;
          const index = i === 0 ? 0 : i < 7 ? i - 1 : i - 7;
          const p = polar(x, y, (index * 360) / count + (i < 7 ? 0 : 15), r * ring);
          const size2 = r * 0.2;
          return `<g>${around(4, (a) => petal(p.x, p.y, a, size2, size2 * 0.9, i % 3 ? main : heart), 45)}<circle cx="${f(p.x)}" cy="${f(p.y)}" r="2" fill="${shade}"/></g>`;
        },
      ).join('')}`;
    case 'rose':
      // Both rings have five petals 72 degrees apart, and their offsets of 18 and 54 differ by
      // half a step, so the inner petals cover the gaps of the outer ones. The two arcs on top
      // suggest the rolled centre.
      return `${around(5, (a) => petal(x, y, a, r * 0.95, r * 0.8, shade), 18)}${around(5, (a) => petal(x, y, a, r * 0.72, r * 0.7, main), 54)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.42)}" fill="${shade}"/><path d="M${f(x - r * 0.3)} ${f(y)} A${f(r * 0.3)} ${f(r * 0.3)} 0 1 1 ${f(x + r * 0.1)} ${f(y + r * 0.25)} M${f(x - r * 0.12)} ${f(y - r * 0.02)} A${f(r * 0.14)} ${f(r * 0.14)} 0 1 1 ${f(x + r * 0.05)} ${f(y + r * 0.1)}" stroke="${heart}" stroke-width="3" fill="none" opacity="0.85"/>`;
    case 'peony':
      // The gradient spans the box of whichever petal uses it, so each outer petal runs through
      // all three colours and turns with its angle. Its id is fixed, which works while each
      // picture is its own SVG document; several inlined in one page would share the name.
      return `<defs><linearGradient id="aurora" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="0.55" stop-color="#c9b3ec"/><stop offset="1" stop-color="${shade}"/></linearGradient></defs>${around(9, (a) => petal(x, y, a, r, r * 0.85, 'url(#aurora)', 0.9), 5)}${around(7, (a) => petal(x, y, a, r * 0.7, r * 0.7, '#f7c8dc', 0.9), 28)}${around(5, (a) => petal(x, y, a, r * 0.42, r * 0.5, '#fbe1ea'), 12)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.16)}" fill="${heart}"/>`;
    case 'cup':
      return `${around(5, (a) => petal(x, y, a, r, r * 1.0, main), -90)}${around(5, (a) => petal(x, y, a, r * 0.55, r * 0.6, shade, 0.55), -90)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.24)}" fill="${heart}"/>${around(8, (a) => `<circle cx="${f(polar(x, y, a, r * 0.16).x)}" cy="${f(polar(x, y, a, r * 0.16).y)}" r="1.6" fill="#c9872c"/>`)}`;
    case 'dense':
      // Three rings shorten from r to 0.78 r to 0.5 r. The longest must come first, because
      // painted later it would hide the shorter ones.
      return `${around(18, (a) => petal(x, y, a, r, r * 0.3, shade), 10)}${around(16, (a) => petal(x, y, a, r * 0.78, r * 0.28, main))}${around(12, (a) => petal(x, y, a, r * 0.5, r * 0.26, '#f8c15a'), 15)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.22)}" fill="${heart}"/>`;
    case 'fringe':
      // Two thin shade slivers, 6 degrees to either side of each broad petal, break its edge into
      // a fringe.
      return `${around(9, (a) => `${petal(x, y, a, r, r * 0.42, main)}${petal(x, y, a - 6, r * 0.92, r * 0.16, shade, 0.7)}${petal(x, y, a + 6, r * 0.92, r * 0.16, shade, 0.7)}`)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.26)}" fill="${heart}"/>${around(7, (a) => `<circle cx="${f(polar(x, y, a, r * 0.2).x)}" cy="${f(polar(x, y, a, r * 0.2).y)}" r="2" fill="#7f86c9"/>`)}`;
    case 'pansy':
      // The two upper petals go down first, then the side pair, then the broad lower one, so each
      // overlaps those behind it. The three heart strokes fan downward from the centre.
      return `${petal(x, y, -125, r * 0.95, r * 0.95, main)}${petal(x, y, -55, r * 0.95, r * 0.95, main)}${petal(x, y, 175, r * 0.8, r * 0.85, shade)}${petal(x, y, 5, r * 0.8, r * 0.85, shade)}${petal(x, y, 90, r * 0.9, r * 1.0, shade)}<path d="M${f(x)} ${f(y)} l${f(-r * 0.3)} ${f(r * 0.45)} M${f(x)} ${f(y)} l0 ${f(r * 0.55)} M${f(x)} ${f(y)} l${f(r * 0.3)} ${f(r * 0.45)}" stroke="${heart}" stroke-width="2.5" opacity="0.75"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.12)}" fill="#f7e07a"/>`;
    case 'sprays': {
      // Each row is a head's x, y and scale. The const assertion keeps the rows as fixed tuples,
      // so the values taken from them below are known to be numbers.
      const heads = [
        [x - r * 0.45, y + r * 0.15, 0.55],
        [x + r * 0.5, y + r * 0.05, 0.6],
        [x, y - r * 0.35, 0.7],
      ] as const;
      return heads
        .map(
          ([hx, hy, scale]) =>
            `<path d="M${f(x)} ${f(y + r * 0.9)} Q${f((x + hx) / 2)} ${f(hy + r * 0.5)} ${f(hx)} ${f(hy)}" stroke="${look.leaf}" stroke-width="3" fill="none"/>${around(13, (a) => petal(hx, hy, a, r * scale * 0.6, r * scale * 0.2, main))}<circle cx="${f(hx)}" cy="${f(hy)}" r="${f(r * scale * 0.22)}" fill="${heart}"/>`,
        )
        .join('');
    }
    case 'iris':
      // The three drooping petals at 150, 30 and 90 degrees point below the centre and are painted
      // first; the three upright ones then cover their bases.
      return `${petal(x, y, 150, r, r * 0.75, shade)}${petal(x, y, 30, r, r * 0.75, shade)}${petal(x, y, 90, r * 0.85, r * 0.65, shade)}${petal(x, y, -90, r * 0.95, r * 0.55, main)}${petal(x, y, -140, r * 0.85, r * 0.5, main)}${petal(x, y, -40, r * 0.85, r * 0.5, main)}<path d="M${f(x - r * 0.35)} ${f(y + r * 0.25)} q${f(r * 0.15)} ${f(r * 0.1)} ${f(r * 0.3)} 0" stroke="${heart}" stroke-width="4" stroke-linecap="round"/><path d="M${f(x + r * 0.08)} ${f(y + r * 0.25)} q${f(r * 0.15)} ${f(r * 0.1)} ${f(r * 0.3)} 0" stroke="${heart}" stroke-width="4" stroke-linecap="round"/>`;
    case 'cosmos':
      // The line on each petal runs from 0.95 r inward to 0.82 r and out again, 5 degrees to
      // either side of the middle, and reads as a notch in the tip.
      return `${around(8, (a) => `${petal(x, y, a, r, r * 0.55, main)}<path d="M${f(polar(x, y, a - 5, r * 0.95).x)} ${f(polar(x, y, a - 5, r * 0.95).y)} L${f(polar(x, y, a, r * 0.82).x)} ${f(polar(x, y, a, r * 0.82).y)} L${f(polar(x, y, a + 5, r * 0.95).x)} ${f(polar(x, y, a + 5, r * 0.95).y)}" stroke="${shade}" stroke-width="2" fill="none"/>`, 12)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.2)}" fill="${heart}"/>`;
    case 'spider':
      return `${around(22, (a) => petal(x, y, a, r, r * 0.14, shade), 4)}${around(18, (a) => petal(x, y, a, r * 0.8, r * 0.13, main))}${around(12, (a) => petal(x, y, a, r * 0.45, r * 0.14, heart), 9)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.12)}" fill="#d9c6ef"/>`;
    case 'poppy':
      // The four petals stand at 45, 135, 225 and 315 degrees, and the remainder test gives 45 and
      // 225 the main colour and the other two the shade. It depends on the offset of 45: with
      // another offset the opposite pairs could lose their contrast.
      return `${around(4, (a) => `<path d="M${f(x)} ${f(y)} C${f(polar(x, y, a - 50, r * 1.1).x)} ${f(polar(x, y, a - 50, r * 1.1).y)} ${f(polar(x, y, a - 15, r * 1.05).x)} ${f(polar(x, y, a - 15, r * 1.05).y)} ${f(polar(x, y, a, r).x)} ${f(polar(x, y, a, r).y)} C${f(polar(x, y, a + 15, r * 1.05).x)} ${f(polar(x, y, a + 15, r * 1.05).y)} ${f(polar(x, y, a + 50, r * 1.1).x)} ${f(polar(x, y, a + 50, r * 1.1).y)} ${f(x)} ${f(y)} Z" fill="${a % 180 === 45 ? main : shade}" opacity="0.93"/>`, 45)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.3)}" fill="${heart}"/>${around(14, (a) => `<circle cx="${f(polar(x, y, a, r * 0.26).x)}" cy="${f(polar(x, y, a, r * 0.26).y)}" r="2.2" fill="#d5a21f"/>`)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.12)}" fill="#8aa56a"/>`;
    case 'lotus':
      // The first six angles are mirrored pairs about the vertical, and each pair is about 0.12 r
      // longer than the one before, so the petals lengthen as they rise. They all start 0.45 r
      // below the centre, and the three nearly upright ones are painted over them.
      return `${[-10, -170, -35, -145, -62, -118].map((a, i) => petal(x, y + r * 0.45, a, r * (0.85 + (i % 2) * 0.02 + Math.floor(i / 2) * 0.12), r * 0.5, i < 2 ? shade : main)).join('')}${[-90, -75, -105].map((a) => petal(x, y + r * 0.45, a, r * 1.05, r * 0.42, a === -90 ? main : shade, 0.9)).join('')}<ellipse cx="${f(x)}" cy="${f(y - r * 0.05)}" rx="${f(r * 0.16)}" ry="${f(r * 0.22)}" fill="${heart}"/>`;
    case 'star':
      // The two shorter layers differ in offset: the one at -90 lies along the points of the star,
      // the one at -54 falls halfway between them. The three sparkles reach slightly beyond r, so
      // the drawing is a little larger than size.
      return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.92)}" fill="#fff6d0" opacity="0.28"/>${around(5, (a) => petal(x, y, a, r, r * 0.6, shade), -90)}${around(5, (a) => petal(x, y, a, r * 0.8, r * 0.42, main), -90)}${around(5, (a) => petal(x, y, a, r * 0.5, r * 0.22, '#fffdf2'), -54)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.16)}" fill="${heart}"/>${[
        [x - r * 1.05, y - r * 0.6, 6],
        [x + r * 0.95, y - r * 0.8, 5],
        [x + r * 1.1, y + r * 0.45, 4],
      ]
        .map(
          ([sx, sy, s]) =>
            `<path d="M${f(sx!)} ${f(sy! - s!)} L${f(sx! + s! * 0.3)} ${f(sy! - s! * 0.3)} L${f(sx! + s!)} ${f(sy!)} L${f(sx! + s! * 0.3)} ${f(sy! + s! * 0.3)} L${f(sx!)} ${f(sy! + s!)} L${f(sx! - s! * 0.3)} ${f(sy! + s! * 0.3)} L${f(sx! - s!)} ${f(sy!)} L${f(sx! - s! * 0.3)} ${f(sy! - s! * 0.3)} Z" fill="#f7d66c"/>`,
        )
        .join('')}`;
  }
}

/** The closed bud of a form at (x, y). */
function bud(look: Look, x: number, y: number, size: number): string {
  // A spike in bud is a column of seven ovals stepping 2 units left and right of the stem and
  // shrinking upward, from 0.13 to about 0.06 of size.
  if (look.form === 'spike')
    return Array.from({ length: 7 }, (_, i) => {
      const py = y + size * 0.5 - i * size * 0.17;
      const radius = size * (0.13 - i * 0.012);
      return `<ellipse cx="${f(x + (i % 2 ? 2 : -2))}" cy="${f(py)}" rx="${f(radius)}" ry="${f(radius * 1.3)}" fill="${i % 2 ? look.shade : look.petal}" opacity="0.9"/>`;
    }).join('');
  // The five outer dots lie at 0, 72, 144, 216 and 288 degrees. The remainder by 144 is zero at 0,
  // 144 and 288, which take the shade; the other two take the leaf colour.
  if (look.form === 'bells' || look.form === 'sprays' || look.form === 'ball')
    return `${around(5, (a) => `<circle cx="${f(polar(x, y, a, size * 0.2).x)}" cy="${f(polar(x, y, a, size * 0.2).y)}" r="${f(size * 0.13)}" fill="${a % 144 ? look.leaf : look.shade}" opacity="0.9"/>`)}<circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 0.12)}" fill="${look.petal}"/>`;
  const tip = look.form === 'star' ? look.shade : look.petal;
  // The green cup is painted last, so it covers the foot of the bud where it meets the stem.
  return `<path d="M${f(x)} ${f(y - size * 0.55)} C${f(x + size * 0.32)} ${f(y - size * 0.25)} ${f(x + size * 0.3)} ${f(y + size * 0.3)} ${f(x)} ${f(y + size * 0.35)} C${f(x - size * 0.3)} ${f(y + size * 0.3)} ${f(x - size * 0.32)} ${f(y - size * 0.25)} ${f(x)} ${f(y - size * 0.55)} Z" fill="${tip}"/><path d="M${f(x)} ${f(y - size * 0.5)} C${f(x + size * 0.1)} ${f(y - size * 0.1)} ${f(x + size * 0.08)} ${f(y + size * 0.2)} ${f(x)} ${f(y + size * 0.32)}" stroke="${look.shade}" stroke-width="2.5" fill="none" opacity="0.7"/><path d="M${f(x - size * 0.3)} ${f(y + size * 0.1)} C${f(x - size * 0.25)} ${f(y + size * 0.4)} ${f(x + size * 0.25)} ${f(y + size * 0.4)} ${f(x + size * 0.3)} ${f(y + size * 0.1)} L${f(x + size * 0.1)} ${f(y + size * 0.38)} L${f(x - size * 0.1)} ${f(y + size * 0.38)} Z" fill="${look.leaf}"/>`;
}

/**
 * The inner filter runs first: it cuts away an eroded copy to leave a rim, darkens that and lays
 * it back, like paint pooling at an edge. The outer one then shifts the result by noise, so rim
 * and shape wobble together. The seed fixes the noise, so one seed gives the same outline again.
 */
const picture = (body: string, seed: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs><filter id="edge" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.045" numOctaves="2" seed="${seed}" result="n"/><feDisplacementMap in="SourceGraphic" in2="n" scale="4.5" xChannelSelector="R" yChannelSelector="G" result="d"/><feGaussianBlur in="d" stdDeviation="0.45"/></filter><filter id="pool" x="-10%" y="-10%" width="120%" height="120%"><feMorphology in="SourceAlpha" operator="erode" radius="1.6" result="inner"/><feComposite in="SourceGraphic" in2="inner" operator="out" result="rim"/><feColorMatrix in="rim" type="matrix" values="0.72 0 0 0 0  0 0.72 0 0 0  0 0 0.72 0 0  0 0 0 0.55 0" result="dark"/><feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="dark"/></feMerge></filter></defs><g filter="url(#edge)"><g filter="url(#pool)">${body}</g></g></svg>`;

/** One flower at one stage. */
export function flowerSvg(id: string, stage: GrowthStage, seed: number): string {
  // Every stage builds its body in the same order, soil, stem, leaves, head, so that the later
  // parts cover the joints of the earlier ones.
  const look = flowerLooks[id];
  // pictures.ts calls this while it loads, so an id without a look stops the run before any file
  // is written.
  if (!look) throw new Error(`no look for ${id}`);
  const stemColor = darker(look.leaf, 0.85);
  if (stage === 'sprout')
    return picture(
      `${soil}${stem(44, stemColor, 3)}${leaf(cx + 1, foot - 40, 1, 30, look.leaf, 20)}${leaf(cx - 1, foot - 38, -1, 26, darker(look.leaf, 0.92), 20)}`,
      seed,
    );
  if (stage === 'growing') {
    // The second-highest leaf is fixed at 90 above the foot, so a shorter stem must still pass
    // that. At 96 the stem reaches y 144 and that leaf leaves it at 150.
    const tall = look.form === 'bells' ? 96 : 120;
    return picture(
      `${soil}${stem(tall, stemColor, 5)}${leaf(cx, foot - 30, -1, 46, look.leaf)}${leaf(cx + 2, foot - 58, 1, 44, darker(look.leaf, 0.9))}${leaf(cx + 2, foot - 90, -1, 34, look.leaf, 40)}${leaf(cx + 3, foot - tall + 4, 1, 18, look.leaf, 60)}`,
      seed,
    );
  }
  const height = stage === 'budding' ? 150 : 150;
  const headY = foot - height;
  // Shared by the budding and mature stages, so the leaves stay in place when the flower opens.
  const leaves = `${leaf(cx, foot - 28, -1, 54, look.leaf)}${leaf(cx + 2, foot - 52, 1, 50, darker(look.leaf, 0.9))}${leaf(cx + 1, foot - 84, -1, 38, look.leaf, 42)}`;
  // The stem tip is at y 100 and the bud is centred at 96 with its base near 115, so the bud hides
  // the tip.
  if (stage === 'budding')
    return picture(
      `${soil}${stem(height - 10, stemColor, 5)}${leaves}${bud(look, cx + 2, headY + 6, 54)}`,
      seed,
    );
  // Any stage other than the three handled above comes here and is drawn open. The forms that are
  // tall or made of several heads get a smaller size than the rest.
  const size =
    look.form === 'spike' || look.form === 'bells' ? 96 : look.form === 'sprays' ? 120 : 132;
  // Keeps each form inside the 256 square and joined to the stem, whose tip is at y 102. A common
  // blossom is centred at 80 with a radius of 66, so its top is at 14; the sprays are centred at
  // 120, which puts their middle head at 99.
  const y = look.form === 'spike' ? headY + 10 : look.form === 'sprays' ? headY + 30 : headY - 10;
  return picture(
    `${soil}${stem(height - 12, stemColor, 5)}${leaves}${blossom(look, cx + 2, y, size)}`,
    seed,
  );
}

/** The planting before its first water: a mound with the seed showing and a little tag. */
export function dormantSvg(): string {
  // The picture depends on no flower, so a single file serves every planting. The number at the
  // end is a fixed noise seed, which keeps the drawing the same from run to run.
  return picture(
    `<ellipse cx="${cx}" cy="${foot - 14}" rx="70" ry="24" fill="#8a6546"/><ellipse cx="${cx - 14}" cy="${foot - 24}" rx="36" ry="10" fill="#a5805e" opacity="0.9"/><ellipse cx="${cx + 4}" cy="${foot - 26}" rx="10" ry="7" fill="#e5c98f"/><path d="M${cx - 2} ${foot - 31} q6 -6 10 -2" stroke="#8db36b" stroke-width="3" fill="none" stroke-linecap="round"/><rect x="${cx + 38}" y="${foot - 92}" width="6" height="70" rx="2" fill="#b68957"/><rect x="${cx + 22}" y="${foot - 110}" width="38" height="28" rx="5" fill="#f3e4c4" stroke="#b68957" stroke-width="3"/><path d="M${cx + 34} ${foot - 96} q7 -8 14 0" stroke="#7ea6c8" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="${cx + 41}" cy="${foot - 88}" r="3" fill="#7ea6c8"/>`,
    91,
  );
}
