import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { COLORS } from '../../theme/colors';
import type { PictureProps } from './types';

export function IconClock({ width = 24, height = 24, color = COLORS.text2 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.8} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 7v5.2l3.4 2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
