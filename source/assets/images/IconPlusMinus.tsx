/*
 * Draws a plus and a minus of equal weight.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconPlus({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function IconMinus({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The same bar as in the plus, from x 5 to 19 at y 12, so switching between the two icons leaves
  // the horizontal stroke in place.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
