/*
 * Draws a bell in the theme's background colour on a tinted disc. A given colour changes the disc,
 * not the bell. Dome, clapper and knob are all centred on x 22, so moving one means moving the
 * others.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A bell on a round blue ground: an announcement that only informs.
export function PictureNotification({ width = 44, height = 44, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={color} />
      <Path d="M15 27V21a7 7 0 0 1 14 0v6l2 2H13z" fill={colors.background2} />
      <Path d="M19.5 31a2.5 2.5 0 0 0 5 0z" fill={colors.background2} />
      <Circle cx={22} cy={12.5} r={1.6} fill={colors.background2} />
    </Svg>
  );
}
