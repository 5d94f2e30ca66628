import Svg, { Path, Rect } from '../../platform/vectorGraphics';

import type { PictureProps } from './types';

// A sheet with a folded corner and a coloured band, the mark of a PDF file.
export function IconPdf({ width = 24, height = 24, color = '#E5493A' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 2.8h8.2L19 7.6v12.1a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5V4.3A1.5 1.5 0 0 1 6 2.8z"
        fill="#FFFFFF"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M14 3v4.8h4.8" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={2.5} y={11.2} width={14.5} height={6.6} rx={1.2} fill={color} />
      {/* "PDF" in strokes, so no font is needed. */}
      <Path
        d="M4.6 16.3v-3.6h1.2a1.1 1.1 0 0 1 0 2.2H4.6M8.3 16.3v-3.6h.8a1.8 1.8 0 0 1 0 3.6zM12.4 16.3v-3.6h2.2M12.4 14.4h1.8"
        stroke="#FFFFFF"
        strokeWidth={0.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
