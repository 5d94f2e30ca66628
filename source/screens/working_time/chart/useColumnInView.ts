import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { centredOffset } from '../month/monthRules';

/**
 * Scrolls a row of equal columns so that column `index` stands in its middle, once the row
 * is laid out; an index below 0 leaves it at the start.
 */
export function useColumnInView(index: number, columnWidth: number, count: number, width: number) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (width <= 0) return;
    const x = index < 0 ? 0 : centredOffset(index, width, columnWidth * count, columnWidth);
    scroll.current?.scrollTo({ x, animated: false });
  }, [index, columnWidth, count, width]);
  return scroll;
}
