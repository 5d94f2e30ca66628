/*
 * Draws a globe: a ring, one lens-shaped meridian and two parallels.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconGlobe({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The meridian meets the ring at y 3.2 and 20.8. The parallels, 2.8 units above and below the
  // centre, are cut to the ring's width at that height.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.8} stroke={color} strokeWidth={1.7} />
      <Path
        d="M12 3.2c-2.4 2.4-3.6 5.3-3.6 8.8s1.2 6.4 3.6 8.8c2.4-2.4 3.6-5.3 3.6-8.8S14.4 5.6 12 3.2z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M3.6 9.2h16.8M3.6 14.8h16.8" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
