import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { COLORS } from '../../theme/colors';
import type { PictureProps } from './types';

export function IconUser({ width = 24, height = 24, color = COLORS.text2 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.5 20.5c.6-3.9 3.6-6.4 7.5-6.4s6.9 2.5 7.5 6.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
