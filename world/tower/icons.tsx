// The tower's few line icons, drawn here: taken from the icon library they would become chunks
// of their own, shared with screens of the first screens, and the names of those chunks weigh on
// the first screens' budget.
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

const line = {
  viewBox: '0 0 15 15',
  width: 15,
  height: 15,
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': true,
} as const;

export const BackIcon = (props: IconProps) => (
  <svg {...line} {...props}>
    <path d="M12.5 7.5H2.5M6.5 3.5l-4 4 4 4" />
  </svg>
);

export const PencilIcon = (props: IconProps) => (
  <svg {...line} {...props}>
    <path d="M10.2 2.3l2.5 2.5-7.6 7.6-3.1.6.6-3.1z" />
  </svg>
);

export const CheckIcon = (props: IconProps) => (
  <svg {...line} strokeWidth={1.8} {...props}>
    <path d="M3.2 7.8l2.7 2.7 5.9-6" />
  </svg>
);

export const ChevronIcon = (props: IconProps) => (
  <svg {...line} {...props}>
    <path d="M6 3.5l4 4-4 4" />
  </svg>
);
