/*
 * Draws a tick, blue unless a colour is given.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

/**
 * One stroke from 4.5,12.5 down to 9.5,17.5 and up to 19.5,7.
 */
export function IconCheck({ width = 24, height = 24, color = '#448aff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
