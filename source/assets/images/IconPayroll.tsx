/*
 * Draws a wallet in a plain and a focused form. The exported components resolve size and colour,
 * then pass a flag that decides whether the body is tinted.
 */
import Svg, { Circle, Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/**
 * Size and colour are mandatory, since the shape has no defaults or theme lookup of its own.
 */
type ShapeProps = Required<PictureProps> & { filled: boolean };

// A wallet with a clasp.
function WalletShape({ width, height, color, filled }: ShapeProps) {
  // The root sets no fill, so the open strokes each say "none"; in SVG they would otherwise be
  // filled black. The flap's ends rest on the body's top edge at y 7.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M5 7.5L15.5 3.6l1.4 3.9"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Rect
        x={3}
        y={7.5}
        width={18}
        height={13}
        rx={2}
        fill={filled ? color : 'none'}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={1.9}
      />
      <Path
        d="M21 11.5h-4a2.5 2.5 0 0 0 0 5h4"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Circle cx={17} cy={14} r={1.1} fill={color} />
    </Svg>
  );
}

export function IconPayroll({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return <WalletShape width={width} height={height} color={color} filled={false} />;
}

export function IconPayrollFocused({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return <WalletShape width={width} height={height} color={color} filled />;
}
