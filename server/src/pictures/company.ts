/*
 * Draws a company's logo and banner from a table of colours and words keyed by company ID. Neither
 * drawing function checks the ID, so ask `hasCompanyStyle` first: an ID outside the table throws
 * as soon as a colour is read.
 */
import { Canvas, hex, mix, type Rgb } from './canvas.ts';

interface Style {
  primary: Rgb;
  accent: Rgb;
  word: string;
}

const STYLES: Record<string, Style> = {
  VN: { primary: hex('#1565C0'), accent: hex('#42A5F5'), word: 'NATIONAL' },
  VG: { primary: hex('#00796B'), accent: hex('#4DB6AC'), word: 'RIVERSIDE' },
  VR: { primary: hex('#6A1B9A'), accent: hex('#BA68C8'), word: 'FIBRE WORKS' },
  VY: { primary: hex('#E65100'), accent: hex('#FFB74D'), word: 'SOUTHERN YARN' },
  VM: { primary: hex('#37474F'), accent: hex('#90A4AE'), word: 'MACHINERY' },
  VC: { primary: hex('#2E7D32'), accent: hex('#81C784'), word: 'COMPOUNDS' },
  VD: { primary: hex('#C62828'), accent: hex('#EF9A9A'), word: 'SOUTHERN' },
};

const NAVY = hex('#0D2A4A');
const WHITE: Rgb = [255, 255, 255];

/**
 * Own keys only: with `in`, an ID such as "constructor" would pass as a company.
 */
export function hasCompanyStyle(id: string): boolean {
  return Object.hasOwn(STYLES, id);
}

/** The group's mark (three overlapping discs) and the wordmark, on a soft white plate. */
export function companyLogo(id: string): Buffer {
  const style = STYLES[id];
  const canvas = new Canvas(600, 200);
  canvas.roundRect(8, 8, 584, 184, 36, WHITE, 0.92);
  canvas.disc(92, 88, 44, style.primary);
  canvas.disc(128, 112, 36, style.accent, 0.85);
  canvas.disc(70, 126, 26, mix(style.primary, NAVY, 0.4), 0.8);
  canvas.text('VELMORA', 370, 78, 9, NAVY);
  // More than ten characters get smaller dots: 'SOUTHERN YARN' (13) spans 308 pixels at cell 4,
  // where 5 would take 385.
  canvas.text(style.word, 370, 146, style.word.length > 10 ? 4 : 5, style.primary);
  return canvas.png();
}

/** A diagonal gradient band with a few translucent circles; drawn the same way every time. */
export function companyBackground(id: string): Buffer {
  const style = STYLES[id];
  const canvas = new Canvas(1080, 400);
  canvas.fill((x, y) =>
    mix(style.primary, style.accent, Math.min(1, (x / 1080) * 0.7 + (y / 400) * 0.3)),
  );
  // The circles are placed by the ID's character codes instead of by chance. 'VN' sums to 86 + 78
  // = 164, so its first circle sits at (668.5, 388.5) with radius 94. The remainders keep each
  // centre on the canvas; what overhangs is clipped.
  const seed = [...id].reduce((sum, letter) => sum + letter.charCodeAt(0), 0);
  for (let i = 0; i < 9; i += 1) {
    const x = ((seed * 37 + i * 131) % 1080) + 0.5;
    const y = ((seed * 17 + i * 89) % 400) + 0.5;
    canvas.disc(x, y, 40 + ((seed + i * 23) % 110), WHITE, 0.08 + (i % 3) * 0.04);
  }
  canvas.rect(0, 360, 1080, 40, WHITE, 0.12);
  return canvas.png();
}
