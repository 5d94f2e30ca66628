/*
 * Draws a page with a folded corner, lines of text and a wavy signature, in strokes that get
 * thinner from outline to signature.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A written sheet with a signature stroke at its foot.
export function IconContract({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The first text line ends at x 11.5 to stay clear of the fold, which starts at 14.3. The longer
  // lines and the signature all end at x 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.5 2.8H6.3a1.8 1.8 0 0 0-1.8 1.8v14.8a1.8 1.8 0 0 0 1.8 1.8h11.4a1.8 1.8 0 0 0 1.8-1.8V7.8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14.3 3v5h5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d="M8 9.5h3.5M8 12.5h8M8 15.3h8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M8 18.6c.8-.9 1.4-.9 1.8 0s1 .9 1.7 0 1.2-.7 1.6 0h2.9"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
