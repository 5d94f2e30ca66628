/*
 * Layers a flat illustration in fixed greys and white, with a few small accents around it. Only
 * those accents, two dots and a plus sign, take the given colour; the tray, the sheet and the
 * shadow do not change with it.
 */
import Svg, { Circle, Ellipse, Path, Rect } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

// An open, empty tray with a blank sheet above it.
export function PictureEmpty({ width = 200, height = 150, color = '#448aff' }: PictureProps) {
  // Later shapes paint over earlier ones. The sheet reaches down to y 96 while the tray begins at
  // y 64, so the sheet seems to stand in the tray only because the tray comes after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150">
      <Ellipse cx={100} cy={134} rx={74} ry={9} fill="#EDEDED" />
      <Rect
        x={68}
        y={18}
        width={64}
        height={78}
        rx={6}
        fill="#FFFFFF"
        stroke="#D6D6D6"
        strokeWidth={2}
      />
      <Rect x={79} y={33} width={42} height={5} rx={2.5} fill="#E6E6E6" />
      <Rect x={79} y={46} width={34} height={5} rx={2.5} fill="#E6E6E6" />
      <Rect x={79} y={59} width={38} height={5} rx={2.5} fill="#E6E6E6" />
      <Path d="M40 86l18-22h84l18 22v36a6 6 0 0 1-6 6H46a6 6 0 0 1-6-6z" fill="#F2F4F5" />
      <Path d="M40 86h38a22 12 0 0 0 44 0h38v36a6 6 0 0 1-6 6H46a6 6 0 0 1-6-6z" fill="#E3E7EA" />
      <Path
        d="M40 86l18-22h84l18 22v36a6 6 0 0 1-6 6H46a6 6 0 0 1-6-6z"
        fill="none"
        stroke="#C9CED2"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={160} cy={30} r={4} fill={color} fillOpacity={0.5} />
      <Circle cx={40} cy={44} r={3} fill={color} fillOpacity={0.35} />
      <Path d="M150 52l6 0M153 49l0 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
