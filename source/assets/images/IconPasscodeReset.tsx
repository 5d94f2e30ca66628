/*
 * Draws three dots and passes them to ResetArrow as children.
 */
import { Circle } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import { ResetArrow } from './ResetArrow';
import type { PictureProps } from './types';

// Hidden digits inside a turning arrow: the passcode set anew.
export function IconPasscodeReset({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The dots are tighter than in IconPasscode, 3.4 units apart instead of 4.4 and slightly
  // smaller, which keeps the row narrower within the arrow.
  return (
    <ResetArrow width={width} height={height} color={color}>
      <Circle cx={8.6} cy={12} r={1.25} fill={color} />
      <Circle cx={12} cy={12} r={1.25} fill={color} />
      <Circle cx={15.4} cy={12} r={1.25} fill={color} />
    </ResetArrow>
  );
}
