/*
 * Draws a white exclamation mark, a round-capped line over a dot, on a full disc. Only the disc
 * takes the given colour.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

export function IconWarning({ width = 50, height = 50, color = '#F2994A' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Path d="M25 13v16" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
      <Circle cx={25} cy={36.5} r={2.8} fill="#FFFFFF" />
    </Svg>
  );
}
