/*
 * Draws a yellow star on a red field, clipped to rounded corners.
 */
import Svg, { ClipPath, G, Polygon, Rect } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';
import { useClipId } from './useClipId';

/**
 * Ten points, 36 degrees apart from straight up, alternate between the two radii: for `STAR` they
 * begin 15.00,4.40 and 16.35,8.54.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
}

/**
 * Computed once at load. The centre sits below 10 because a star reaches further up than down.
 */
const STAR = starPoints(15, 10.4, 6, 2.3);

export function FlagVietnam({ width = 30, height = 20 }: PictureProps) {
  const clipId = useClipId('flagVietnam');
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <ClipPath id={clipId}>
        <Rect width={30} height={20} rx={2} />
      </ClipPath>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={30} height={20} fill="#DA251D" />
        <Polygon points={STAR} fill="#FFFF00" />
      </G>
    </Svg>
  );
}
