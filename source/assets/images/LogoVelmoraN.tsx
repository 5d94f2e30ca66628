/*
 * Draws a rounded square holding a V, followed by the name in capitals, as one labelled image.
 * Square and letters share the tint, while the V stays white and needs a fill it stands out from.
 * The square ends at x 37 and the name starts at 45, which keeps 8 units between them.
 */
import { View } from 'react-native';
import Svg, { Path, Rect, Text } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// The group's mark for its southern and manufacturing companies: a V in a square, then the name.
export function LogoVelmoraN({ width = 110, height = 28, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text5;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Velmora">
      <Svg width={width} height={height} viewBox="0 0 170 38">
        <Rect x={1} y={1} width={36} height={36} rx={7} fill={color} />
        <Path
          d="M9 10l10 19 10-19"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Text x={45} y={27} fontSize={20} fontWeight="700" letterSpacing={0.5} fill={color}>
          VELMORA
        </Text>
      </Svg>
    </View>
  );
}
