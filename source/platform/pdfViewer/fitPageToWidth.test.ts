/*
 * Checks how a PDF page is sized to a view's width: the shown size, the drawing scale and the
 * canvas pixels, including both limits on sharpness.
 */
import { fitPageToWidth, MAX_CANVAS_PIXELS } from './fitPageToWidth';

/**
 * An A4 page in PDF points, at scale 1.
 */
const A4 = { width: 595, height: 842 };

describe('fitPageToWidth', () => {
  it.each([
    [
      'ratio 1',
      390,
      1,
      { width: 390, height: 551.87, drawScale: 0.655, canvasWidth: 390, canvasHeight: 551 },
    ],
    [
      'ratio 3',
      360,
      3,
      { width: 360, height: 509.45, drawScale: 1.815, canvasWidth: 1080, canvasHeight: 1528 },
    ],
    [
      'a page narrower than the view, enlarged',
      1190,
      1,
      { width: 1190, height: 1684, drawScale: 2, canvasWidth: 1190, canvasHeight: 1684 },
    ],
  ])('shows an A4 page as wide as the view at %s', (_, width, ratio, fit) => {
    const got = fitPageToWidth(A4, width, ratio);
    expect(got.width).toBe(fit.width);
    // The shown height keeps its fraction while the canvas is cut to whole pixels: 842 × 390 / 595
    // is about 551.9, drawn on 551 rows.
    expect(got.height).toBeCloseTo(fit.height, 1);
    expect(got.drawScale).toBeCloseTo(fit.drawScale, 3);
    expect([got.canvasWidth, got.canvasHeight]).toEqual([fit.canvasWidth, fit.canvasHeight]);
  });

  it('never draws on a canvas larger than browsers accept, at the cost of sharpness', () => {
    // Without a limit this would need 8000 by about 11321 pixels, some 90 million.
    const got = fitPageToWidth(A4, 2000, 4);
    expect(got.canvasWidth * got.canvasHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(got.width).toBe(2000);
    // Still as sharp as the limit allows, not cut down to ratio 1.
    expect(got.canvasWidth).toBeGreaterThan(2000 * 1.5);
  });

  it('draws no coarser than one canvas pixel per shown pixel on a zoomed-out page', () => {
    // A ratio of 0.5 alone would give 200 pixels; expecting 400 shows that it counts as at least
    // 1.
    const got = fitPageToWidth(A4, 400, 0.5);
    expect(got.canvasWidth).toBe(400);
  });
});
