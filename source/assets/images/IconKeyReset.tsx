/*
 * Draws a small key and hands it to ResetArrow as children, with the size.
 */
import { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import { ResetArrow } from './ResetArrow';
import type { PictureProps } from './types';

// A key inside a turning arrow: the password set anew.
export function IconKeyReset({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The colour is given twice, to the wrapper and to the key's own strokes. The shaft starts at
  // 11.8, the ring's right edge.
  return (
    <ResetArrow width={width} height={height} color={color}>
      <Circle cx={9.4} cy={12} r={2.4} stroke={color} strokeWidth={1.6} />
      <Path d="M11.8 12h4.6M14.8 12v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </ResetArrow>
  );
}
