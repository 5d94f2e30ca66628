/*
 * Draws a white field with a two-coloured disc in the middle and the same three bars in each
 * corner, all clipped to rounded corners.
 */
import Svg, { ClipPath, G, Path, Rect } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';
import { useClipId } from './useClipId';

// Three bars of each corner sign, centred on the origin before they are placed.
function Bars() {
  // The bars span -1.9 to 1.9 in height, so a rotation turns them about their own middle.
  return (
    <G fill="#000000">
      <Rect x={-2.2} y={-1.9} width={4.4} height={0.8} />
      <Rect x={-2.2} y={-0.4} width={4.4} height={0.8} />
      <Rect x={-2.2} y={1.1} width={4.4} height={0.8} />
    </G>
  );
}

/**
 * Opposite corners share an angle. 56.3 degrees is atan(30/20), which lays the bars square across
 * the flag's diagonal.
 */
const CORNERS = [
  { x: 7.6, y: 5.1, angle: -56.3 },
  { x: 22.4, y: 14.9, angle: -56.3 },
  { x: 22.4, y: 5.1, angle: 56.3 },
  { x: 7.6, y: 14.9, angle: 56.3 },
];

export function FlagKorea({ width = 30, height = 20 }: PictureProps) {
  // The grey outline comes last so that the field cannot cover it; the clip keeps only its inner
  // half.
  const clipId = useClipId('flagKorea');
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      <ClipPath id={clipId}>
        <Rect width={30} height={20} rx={2} />
      </ClipPath>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={30} height={20} fill="#FFFFFF" />
        <Path d="M10 10a5 5 0 0 1 10 0a2.5 2.5 0 0 1-5 0a2.5 2.5 0 0 0-5 0z" fill="#CD2E3A" />
        <Path d="M10 10a5 5 0 0 0 10 0a2.5 2.5 0 0 1-5 0a2.5 2.5 0 0 0-5 0z" fill="#0047A0" />
        {CORNERS.map(({ x, y, angle }) => (
          <G key={`${x}-${y}`} transform={`translate(${x} ${y}) rotate(${angle})`}>
            <Bars />
          </G>
        ))}
        <Rect width={30} height={20} rx={2} fill="none" stroke="#DDDDDD" strokeWidth={0.6} />
      </G>
    </Svg>
  );
}
