import { Canvas, hex, mix, type Rgb } from './canvas.ts';

const PALETTE = [
  '#1E88E5',
  '#43A047',
  '#F4511E',
  '#8E24AA',
  '#00897B',
  '#6D4C41',
  '#3949AB',
  '#D81B60',
].map(hex);
const WHITE: Rgb = [255, 255, 255];

/** Two initials of a name, without accents ("Nguyễn Thị Hương" gives "NH"). */
export function initialsOf(name: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đĐ]/g, 'D')
    .replace(/[^A-Za-z ]/g, ' ');
  const words = plain.split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0][0];
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return (first + last).toUpperCase();
}

/** A round portrait placeholder: a coloured disc with the initials, 256 × 256. */
export function avatarPng(name: string, colourIndex: number): Buffer {
  const base = PALETTE[colourIndex % PALETTE.length];
  const canvas = new Canvas(256, 256);
  canvas.fill((x, y) => mix(base, WHITE, 0.15 + (y / 256) * 0.25 - (x / 256) * 0.1));
  canvas.disc(128, 300, 150, mix(base, hex('#000000'), 0.25), 0.35);
  canvas.text(initialsOf(name), 128, 116, 12, WHITE);
  return canvas.png();
}
