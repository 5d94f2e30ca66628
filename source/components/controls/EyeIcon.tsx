/*
 * Draws an outlined eye, either open with a round pupil or shut with three lashes. Fill is
 * switched off on the root and inherited by the shapes, which would otherwise be filled black by
 * default. Without a given colour the strokes use the theme's blurred text colour, and one colour
 * serves both states.
 */
import Svg, { Circle, Path } from '../../platform/vectorGraphics';

import type { PictureProps } from '../../assets/images/types';
import { useColors } from '../../theme';

/** An open eye, or with `closed` a shut one. */
export function EyeIcon({
  width = 20,
  height = 20,
  color: colorGiven,
  closed = false,
}: PictureProps & { closed?: boolean }) {
  const colors = useColors();
  const color = colorGiven ?? colors.textBlur;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {closed ? (
        <Path
          d="M3 10c2.5 3.5 5.5 5 9 5s6.5-1.5 9-5M7 14l-1.5 2.5M12 15.5V18M17 14l1.5 2.5"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <>
          <Path
            d="M2.5 12c2.5-4.2 5.6-6.3 9.5-6.3s7 2.1 9.5 6.3c-2.5 4.2-5.6 6.3-9.5 6.3S5 16.2 2.5 12z"
            stroke={color}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
        </>
      )}
    </Svg>
  );
}
