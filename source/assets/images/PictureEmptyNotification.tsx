/*
 * Draws a tinted bell on a pale disc, with a grey shadow below and two grey zigzag strokes at its
 * upper right. Later shapes cover earlier ones, so the shadow and disc must come before the bell.
 * The caller's colour reaches the bell and its clapper alone.
 */
import Svg, { Circle, Ellipse, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// A quiet bell over a soft shadow: nothing new to read.
export function PictureEmptyNotification({
  width = 180,
  height = 150,
  color: colorGiven,
}: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return (
    <Svg width={width} height={height} viewBox="0 0 180 150">
      <Ellipse cx={90} cy={134} rx={60} ry={8} fill="#EDEDED" />
      <Circle cx={90} cy={70} r={52} fill={colors.background8} />
      <Path d="M66 92V66a24 24 0 0 1 48 0v26l7 7H59z" fill={color} />
      <Path d="M82 103a8 8 0 0 0 16 0z" fill={color} />
      <Path d="M124 30h12l-12 14h12" stroke="#B6B7B8" strokeWidth={3} fill="none" />
      <Path d="M140 14h8l-8 9h8" stroke="#B6B7B8" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}
