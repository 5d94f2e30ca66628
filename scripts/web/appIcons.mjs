// Draws the installed app's icons from the logo's mark (source/assets/images/LogoApp.tsx): its
// rounded square with the figure in white, in the mark's own 36-unit box. No image library: the
// shapes are sampled per pixel, and the server's own PNG writer encodes them.
import { Buffer } from 'node:buffer';

const MARK = 36;
// The mark's square starts 2 units down in the logo's box; the figure is placed against it.
const MARK_TOP = 2;
const SAMPLES = 4;

const insideRoundedSquare = (x, y, radius) => {
  if (x < 0 || y < 0 || x > MARK || y > MARK) return false;
  const dx = Math.max(radius - x, x - (MARK - radius), 0);
  const dy = Math.max(radius - y, y - (MARK - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
};

// The head (circle at 18,14.5, r 5) and the shoulders (upper half of an ellipse at 18,31).
const insideFigure = (x, y) => {
  const top = y + MARK_TOP;
  const head = (x - 18) ** 2 + (top - 14.5) ** 2 <= 25;
  const shoulders = top <= 31 && ((x - 18) / 9.5) ** 2 + ((top - 31) / 8.5) ** 2 <= 1;
  return head || shoulders;
};

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * An RGBA picture of `size` pixels. `inset` is the share of each side left around the mark;
 * `fullBleed` paints the mark's colour over the whole picture, as a maskable icon must.
 */
export function drawMark(size, { color, inset = 0, fullBleed = false }) {
  const [red, green, blue] = rgb(color);
  const scale = (size * (1 - 2 * inset)) / MARK;
  const origin = size * inset;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let white = 0;
      let coloured = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES - origin) / scale;
          const y = (py + (sy + 0.5) / SAMPLES - origin) / scale;
          if (insideFigure(x, y) && insideRoundedSquare(x, y, 9)) white += 1;
          else if (fullBleed || insideRoundedSquare(x, y, 9)) coloured += 1;
        }
      }
      const covered = white + coloured;
      const at = (py * size + px) * 4;
      if (covered === 0) continue;
      const mix = (channel) => Math.round((white * 255 + coloured * channel) / covered);
      pixels[at] = mix(red);
      pixels[at + 1] = mix(green);
      pixels[at + 2] = mix(blue);
      pixels[at + 3] = Math.round((covered * 255) / SAMPLES ** 2);
    }
  }
  return pixels;
}

// A maskable icon is cut to as little as the circle of 80% of its side: the figure keeps to the
// middle 60%, its colour fills the rest.
export const APP_ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any', inset: 0 },
  { file: 'icon-512.png', size: 512, purpose: 'any', inset: 0 },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable', inset: 0.2, fullBleed: true },
];
