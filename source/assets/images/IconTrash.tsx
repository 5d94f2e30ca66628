/*
 * Draws a bin with a lid, a handle and two ribs.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconTrash({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The bin's outline is left open at the top, since the lid's line at y 6.5 closes it. The
  // handle's feet stand on that same line, so all three must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.8 6.5h16.4M9.2 6.5V4.6c0-.6.5-1.1 1.1-1.1h3.4c.6 0 1.1.5 1.1 1.1v1.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5.9 6.5l.9 12.6c.1 1 .9 1.7 1.9 1.7h6.6c1 0 1.8-.7 1.9-1.7l.9-12.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
