/*
 * Draws a calendar sheet with a header line, two binding rings and dots for days.
 */
import Svg, { Circle, Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/**
 * Centres of the dots in viewBox units, three in the upper row and two in the lower. Each pair
 * also forms the React key, such as "8-13.5", so a point must not be repeated.
 */
const DAYS = [
  [8, 13.5],
  [12, 13.5],
  [16, 13.5],
  [8, 17],
  [12, 17],
] as const;

export function IconCalendar({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.2} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {DAYS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.1} fill={color} />
      ))}
    </Svg>
  );
}
