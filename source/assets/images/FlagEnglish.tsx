/*
 * Draws the flag in layers on a 30 by 20 box, clipped to rounded corners: blue field, diagonals,
 * then the upright cross over them.
 */
import Svg, { ClipPath, G, Path, Rect } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';
import { useClipId } from './useClipId';

// A simplified union flag.
export function FlagEnglish({ width = 30, height = 20 }: PictureProps) {
  // The clip path and the group that refers to it must carry this same id, or the corners lose
  // their rounding.
  const clipId = useClipId('flagEnglish');
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <ClipPath id={clipId}>
        <Rect width={30} height={20} rx={2} />
      </ClipPath>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={30} height={20} fill="#012169" />
        <Path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" strokeWidth={4} />
        <Path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
        <Path d="M15 0v20M0 10h30" stroke="#FFFFFF" strokeWidth={6} />
        <Path d="M15 0v20M0 10h30" stroke="#C8102E" strokeWidth={3.4} />
      </G>
    </Svg>
  );
}
