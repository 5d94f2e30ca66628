/*
 * Draws the brand name in bold italics over a curved orange stroke and exposes the two as one
 * labelled image. A caller's colour tints the lettering alone; the stroke stays on the theme's
 * orange. Shapes are placed in 170 by 38 units, so width and height scale the drawing.
 */
import { View } from 'react-native';
import Svg, { Path, Text } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// The group's plain brand: a swung underline beneath the name.
export function LogoVelmoraBrand({ width = 110, height = 28, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text5;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Velmora">
      <Svg width={width} height={height} viewBox="0 0 170 38">
        <Text x={4} y={25} fontSize={26} fontWeight="700" fontStyle="italic" fill={color}>
          Velmora
        </Text>
        <Path
          d="M6 32c30-6 70-6 104 0"
          fill="none"
          stroke={colors.orange}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
