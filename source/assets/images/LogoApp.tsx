/*
 * Draws the app's badge and name as one image with one spoken label.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// The mark and the wordmark keep their proportions inside whatever box the caller gives.
export function LogoApp({ width = 120, height = 30, color: colorGiven }: PictureProps) {
  const colors = useColors();
  // Colours the wordmark alone; the badge keeps the theme's primary colour.
  const color = colorGiven ?? colors.text5;
  // By SVG's default fitting, the 164 by 40 drawing in a 120 by 30 box is limited by width: scale
  // 0.73, about 29.3 high.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Staffora">
      <Svg width={width} height={height} viewBox="0 0 164 40">
        <Rect x={0} y={2} width={36} height={36} rx={9} fill={colors.primaryColor} />
        <Circle cx={18} cy={14.5} r={5} fill="#FFFFFF" />
        <Path d="M8.5 31a9.5 8.5 0 0 1 19 0z" fill="#FFFFFF" />
        <Text x={45} y={30} fontSize={28} fontWeight="700" fill={color}>
          staffora
        </Text>
      </Svg>
    </View>
  );
}
