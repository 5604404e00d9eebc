// Watercolour pictures of the onboarding and the player pages, drawn inline so they never fail to load.
import { useId } from 'react';

/**
 * The label is required because it becomes the picture's accessible name. The class name lands on
 * the svg root, which has a viewBox but no width or height, so the size comes from the caller's
 * styles.
 */
interface ArtProps {
  label: string;
  className?: string;
}

/** Soft, bleeding edges: a little turbulence displaces every wash. */
function Wash({ id }: { id: string }) {
  // The region reaches 10% past the shape on each side, leaving room for edges pushed outwards. A
  // scale of 9 moves a point by at most 4.5 viewBox units along each axis, which shows far more in
  // a 96-unit box than in a 360-unit one. The fixed seed keeps the noise pattern the same at each
  // render.
  return (
    <filter id={id} x="-10%" y="-10%" width="120%" height="120%">
      <feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="7" />
      <feDisplacementMap in="SourceGraphic" scale="9" />
      <feGaussianBlur stdDeviation="0.8" />
    </filter>
  );
}

export function MeadowLandscape({ label, className }: ArtProps) {
  // Ids are shared by the whole page, and url(#...) would find another picture's filter if two
  // used the same one. An id such as ":r1:" loses its colons and gives "wr1" for the filter and
  // "skyr1" for the gradient.
  const id = useId().replace(/:/g, '');
  // Later shapes paint over earlier ones, so the order runs from far to near: sky, mountains, snow
  // cap, two meadows, flowers. The sky stays outside the filtered group, which keeps its edges
  // straight.
  return (
    <svg className={className} viewBox="0 0 360 180" role="img" aria-label={label}>
      <defs>
        <Wash id={`w${id}`} />
        <linearGradient id={`sky${id}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#e6eef3" />
          <stop offset="1" stopColor="#f7efe2" />
        </linearGradient>
      </defs>
      <rect width="360" height="180" fill={`url(#sky${id})`} />
      <g filter={`url(#w${id})`}>
        <path d="M0 110 L70 46 L120 92 L176 30 L250 100 L300 62 L360 104 V180 H0Z" fill="#b7c7d6" opacity="0.75" />
        <path d="M158 46 L176 30 L194 48 L184 46 L176 52 L168 46Z" fill="#fbfbf8" opacity="0.9" />
        <path d="M0 128 C80 104 150 118 220 122 C280 110 330 112 360 120 V180 H0Z" fill="#9ebf9a" opacity="0.85" />
        <path d="M0 150 C90 140 180 156 260 146 C310 140 340 144 360 148 V180 H0Z" fill="#7aa67d" opacity="0.85" />
        <circle cx="60" cy="150" r="3" fill="#f0b8b0" />
        <circle cx="82" cy="158" r="2.5" fill="#f6d58e" />
        <circle cx="250" cy="156" r="3" fill="#f0b8b0" />
        <circle cx="300" cy="162" r="2.5" fill="#f6d58e" />
      </g>
    </svg>
  );
}

/** The logo of the about page: a tide curling under a rising sun. */
export function TidefieldLogo({ label, className }: ArtProps) {
  // The definition and its reference must both use this id, or the group loses its filter.
  const id = useId().replace(/:/g, '');
  return (
    <svg className={className} viewBox="0 0 96 96" role="img" aria-label={label}>
      <defs>
        <Wash id={`w${id}`} />
      </defs>
      <g filter={`url(#w${id})`}>
        <circle cx="48" cy="48" r="44" fill="#eef4ef" />
        <circle cx="58" cy="36" r="13" fill="#f2c28c" opacity="0.85" />
        <path d="M14 60 C26 44 40 46 48 58 C56 70 72 70 82 56 V70 C70 84 30 86 14 70Z" fill="#6fa4a9" opacity="0.9" />
        <path d="M22 64 C32 56 40 58 46 66" stroke="#f4faf8" strokeWidth="3" fill="none" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The social card entry of the player tab. */
export function IdentityCardIcon({ className }: { className?: string }) {
  // Hidden from screen readers, so the control around it has to carry its own text. Without a
  // filter or gradient it needs no id.
  return (
    <svg className={className} viewBox="0 0 40 40" aria-hidden="true">
      <rect x="5" y="9" width="30" height="22" rx="4" fill="#f3ead9" stroke="#a88f6a" strokeWidth="1.6" />
      <circle cx="14" cy="19" r="4" fill="#9fc2b3" />
      <path d="M8.5 27 c1.5 -4 9.5 -4 11 0" fill="#9fc2b3" />
      <path d="M23 16 h8 M23 21 h6 M23 26 h7" stroke="#a88f6a" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
