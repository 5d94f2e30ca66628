/*
 * Maps each element of the shared drawing interface to its react-native-svg component. A wrapper
 * hands its props, children included, to createElement unchanged, and the finished map is also
 * exported piece by piece.
 */
import { createElement } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  ClipPath as NativeClipPath,
  Ellipse as NativeEllipse,
  G as NativeG,
  Line as NativeLine,
  Path as NativePath,
  Polygon as NativePolygon,
  Rect as NativeRect,
  Text as NativeText,
} from 'react-native-svg';

import type { VectorGraphics } from './types';

// The phone has no SVG of its own: the library draws the pictures natively.
export const vectorGraphics: VectorGraphics = {
  Svg: (props) => createElement(NativeSvg, props),
  G: (props) => createElement(NativeG, props),
  Circle: (props) => createElement(NativeCircle, props),
  Ellipse: (props) => createElement(NativeEllipse, props),
  Rect: (props) => createElement(NativeRect, props),
  Line: (props) => createElement(NativeLine, props),
  Path: (props) => createElement(NativePath, props),
  Polygon: (props) => createElement(NativePolygon, props),
  Text: (props) => createElement(NativeText, props),
  ClipPath: (props) => createElement(NativeClipPath, props),
};

/**
 * Svg is the default export and the other elements are named ones, as in react-native-svg itself,
 * so import lines keep the same form.
 */
export default vectorGraphics.Svg;
export const { Circle, ClipPath, Ellipse, G, Line, Path, Polygon, Rect, Text } = vectorGraphics;
