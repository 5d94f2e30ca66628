/*
 * Paints simple shapes into a pixel buffer in memory and hands the result out as a PNG. The shapes
 * all end in `plot`, which clips to the raster and blends over what is already there, so the order
 * of calls is the order of layers: background first, lettering last. Pixels start transparent and
 * stay so where nothing is painted.
 */
import { GLYPHS } from './glyphs.ts';
import { encodePng } from './png.ts';

export type Rgb = readonly [number, number, number];

/**
 * Needs all six digits: '#1E88E5' gives [30, 136, 229], but the short '#FFF' would be read as
 * 0x000FFF and give [0, 15, 255].
 */
export function hex(colour: string): Rgb {
  const value = Number.parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * `t` = 0 gives `a` and 1 gives `b`. It is not clamped, so callers keep it in that range;
 * fractions stay until `plot` rounds them.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A small RGBA raster with anti-aliased discs and block letters: enough for logos, bands and avatars. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends `colour` over the pixel with `alpha` from 0 to 1. */
  plot(x: number, y: number, colour: Rgb, alpha = 1): void {
    // Shapes may hang over the edge because pixels outside are dropped here; without this, an `x`
    // past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const under = this.pixels[i + 3] / 255;
    // Colours are stored unmultiplied, hence the division by `out` below. White at 0.5 over opaque
    // black gives 128 with full alpha; over an empty pixel it stays 255 with alpha 128.
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      const blended = (colour[c] * a + this.pixels[i + c] * under * (1 - a)) / (out || 1);
      this.pixels[i + c] = Math.round(blended);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  fill(paint: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.plot(x, y, paint(x, y));
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.floor(cx - radius - 1);
    const y0 = Math.floor(cy - radius - 1);
    for (let y = y0; y <= cy + radius + 1; y += 1) {
      for (let x = x0; x <= cx + radius + 1; x += 1) {
        // Distance from the pixel's centre to the rim, positive inside. Adding 0.5 and clamping
        // turns it into coverage: half on the rim, full from half a pixel inside, none from half a
        // pixel outside.
        const edge = radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.plot(x, y, colour, alpha * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x += 1)
        this.plot(x, y, colour, alpha);
    }
  }

  roundRect(
    x0: number,
    y0: number,
    w: number,
    h: number,
    radius: number,
    colour: Rgb,
    alpha = 1,
  ): void {
    for (let y = Math.floor(y0); y < y0 + h; y += 1) {
      for (let x = Math.floor(x0); x < x0 + w; x += 1) {
        // `dx` and `dy` are zero between the corner centres, so straight sides are measured along
        // one axis and only the corners as circles.
        const dx = Math.max(x0 + radius - (x + 0.5), 0, x + 0.5 - (x0 + w - radius));
        const dy = Math.max(y0 + radius - (y + 0.5), 0, y + 0.5 - (y0 + h - radius));
        const edge = radius - Math.hypot(dx, dy);
        this.plot(x, y, colour, alpha * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  /** Block letters, `cell` pixels per dot, centred on (cx, cy). */
  text(label: string, cx: number, cy: number, cell: number, colour: Rgb): void {
    const letters = [...label.toUpperCase()].map((letter) => GLYPHS[letter] ?? GLYPHS[' ']);
    // A letter advances six dots and the last gap is taken off: 'VELMORA' at cell 9 is 7 × 54 − 9
    // = 369 pixels wide.
    const width = letters.length * 6 * cell - cell;
    let left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * cell) / 2);
    for (const glyph of letters) {
      glyph.forEach((row, gy) => {
        [...row].forEach((dot, gx) => {
          if (dot === '1') this.rect(left + gx * cell, top + gy * cell, cell, cell, colour);
        });
      });
      left += 6 * cell;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
