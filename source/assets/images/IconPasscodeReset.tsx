import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../components/theme/colors';
import type { PictureProps } from './types';

// Hidden digits inside a turning arrow: the passcode set anew.
export function IconPasscodeReset({ width = 24, height = 24, color = COLORS.text2 }: PictureProps) {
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
      <Circle cx={8.6} cy={12} r={1.25} fill={color} />
      <Circle cx={12} cy={12} r={1.25} fill={color} />
      <Circle cx={15.4} cy={12} r={1.25} fill={color} />
    </Svg>
  );
}
