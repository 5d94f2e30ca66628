/*
 * Draws an eye in two states, open and struck out. The two have separate outlines, because the
 * struck-out one needs gaps.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

/**
 * A closed almond from corner 2.5,12 to corner 21.5,12. Changing it leaves IconEyeOff as it is, so
 * the two must be kept alike by hand.
 */
const EYE_OUTLINE = 'M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z';

// The open eye: the secret text is being shown.
export function IconEye({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.1} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={1.1} fill={color} />
    </Svg>
  );
}

// The struck-out eye: the secret text is hidden.
export function IconEyeOff({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  // The outline breaks at the upper left and lower right, where the diagonal from 4,4 to 20,20
  // crosses it. The iris shrinks to its lower-left arc and the pupil is left out.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.9 6.1A9.6 9.6 0 0 1 12 5.8c6 0 9.5 6.2 9.5 6.2a17 17 0 0 1-2.6 3.4M14.2 17.9a9 9 0 0 1-2.2.3c-6 0-9.5-6.2-9.5-6.2a17 17 0 0 1 2.8-3.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.9 9.9a3.1 3.1 0 0 0 4.3 4.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
