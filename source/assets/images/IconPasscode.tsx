/*
 * Draws a rounded field holding three solid dots.
 */
import Svg, { Circle, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A field of hidden digits: the passcode.
export function IconPasscode({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The dots are 4.4 units apart around x 12, and the field is centred on the same point, so
  // changing its width calls for a matching shift of x.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.8} y={6.5} width={18.4} height={11} rx={2.6} stroke={color} strokeWidth={1.8} />
      <Circle cx={7.6} cy={12} r={1.4} fill={color} />
      <Circle cx={12} cy={12} r={1.4} fill={color} />
      <Circle cx={16.4} cy={12} r={1.4} fill={color} />
    </Svg>
  );
}
