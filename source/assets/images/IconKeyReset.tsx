import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../components/theme/colors';
import type { PictureProps } from './types';

// A key inside a turning arrow: the password set anew.
export function IconKeyReset({ width = 24, height = 24, color = COLORS.text2 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20.5 12a8.5 8.5 0 1 1-2.5-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M18.3 2.4v3.9h-3.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.4} cy={12} r={2.4} stroke={color} strokeWidth={1.6} />
      <Path d="M11.8 12h4.6M14.8 12v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
