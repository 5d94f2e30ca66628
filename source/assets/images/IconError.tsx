/*
 * Draws a white cross on a filled disc.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

/**
 * `color` sets the disc only; the cross stays white, so a pale colour would hide it.
 */
export function IconError({ width = 50, height = 50, color = '#EB5757' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Path d="M17 17l16 16M33 17L17 33" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
