// The mascot 梅狐 as the signal tower draws it: a small sitting fox of warm plum-orange fur with
// a plum blossom by one ear, drawn in a 100 × 100 box and placed with a transform. Its poses
// change the eyes, the tilt of the head and what it holds.

export const fur = '#e3906a';
/**
 * Used here only for the two motion lines beside a waving paw.
 */
export const furShade = '#c9714f';
export const cream = '#fbefe2';
export const blush = '#f1a1ad';
export const ink = '#45363a';

/**
 * 'open' and 'wide' share the default branch of eyes() and differ only in size; the other three
 * are drawn as strokes.
 */
export type FoxEyes = 'open' | 'smile' | 'closed' | 'wide' | 'sleepy';

export interface FoxPose {
  eyes: FoxEyes;
  /** Degrees the head leans. */
  tilt?: number;
  /** A paw raised beside the face: waving, cheering. */
  paw?: 'wave' | 'cheer' | null;
  /**
   * Drawn inside the head's group, so they lean with the tilt.
   */
  headphones?: boolean;
  /**
   * Takes the place of the blossom by the ear, which would otherwise be painted over the cap.
   */
  nightcap?: boolean;
  /** Drawn in front of the fox, in its own box. */
  front?: string;
  /** The mouth open in a laugh. */
  laugh?: boolean;
}

/** A plum blossom: five round petals and a gold heart. */
export function blossom(x: number, y: number, r: number, petal = '#f6b8c9'): string {
  const petals = [0, 72, 144, 216, 288]
    .map((turn) => {
      // Turn 0 points straight up because SVG's y grows downward, hence the minus before the
      // cosine. With r = 10 the first petal sits at (x, y - 10) and the second, 72 degrees
      // clockwise, at (x + 9.5, y - 3.1).
      const angle = (turn * Math.PI) / 180;
      const px = (x + Math.sin(angle) * r).toFixed(1);
      const py = (y - Math.cos(angle) * r).toFixed(1);
      // Neighbouring petal centres are about 1.18 r apart, so circles of 0.75 r overlap into one
      // flower. The whole blossom reaches 1.75 r from its centre, which matters when placing it
      // near an edge.
      return `<circle cx="${px}" cy="${py}" r="${(r * 0.75).toFixed(1)}" fill="${petal}"/>`;
    })
    .join('');
  // The heart comes last: the petals leave a small gap around the centre, about 0.34 r at its
  // widest, and 0.45 r covers it.
  return `${petals}<circle cx="${x}" cy="${y}" r="${(r * 0.45).toFixed(1)}" fill="#f0c35c"/>`;
}

function eyes(kind: FoxEyes): string {
  const stroke = `stroke="${ink}" stroke-width="2.4" fill="none" stroke-linecap="round"`;
  switch (kind) {
    case 'smile':
      // The control points lie above the ends (38 against 43), so the lids arch upward; 'closed'
      // puts them below (46 against 42) and the lids sag.
      return `<path d="M37 43 Q41 38 45 43 M55 43 Q59 38 63 43" ${stroke}/>`;
    case 'closed':
      return `<path d="M37 42 Q41 46 45 42 M55 42 Q59 46 63 42" ${stroke}/>`;
    case 'sleepy':
      return `<path d="M37 43 L45 43 M55 43 L63 43" ${stroke}/><path d="M38 44.5 Q41 46.5 44 44.5 M56 44.5 Q59 46.5 62 44.5" stroke="${ink}" stroke-width="1.4" fill="none" opacity="0.6"/>`;
    default: {
      // The ellipse is one unit taller than wide in radius: 3 by 4 when open, 3.6 by 4.6 when
      // wide. The white glints keep their place and size in both.
      const r = kind === 'wide' ? 3.6 : 3;
      return `<ellipse cx="41" cy="42" rx="${r}" ry="${r + 1}" fill="${ink}"/><ellipse cx="59" cy="42" rx="${r}" ry="${r + 1}" fill="${ink}"/>
        <circle cx="42.2" cy="40.6" r="1.1" fill="#fff"/><circle cx="60.2" cy="40.6" r="1.1" fill="#fff"/>`;
    }
  }
}

/**
 * A wave lifts only the paw on the right of the picture, a cheer lifts both. Null and undefined
 * give an empty string, so fox() can insert the result without a check.
 */
function paw(kind: FoxPose['paw']): string {
  if (!kind) return '';
  const raised =
    kind === 'wave'
      ? `<path d="M66 70 C74 62 78 54 80 46" stroke="${fur}" stroke-width="9" stroke-linecap="round" fill="none"/><circle cx="80.5" cy="44" r="5.6" fill="${cream}"/>
         <path d="M86 38 Q90 42 88 48 M84 34 Q92 38 92 46" stroke="${furShade}" stroke-width="1.4" fill="none" stroke-linecap="round" opacity="0.7"/>`
      : `<path d="M34 70 C26 62 22 54 21 46" stroke="${fur}" stroke-width="9" stroke-linecap="round" fill="none"/><circle cx="20.5" cy="44" r="5.6" fill="${cream}"/>
         <path d="M66 70 C74 62 78 54 79 46" stroke="${fur}" stroke-width="9" stroke-linecap="round" fill="none"/><circle cx="79.5" cy="44" r="5.6" fill="${cream}"/>`;
  return raised;
}

/** The fox in its 100 × 100 box at (x, y), `size` wide. */
export function fox(x: number, y: number, size: number, pose: FoxPose): string {
  // Positive degrees lean the head clockwise around (50, 44), near the middle of the face; body,
  // tail and paws stay upright.
  const tilt = pose.tilt ?? 0;
  const mouth = pose.laugh
    ? `<path d="M45 53 Q50 60 55 53 Z" fill="#b9505f"/>`
    : `<path d="M46 53 Q48 55.5 50 53 Q52 55.5 54 53" stroke="${ink}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
  const headphones = pose.headphones
    ? `<path d="M25 44 C24 20 76 20 75 44" stroke="#4f7f86" stroke-width="4" fill="none"/>
       <rect x="19" y="38" width="10" height="16" rx="5" fill="#5f959b"/><rect x="71" y="38" width="10" height="16" rx="5" fill="#5f959b"/>`
    : '';
  const nightcap = pose.nightcap
    ? `<path d="M30 28 C36 6 66 2 78 16 C70 16 66 20 70 30 Z" fill="#7c8fc4"/><path d="M28 29 Q50 20 72 30" stroke="#f4f0ff" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="80" cy="16" r="5" fill="#f4f0ff"/>`
    : '';
  // (x, y) is the top left corner in the caller's units, and everything inside scales, strokes
  // included: at size 150 a width of 2 becomes 3. Later shapes cover earlier ones, so raised arms
  // pass behind the head. The enclosing SVG must define the `edge` filter. `front` stays outside
  // both that filter and the tilt, but still scales with the box.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">
  <g filter="url(#edge)">
    <path d="M60 80 C84 84 98 64 90 48 C85 38 74 40 77 50 C80 60 74 70 60 70 Z" fill="${fur}"/>
    <path d="M88 46 C84 39 76 41 77 48 C80 48 84 47 88 46 Z" fill="${cream}"/>
    <ellipse cx="50" cy="76" rx="21" ry="18" fill="${fur}"/>
    <ellipse cx="50" cy="77" rx="11.5" ry="13" fill="${cream}"/>
    <ellipse cx="41" cy="92" rx="7" ry="4.6" fill="${cream}"/>
    <ellipse cx="59" cy="92" rx="7" ry="4.6" fill="${cream}"/>
    ${paw(pose.paw)}
    <g transform="rotate(${tilt} 50 44)">
      <path d="M29 38 L25 11 L46 28 Z" fill="${fur}"/>
      <path d="M71 38 L75 11 L54 28 Z" fill="${fur}"/>
      <path d="M31 32 L29 17 L40 27 Z" fill="${blush}" opacity="0.85"/>
      <path d="M69 32 L71 17 L60 27 Z" fill="${blush}" opacity="0.85"/>
      <path d="M26 46 C26 30 38 24 50 24 C62 24 74 30 74 46 C74 58 63 64 50 64 C37 64 26 58 26 46 Z" fill="${fur}"/>
      <path d="M26 47 C20 49 22 54 28 54 Z M74 47 C80 49 78 54 72 54 Z" fill="${fur}"/>
      <path d="M36 52 C38 46 44 46 50 48 C56 46 62 46 64 52 C62 60 56 63 50 63 C44 63 38 60 36 52 Z" fill="${cream}"/>
      ${eyes(pose.eyes)}
      <ellipse cx="50" cy="50" rx="3.2" ry="2.3" fill="${ink}"/>
      ${mouth}
      <ellipse cx="34" cy="51" rx="4.2" ry="2.6" fill="${blush}" opacity="0.65"/>
      <ellipse cx="66" cy="51" rx="4.2" ry="2.6" fill="${blush}" opacity="0.65"/>
      ${headphones}${nightcap}
      ${pose.nightcap ? '' : blossom(73, 23, 4.2)}
    </g>
  </g>
  ${pose.front ?? ''}
</g>`;
}

/** The six poses of the avatars, by id. */
export const foxPoses: FoxPose[] = [
  { eyes: 'open', paw: 'wave' },
  { eyes: 'closed', headphones: true, tilt: -6 },
  { eyes: 'wide', tilt: 14 },
  { eyes: 'smile', laugh: true },
  {
    eyes: 'sleepy',
    nightcap: true,
    tilt: -4,
    front: `<path d="M84 74 A9 9 0 1 1 92 62 A7 7 0 1 0 84 74 Z" fill="#f4d98a"/>`,
  },
  {
    eyes: 'smile',
    paw: 'cheer',
    front: `<path d="M12 22 l2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2 Z M88 18 l1.6 4 4 1.6 -4 1.6 -1.6 4 -1.6 -4 -4 -1.6 4 -1.6 Z" fill="#f2c35e"/>`,
  },
];
