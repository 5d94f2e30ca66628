/*
 * Draws a ringed letter "i" from a stem and a dot.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconInfo({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The dot is a filled circle, wider than the stem's 2 units so that it stays distinct at small
  // sizes.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.8} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v5.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.7} r={1.25} fill={color} />
    </Svg>
  );
}
