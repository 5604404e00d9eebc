// The calm icon of titles and of the 平静 attribute; the shared line-icon set has none.
import type { ComponentType } from 'react';

export interface TableIconProps {
  className?: string;
  color?: string;
  width?: number | string;
  height?: number | string;
}
export type TableIcon = ComponentType<TableIconProps>;

/** A still pool with a ripple: the calm icon of titles and of the 平静 attribute. */
export function CalmIcon({
  color = 'currentColor',
  width = 15,
  height = 15,
  className,
}: TableIconProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 15 15"
      fill="none"
      aria-hidden="true"
      className={className}
    >
      <path
        d="M2 9.5c1.1-.9 2.2-.9 3.3 0s2.2.9 3.4 0 2.2-.9 3.3 0M3.5 12c.8-.6 1.6-.6 2.4 0s1.6.6 2.4 0 1.6-.6 2.4 0"
        stroke={color}
        strokeLinecap="round"
      />
      <circle cx="7.5" cy="4.5" r="2" stroke={color} />
    </svg>
  );
}
