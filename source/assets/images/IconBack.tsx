/*
 * Draws a left-pointing arrow, tinted by the caller or the theme.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconBack({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  // The hook runs even when a colour is given, because React needs hooks called in the same order
  // on every render.
  const colors = useColors();
  const color = colorGiven ?? colors.icon;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
