/*
 * Draws a ring with its right half filled; the arc drops 17.6 units from y 3.2, twice the ring's
 * radius of 8.8, so both edges coincide.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/** A circle half filled: the light and the dark look. */
export function IconAppearance({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  // An omitted colour falls back to the theme's secondary-text slot.
  const color = colorGiven ?? colors.text2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.8} stroke={color} strokeWidth={1.7} />
      <Path d="M12 3.2a8.8 8.8 0 0 1 0 17.6z" fill={color} />
    </Svg>
  );
}
