import { Dimensions, processColor } from 'react-native';

import { COLORS } from './colors';

const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const RGBA = /^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)$/;

function alphaOf(color: string): number {
  // processColor gives 0xAARRGGBB, the form the native side draws with.
  return ((processColor(color) as number) >>> 24) / 255;
}

describe('COLORS', () => {
  it.each(Object.entries(COLORS))('%s holds only colours the toolkit reads', (_, value) => {
    const values: readonly string[] = typeof value === 'string' ? [value] : value;
    for (const color of values) {
      expect(color).toMatch(new RegExp(`${HEX.source}|${RGBA.source}`));
      expect(processColor(color)).toEqual(expect.any(Number));
    }
  });

  it.each([
    ['colorShimmer', 4],
    ['linearPositive', 2],
    ['linearWarning', 2],
    ['linearButton', 2],
  ] as const)('%s is a gradient of %i colours', (name, count) => {
    expect(COLORS[name]).toHaveLength(count);
  });

  it.each([
    ['line', 152 / 255],
    ['background11', 0.5],
    ['text2', 1],
  ] as const)('%s draws at opacity %f', (name, opacity) => {
    expect(alphaOf(COLORS[name])).toBeCloseTo(opacity, 2);
  });

  it('reads the last pair of an eight-digit colour as its opacity, not as blue', () => {
    expect((processColor(COLORS.line) as number) & 0xffffff).toBe(0xc8c8c8);
  });
});

describe('screen metrics', () => {
  afterEach(() => jest.restoreAllMocks());

  it('take the whole screen, not the window, once at start', () => {
    const sizes = {
      screen: { width: 400, height: 900, scale: 2, fontScale: 1 },
      window: { width: 380, height: 820, scale: 2, fontScale: 1 },
    };
    jest.isolateModules(() => {
      // The isolated registry has its own copy of the toolkit.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
      jest.spyOn(isolated, 'get').mockImplementation((dim) => sizes[dim as 'screen' | 'window']);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const metrics = require('./metrics') as typeof import('./metrics');
      expect([metrics.WIDTH, metrics.HEIGHT]).toEqual([400, 900]);
      sizes.screen = { width: 900, height: 400, scale: 2, fontScale: 1 };
      expect([metrics.WIDTH, metrics.HEIGHT]).toEqual([400, 900]);
    });
  });
});
