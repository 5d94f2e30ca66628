import { createElement, type ComponentType, type ReactNode } from 'react';

import type { VectorGraphics } from './types';

// The browser draws SVG itself: each element is the page's own, with the same attributes the
// phone's library takes (React writes its camel-case names as SVG's).
function element<Props extends { children?: ReactNode }>(tag: string): ComponentType<Props> {
  const Element = ({ children, ...attributes }: Props) => createElement(tag, attributes, children);
  Element.displayName = tag;
  return Element;
}

export const vectorGraphics: VectorGraphics = {
  Svg: element('svg'),
  G: element('g'),
  Circle: element('circle'),
  Ellipse: element('ellipse'),
  Rect: element('rect'),
  Line: element('line'),
  Path: element('path'),
  Polygon: element('polygon'),
  Text: element('text'),
  ClipPath: element('clipPath'),
};

export default vectorGraphics.Svg;
export const { Circle, ClipPath, Ellipse, G, Line, Path, Polygon, Rect, Text } = vectorGraphics;
