/*
 * Draws a nearly full circular arrow and leaves its middle to the caller. The children are
 * rendered inside the same Svg, so they must be vector elements laid out in its 24-unit
 * coordinates, and they paint over the arrow.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from '../../platform/vectorGraphics';

type ResetArrowProps = { width: number; height: number; color: string; children: ReactNode };

/** A turning arrow around a sign: the secret that sign stands for, set anew. */
export function ResetArrow({ width, height, color, children }: ResetArrowProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20.5 12a8.5 8.5 0 1 1-2.5-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M18.3 2.4v3.9h-3.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {children}
    </Svg>
  );
}
