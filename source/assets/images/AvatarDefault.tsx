/*
 * Draws a head and shoulders on a grey disc, in a 60-unit box that scales to the requested size.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

/**
 * `color` tints the figure only; the disc stays grey.
 */
export function AvatarDefault({ width = 60, height = 60, color = '#BDBDBD' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#E6E6E6" />
      <Circle cx={30} cy={23} r={10} fill={color} />
      <Path d="M12 50.5a18 15 0 0 1 36 0a29.5 29.5 0 0 1-36 0z" fill={color} />
    </Svg>
  );
}
