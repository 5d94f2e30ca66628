/*
 * Draws a card with a head and shoulders on the left and text lines on the right.
 */
import Svg, { Circle, Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A badge with a portrait and two lines: the employee card.
export function IconIdCard({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The shoulders span 5.4 to 11.4, centred under the head at x 8.4; moving the portrait means
  // shifting both.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.6} y={5} width={18.8} height={14} rx={2.2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8.4} cy={10.6} r={2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M5.4 16c.4-1.7 1.5-2.6 3-2.6s2.6.9 3 2.6M14 10h4.4M14 13.6h3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
