/*
 * Draws a house in a plain and a focused form from one shared shape; the exported components
 * settle size and colour and the shape does the drawing.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/**
 * Nothing is optional here, so defaults must be resolved before the shape is rendered.
 */
type ShapeProps = Required<PictureProps> & { filled: boolean };

/**
 * The fill opacity of 0.18 gives a pale tint without weakening the stroke.
 */
function HomeShape({ width, height, color, filled }: ShapeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 10.5L12 3.8l8 6.7V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z"
        fill={filled ? color : 'none'}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconHome({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return <HomeShape width={width} height={height} color={color} filled={false} />;
}

export function IconHomeFocused({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return <HomeShape width={width} height={height} color={color} filled />;
}
