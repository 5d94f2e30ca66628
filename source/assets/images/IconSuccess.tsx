/*
 * Draws a white tick on a full disc. The given colour tints the disc only, so it has to contrast
 * with the fixed white of the tick.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

export function IconSuccess({ width = 50, height = 50, color = '#23C16B' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Path
        d="M14.5 25.5l7 7 14-14.5"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
