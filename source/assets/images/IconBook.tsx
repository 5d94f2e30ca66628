/*
 * Draws two facing pages as one closed outline, with a thinner line for the spine.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// An open book: the user guide.
export function IconBook({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The spine runs from 6.4 to 19.8 at x 12, the very points where the page curves meet, so
  // reshaping the pages means redrawing it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 6.4C10.2 5 7.4 4.5 3.5 4.8v13.4c3.9-.3 6.7.2 8.5 1.6 1.8-1.4 4.6-1.9 8.5-1.6V4.8C16.6 4.5 13.8 5 12 6.4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 6.4v13.4" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
