/*
 * Draws a calendar sheet with two binding rings and a tick on a filled disc. The sheet and rings
 * take the theme's background colour, so they merge into one shape.
 */
import Svg, { Circle, Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A calendar sheet with a tick on a round orange ground: an announcement to confirm.
export function PictureEvent({ width = 44, height = 44, color: colorGiven }: PictureProps) {
  const colors = useColors();
  // The tick is stroked in this same colour, so it looks cut out of the sheet and follows any tint
  // along with the disc.
  const color = colorGiven ?? colors.orange;
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={color} />
      <Rect x={12} y={14} width={20} height={18} rx={3} fill={colors.background2} />
      <Rect x={16} y={11} width={2.4} height={6} rx={1.2} fill={colors.background2} />
      <Rect x={25.6} y={11} width={2.4} height={6} rx={1.2} fill={colors.background2} />
      <Path
        d="M17 24l3.4 3.4L27 21"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
