/*
 * Draws a closed padlock with a keyhole.
 */
import Svg, { Circle, Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

export function IconLock({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The shackle's legs end at y 10.5, exactly the top of the body, so the lock looks shut. The
  // keyhole's slot starts inside its dot, at 15.6, leaving no gap between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7.8 10.5V7.6a4.2 4.2 0 0 1 8.4 0v2.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={4.8} y={10.5} width={14.4} height={10.2} rx={2.2} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={14.8} r={1.4} fill={color} />
      <Path d="M12 15.6v2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
