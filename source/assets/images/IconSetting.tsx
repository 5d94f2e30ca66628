/*
 * Draws a gear in a plain and a focused form: precomputed teeth, a ring over them and a hub.
 */
import Svg, { Circle, G, Line } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/**
 * The exported components fill in all of these before the shape is drawn.
 */
type ShapeProps = Required<PictureProps> & { filled: boolean };

/**
 * Computed once at module load, as the teeth don't depend on props. At 0 degrees a tooth runs from
 * 18.6,12 to 21.8,12; at 90 degrees it points down, because y grows downward.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => {
  const angle = (degrees * Math.PI) / 180;
  return {
    x1: 12 + 6.6 * Math.cos(angle),
    y1: 12 + 6.6 * Math.sin(angle),
    x2: 12 + 9.8 * Math.cos(angle),
    y2: 12 + 9.8 * Math.sin(angle),
  };
});

function GearShape({ width, height, color, filled }: ShapeProps) {
  // Teeth start at radius 6.6, within the ring's stroke (5.35 to 7.25), so no gap shows. Index
  // keys suffice because the list is fixed.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <G stroke={color} strokeWidth={3.4}>
        {TEETH.map((tooth, index) => (
          <Line key={index} {...tooth} />
        ))}
      </G>
      <Circle
        cx={12}
        cy={12}
        r={6.3}
        fill={filled ? color : 'none'}
        fillOpacity={0.18}
        stroke={color}
        strokeWidth={1.9}
      />
      <Circle cx={12} cy={12} r={2.4} fill="none" stroke={color} strokeWidth={1.9} />
    </Svg>
  );
}

export function IconSetting({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return <GearShape width={width} height={height} color={color} filled={false} />;
}

export function IconSettingFocused({ width = 20, height = 20, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.primaryColor;
  return <GearShape width={width} height={height} color={color} filled />;
}
