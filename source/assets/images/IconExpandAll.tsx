/*
 * Draws a pair of opposite icons, each made of two chevrons in one path. Both fill the same span,
 * y 4.5 to 19.5, so swapping one for the other keeps the outer bounds.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// Two chevrons apart: open every line of a tree.
export function IconExpandAll({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The tips lie on the outside, at 4.5 and 19.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 9.5l5-5 5 5M7 14.5l5 5 5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Two chevrons meeting: close every line of a tree.
export function IconCollapseAll({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // Here the tips face inward, at 9.5 and 14.5, five units apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4.5l5 5 5-5M7 19.5l5-5 5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
