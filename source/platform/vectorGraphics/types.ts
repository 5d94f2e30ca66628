/*
 * Types the drawing elements that each platform's implementation must supply, so pictures can be
 * written once against one contract. Shapes add their geometry to a shared set of paint
 * attributes, and a final interface ties each element to its props. These are types only and check
 * nothing at run time.
 */
import type { ComponentType, ReactNode } from 'react';

// The subset of SVG that the app's pictures draw with, in the attribute names both sides share.
export interface PaintProps {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  /**
   * A reference to a clip by its id, in SVG's form url(#id); the id must match that of a ClipPath
   * in the picture.
   */
  clipPath?: string;
  transform?: string;
  /**
   * Kept among the props because the browser's elements split children from the attributes they
   * pass on.
   */
  children?: ReactNode;
}

export interface SvgProps extends PaintProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  /** "none" stretches the picture to the box, so that drawn columns line up with laid-out ones. */
  preserveAspectRatio?: string;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseProps extends PaintProps {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}

export interface LineProps extends PaintProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface PolygonProps extends PaintProps {
  points: string;
}

export interface TextProps extends PaintProps {
  x?: number;
  y?: number;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700' | 'bold' | 'normal';
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  textAnchor?: 'start' | 'middle' | 'end';
}

/**
 * Stands apart from the paint props: a clip lends only its outline, so fill and stroke would have
 * no effect on it.
 */
export interface ClipPathProps {
  id: string;
  children?: ReactNode;
}

/**
 * A new element needs an entry here and in each implementation.
 */
export interface VectorGraphics {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<PaintProps>;
  Circle: ComponentType<CircleProps>;
  Ellipse: ComponentType<EllipseProps>;
  Rect: ComponentType<RectProps>;
  Line: ComponentType<LineProps>;
  Path: ComponentType<PathProps>;
  Polygon: ComponentType<PolygonProps>;
  Text: ComponentType<TextProps>;
  ClipPath: ComponentType<ClipPathProps>;
}
