/*
 * Draws a left-pointing arrow that stops short of a vertical bar.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// An arrow running back to a line: leave for the company list.
export function IconArrowToLine({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // Shaft and head share the point 8.5,12, which leaves a gap of 4.5 units to the bar at x 4;
  // lengthening one means moving the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4.5v15" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M20 12H8.5M13.5 7l-5 5 5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
