// The benefits page's picture: the mascot 梅狐, happy, behind a gift tied with a plum ribbon. The
// fox is the signal tower's drawing (scripts/art/signal-tower/fox.ts), the same one its avatar
// sheet shows.
import { blot, svg, type Picture } from '../app-pictures/watercolor.ts';
import { fox, foxPoses } from '../signal-tower/fox.ts';

const cell = 228;
const plum = '#d9738f';
const happy = foxPoses[3] ?? { eyes: 'smile' as const };

/** The benefits of the services pages: the fox, happy, behind a gift tied with a plum ribbon. */
export const benefitsPlumfox: Picture = {
  file: 'services/benefits-plumfox.webp',
  width: cell,
  height: cell,
  svg: svg(
    cell,
    cell,
    251,
    `${blot(100, 112, 92, 88, '#f7dde4', 0.55)}
    ${fox(4, 8, 196, happy)}
    <g filter="url(#edge)">
      <rect x="128" y="150" width="72" height="56" rx="8" fill="#f6e2c4" stroke="#c98f6b" stroke-width="4"/>
      <path d="M164 150 V206 M128 176 H200" stroke="${plum}" stroke-width="7"/>
      <path d="M164 150 C150 130 136 138 148 150 M164 150 C178 130 192 138 180 150" stroke="${plum}" stroke-width="5" fill="none"/>
    </g>`,
    'none',
  ),
};
