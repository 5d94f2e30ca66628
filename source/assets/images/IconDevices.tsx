/*
 * Draws a monitor on a stand with a phone at its lower right.
 */
import Svg, { Path, Rect } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/** A screen and a phone beside it: the places an employee is signed in. */
export function IconDevices({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The monitor reaches x 16.5 and the phone starts at 15.5, so they overlap by one unit. With no
  // fill on either, both outlines show through there.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={4} width={14} height={10} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Path d="M6.5 18h6M9.5 14v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={15.5} y={9} width={6} height={11} rx={1.3} stroke={color} strokeWidth={1.8} />
      <Path d="M18 17.5h1" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
