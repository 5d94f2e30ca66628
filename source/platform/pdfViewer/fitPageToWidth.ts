// Larger canvases are refused by some browsers and draw nothing; 4096 × 4096 is safe everywhere.
export const MAX_CANVAS_PIXELS = 4096 * 4096;

export interface PageFit {
  /** Shown size, in CSS pixels. */
  width: number;
  height: number;
  /** Scale to draw at, the pixel ratio included, and the canvas size it gives. */
  drawScale: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** A page of the given natural size (scale 1) shown as wide as `width`, sharp at `pixelRatio`. */
export function fitPageToWidth(
  page: { width: number; height: number },
  width: number,
  pixelRatio: number,
): PageFit {
  const scale = width / page.width;
  const shown = { width, height: page.height * scale };
  const wanted = Math.max(1, pixelRatio);
  const limit = Math.sqrt(MAX_CANVAS_PIXELS / (shown.width * shown.height));
  const ratio = Math.min(wanted, limit);
  return {
    ...shown,
    drawScale: scale * ratio,
    canvasWidth: Math.floor(shown.width * ratio),
    canvasHeight: Math.floor(shown.height * ratio),
  };
}
