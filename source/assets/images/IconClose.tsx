/*
 * Draws a cross from two diagonals spanning 6 to 18 on both axes.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconClose({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  // Falls back to the theme's icon colour, not to the secondary-text one.
  const color = colorGiven ?? colors.icon;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
