/*
 * Draws a clock in a plain and a focused form, both through one shape that receives finished size
 * and colour values.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

type ShapeProps = Required<PictureProps> & { filled: boolean };

/**
 * The flag tints the face alone. The hands need their own "none", because the root sets no fill
 * and SVG would fill the angle between them.
 */
function ClockShape({ width, height, color, filled }: ShapeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={9}
        fill={filled ? color : 'none'}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={1.9}
      />
      <Path
        d="M12 7v5.2l3.6 2.2"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Defaults to 20 units, so the 24-unit drawing is scaled down.
 */
export function IconWorkingTime({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return <ClockShape width={width} height={height} color={color} filled={false} />;
}

/**
 * Differs from the plain form in its tint and its primary-colour fallback.
 */
export function IconWorkingTimeFocused({
  width = 20,
  height = 20,
  color: colorGiven,
}: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return <ClockShape width={width} height={height} color={color} filled />;
}
