/*
 * Draws a key lying diagonally, its ring at the lower left.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconKey({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The shaft starts on the ring's edge, and both teeth branch from points on it: 16.2,7.5 and
  // 18.4,5.3 add up to 23.7, like its ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={7.8} cy={15.8} r={4.3} stroke={color} strokeWidth={1.8} />
      <Circle cx={7.8} cy={15.8} r={1.2} fill={color} />
      <Path
        d="M10.9 12.8l8.6-8.6M16.2 7.5l2.3 2.3M18.4 5.3l2 2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
