/*
 * Draws a fingerprint by turning a list of path strings into strokes of equal weight and colour.
 */
import Svg, { Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

// Ridges drawn as nested open loops around one core line.
const RIDGES = [
  'M5.1 8.4A8 8 0 0 1 18.9 8.4',
  'M4.3 13.6a8 8 0 0 1 .3-3.2',
  'M20 13a8 8 0 0 0-.4-2.6',
  'M7.8 19.6A8.6 8.6 0 0 1 6.7 14v-1.3a5.3 5.3 0 0 1 10.6 0v1.6',
  'M17.1 17.3c-.1.9-.3 1.7-.6 2.4',
  'M10.6 20.5A8.3 8.3 0 0 1 9.4 15v-2.3a2.6 2.6 0 0 1 5.2 0V15a11 11 0 0 1-.6 3.4',
  'M12 12.7v2.6a12 12 0 0 0 .8 4.2',
];

/**
 * The path string doubles as the React key, so two identical ridges would clash. A new ridge needs
 * just another entry in the list.
 */
export function IconFingerprint({ width = 24, height = 24, color: colorGiven }: PictureProps) {
  const colors = useColors();
  const color = colorGiven ?? colors.text2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {RIDGES.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
