/*
 * Draws a bell in three strokes: body, top stem and clapper.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconBell({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The parts meet by coordinates: the dome peaks at y 5 (11 minus its radius 6), where the stem
  // starts, and the clapper hangs from the rim at 18.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.8V11a6 6 0 0 1 12 0v5.8l1.6 1.7H4.4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 5V3.2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M9.8 18.5a2.2 2.2 0 0 0 4.4 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
