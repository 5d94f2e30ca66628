/*
 * Checks the palettes' text contrast, colour formats, gradient lengths and opacity, then the
 * screen metrics. Contrast is worked out from the hex digits, while opacity goes through
 * processColor to test what the toolkit really reads.
 */
import { Dimensions, processColor } from 'react-native';

import { COLORS } from './colors';
import { DARK_COLORS } from './darkColors';
import type { Palette } from './palette';

const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * Opacity is 0, 1 or a decimal such as .5 or 0.25; 1.0 does not match.
 */
const RGBA = /^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)$/;

/**
 * The unsigned shift matters because the number can be negative as a signed 32-bit value:
 * 0x98c8c8c8 gives 0x98, so 152 / 255.
 */
function alphaOf(color: string): number {
  // processColor gives 0xAARRGGBB, the form the native side draws with.
  return ((processColor(color) as number) >>> 24) / 255;
}

const PALETTE_ENTRIES = [
  ...Object.entries(COLORS).map(([name, value]) => ['light', name, value] as const),
  ...Object.entries(DARK_COLORS).map(([name, value]) => ['dark', name, value] as const),
];

// WCAG 2 relative luminance of an opaque #rrggbb colour.
function luminance(color: string): number {
  // Starts at 1 to skip the #, then takes two digits per channel; an rgba() string would give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(color.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so argument order does not matter. White on black gives
 * 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Gradient names map to never and drop out of the union, leaving names whose value is a single
 * string, as contrast needs.
 */
type Plain = {
  [Name in keyof Palette]: Palette[Name] extends string ? Name : never;
}[keyof Palette];

describe('the dark palette', () => {
  const TEXTS: Plain[] = ['text', 'text2', 'textBlur', 'textTitle', 'text4', 'text5', 'textBadge'];
  const MORE_TEXTS: Plain[] = ['textWarning', 'textLink', 'primaryColor', 'focus', 'placeholder'];
  const PANELS: Plain[] = ['background', 'background2', 'background8', 'underlayColor'];
  // Twelve texts on four panels give 48 pairs, and the one pushed below makes 49.
  const pairs = [...TEXTS, ...MORE_TEXTS].flatMap((text) =>
    PANELS.map((panel) => [text, panel] as const),
  );
  // The current month's cell, under its label.
  pairs.push(['text2', 'highlight']);

  it.each(pairs)('writes %s on %s at 4.5:1 or more', (text, panel) => {
    expect(contrast(DARK_COLORS[text], DARK_COLORS[panel])).toBeGreaterThanOrEqual(4.5);
  });

  it.each<Plain>(['primaryColor', 'blur', 'textBadge', 'background4', 'background5'])(
    'writes text3 on %s at 4.5:1 or more',
    (fill) => {
      expect(contrast(DARK_COLORS.text3, DARK_COLORS[fill])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("keeps the documents' light page and the text on a scrim as they are in the light one", () => {
    expect([DARK_COLORS.page, DARK_COLORS.textOnScrim]).toEqual([COLORS.page, COLORS.textOnScrim]);
  });
});

describe('the palettes', () => {
  it.each(PALETTE_ENTRIES)('%s %s holds only colours the toolkit reads', (_, __, value) => {
    // A single colour is wrapped so that it and a gradient go through the same loop.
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
  ] as const)('%s is a gradient of %i colours in both', (name, count) => {
    expect(COLORS[name]).toHaveLength(count);
    expect(DARK_COLORS[name]).toHaveLength(count);
  });

  it.each([
    ['line', 152 / 255],
    ['background11', 0.5],
    ['text2', 1],
  ] as const)('%s draws at opacity %f', (name, opacity) => {
    // Two decimals leave room for 8-bit rounding: 0.5 may come back as 128 / 255, about 0.502.
    expect(alphaOf(COLORS[name])).toBeCloseTo(opacity, 2);
  });

  it('reads the last pair of an eight-digit colour as its opacity, not as blue', () => {
    // The mask drops the opacity byte. Were the last pair taken as blue, 0x98 would stand where
    // 0xc8 is expected.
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
      // Must come before metrics is loaded, since that module reads the size as it loads.
      jest.spyOn(isolated, 'get').mockImplementation((dim) => sizes[dim as 'screen' | 'window']);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const metrics = require('./metrics') as typeof import('./metrics');
      expect([metrics.WIDTH, metrics.HEIGHT]).toEqual([400, 900]);
      // The mock looks up sizes on each call, so a second read by metrics would show 900 by 400
      // here.
      sizes.screen = { width: 900, height: 400, scale: 2, fontScale: 1 };
      expect([metrics.WIDTH, metrics.HEIGHT]).toEqual([400, 900]);
    });
  });
});
