// The garden mascot 梅狐, a fox of plum-blossom colours, in six poses side by side: the sprite
// sheet that SignalAvatar shows one cell of. Each cell is twice as tall as it is wide and the fox
// sits in its middle square, since the widget centres the sheet at twice its own height.
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';

const cell = 228;
const fur = '#e59a73';
const cream = '#fbeee0';
const plum = '#d9738f';
const ink = '#4a3a3a';

/** A plum blossom: five round petals and a gold heart. */
const blossom = (x: number, y: number, r: number) =>
  [0, 72, 144, 216, 288]
    .map((turn) => {
      const angle = (turn * Math.PI) / 180;
      return `<circle cx="${(x + Math.sin(angle) * r).toFixed(1)}" cy="${(y - Math.cos(angle) * r).toFixed(1)}" r="${(r * 0.72).toFixed(1)}" fill="#f7c1cf"/>`;
    })
    .join('') + `<circle cx="${x}" cy="${y}" r="${(r * 0.45).toFixed(1)}" fill="#f2c35e"/>`;

interface Pose {
  /** Rotation of the head in degrees. */
  tilt: number;
  eyes: 'open' | 'smile' | 'closed' | 'wide';
  /** Extra drawing in front of the fox: paws, a moon, sparkles. */
  front: string;
  /** Ears turned up (listening) or the usual. */
  ears: 'up' | 'soft';
  wash: string;
}

function eyes(kind: Pose['eyes']): string {
  if (kind === 'smile' || kind === 'closed')
    return `<path d="M92 116 Q100 ${kind === 'smile' ? 108 : 120} 108 116 M120 116 Q128 ${kind === 'smile' ? 108 : 120} 136 116" stroke="${ink}" stroke-width="3.4" fill="none" stroke-linecap="round"/>`;
  const r = kind === 'wide' ? 6.2 : 5;
  return `<ellipse cx="100" cy="116" rx="${r}" ry="${r + 1.4}" fill="${ink}"/><ellipse cx="128" cy="116" rx="${r}" ry="${r + 1.4}" fill="${ink}"/>
    <circle cx="102" cy="113" r="1.6" fill="#fff"/><circle cx="130" cy="113" r="1.6" fill="#fff"/>`;
}

function fox(pose: Pose, index: number): string {
  const earTip = pose.ears === 'up' ? 38 : 50;
  const head = `
    <path d="M70 104 L76 ${earTip} L104 82 Z" fill="${fur}"/><path d="M77 ${earTip + 14} L80 74 L96 86 Z" fill="${cream}"/>
    <path d="M158 104 L152 ${earTip} L124 82 Z" fill="${fur}"/><path d="M151 ${earTip + 14} L148 74 L132 86 Z" fill="${cream}"/>
    <ellipse cx="114" cy="118" rx="50" ry="42" fill="${fur}"/>
    <path d="M74 128 C86 150 104 158 114 158 C124 158 142 150 154 128 C140 138 126 132 114 140 C102 132 88 138 74 128 Z" fill="${cream}"/>
    ${eyes(pose.eyes)}
    <ellipse cx="114" cy="134" rx="6" ry="4.4" fill="${ink}"/>
    <path d="M108 142 Q114 147 120 142" stroke="${ink}" stroke-width="2.4" fill="none" stroke-linecap="round"/>
    <ellipse cx="86" cy="134" rx="8" ry="5" fill="#f2a0a0" opacity="0.5"/><ellipse cx="142" cy="134" rx="8" ry="5" fill="#f2a0a0" opacity="0.5"/>
    ${blossom(146, 86, 7)}`;
  return `<g transform="translate(${index * cell} ${cell / 2})">
    ${blot(114, 120, 96, 92, pose.wash, 0.55)}
    <g filter="url(#edge)">
      <path d="M150 206 C196 200 214 160 196 132 C190 158 172 176 150 182 Z" fill="${fur}"/>
      <path d="M196 132 C204 146 202 164 192 176 C190 160 188 146 196 132 Z" fill="${cream}"/>
      <path d="M76 214 C72 180 90 160 114 160 C138 160 156 180 152 214 Z" fill="${fur}"/>
      <path d="M98 214 C98 190 104 176 114 176 C124 176 130 190 130 214 Z" fill="${cream}"/>
      <path d="M96 162 Q114 172 132 162" stroke="${plum}" stroke-width="6" fill="none" stroke-linecap="round"/>
      <g transform="rotate(${pose.tilt} 114 118)">${head}</g>
      ${pose.front}
    </g>
  </g>`;
}

const paw = (x: number, y: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="11" ry="9" fill="${fur}"/><ellipse cx="${x}" cy="${y + 2}" rx="6" ry="4.6" fill="${cream}"/>`;
const sparkle = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="#f2c35e"/>`;

const poses: Pose[] = [
  // 打招呼: a paw raised to wave.
  {
    tilt: -6,
    eyes: 'open',
    ears: 'soft',
    wash: '#f6d9c4',
    front: `${paw(170, 150)}<path d="M182 132 Q190 126 196 132 M186 122 Q194 114 202 120" stroke="#c9845f" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  },
  // 认真收听: ears up, a paw cupped by the ear.
  {
    tilt: 0,
    eyes: 'open',
    ears: 'up',
    wash: '#dbe8ef',
    front: `${paw(62, 96)}<path d="M40 84 Q34 96 40 108 M30 78 Q20 96 30 114" stroke="#7fa3b6" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
  },
  // 好奇探头: head tilted, eyes wide, a question in the air.
  {
    tilt: 16,
    eyes: 'wide',
    ears: 'soft',
    wash: '#e4efdc',
    front: `<text x="178" y="70" font-size="34" font-family="Georgia, serif" fill="#8cae7e">?</text>`,
  },
  // 开心回应: eyes closed in a smile, blossoms around.
  {
    tilt: -4,
    eyes: 'smile',
    ears: 'soft',
    wash: '#f7dde4',
    front: `${blossom(52, 70, 8)}${blossom(182, 176, 7)}${paw(96, 186)}${paw(132, 186)}`,
  },
  // 晚安: sleeping under a moon.
  {
    tilt: 8,
    eyes: 'closed',
    ears: 'soft',
    wash: '#dedff0',
    front: `<path d="M186 46 C170 48 162 64 168 78 C174 90 190 92 200 84 C186 84 178 72 182 60 C183 54 185 50 186 46 Z" fill="#f2cf7e"/><text x="40" y="72" font-size="22" font-family="Georgia, serif" fill="#8b8fb6">z</text><text x="56" y="52" font-size="16" font-family="Georgia, serif" fill="#8b8fb6">z</text>`,
  },
  // 为你加油: both paws up, sparkles.
  {
    tilt: 0,
    eyes: 'smile',
    ears: 'up',
    wash: '#f6e6c2',
    front: `${paw(58, 118)}${paw(170, 118)}${sparkle(40, 70, 10)}${sparkle(192, 64, 12)}${sparkle(116, 34, 8)}`,
  },
];

export const plumfoxSheet: Picture = {
  file: 'signal-tower/plumfox-avatars.webp',
  width: cell * poses.length,
  height: cell * 2,
  svg: svg(cell * poses.length, cell * 2, 241, poses.map(fox).join(''), 'none'),
};

/** The benefits of the services pages: the fox, happy, behind a gift tied with a plum ribbon. */
export const benefitsPlumfox: Picture = {
  file: 'services/benefits-plumfox.webp',
  width: cell,
  height: cell,
  svg: svg(
    cell,
    cell,
    251,
    `${fox(poses[3] as Pose, 0).replace(/^<g transform="translate\(0 \d+\)">/, '<g transform="translate(-14 -8)">')}
    <g filter="url(#edge)">
      <rect x="128" y="150" width="72" height="56" rx="8" fill="#f6e2c4" stroke="#c98f6b" stroke-width="4"/>
      <path d="M164 150 V206 M128 176 H200" stroke="${plum}" stroke-width="7"/>
      <path d="M164 150 C150 130 136 138 148 150 M164 150 C178 130 192 138 180 150" stroke="${plum}" stroke-width="5" fill="none"/>
    </g>`,
    'none',
  ),
};
