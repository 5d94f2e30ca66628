import { expect, type Page } from '@playwright/test';

import type { DeviceState } from './session';

export type Rgb = readonly [number, number, number];

/** How a journey gets its scheme: the saved Appearance choice, the emulated device, or both. */
export interface Look {
  name: string;
  appearance?: NonNullable<DeviceState['appearance']>;
  colorScheme: 'light' | 'dark';
  dark: boolean;
}

export const LOOKS: readonly Look[] = [
  { name: 'light', colorScheme: 'light', dark: false },
  { name: 'dark as chosen', appearance: 'dark', colorScheme: 'light', dark: true },
  { name: 'dark from the device', colorScheme: 'dark', dark: true },
];

const parseRgb = (css: string): Rgb | null => {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!match || match[4] === '0') return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
};

/** The background drawn at a point: that of the element there or the nearest one above it. */
export async function paintAt(page: Page, x: number, y: number): Promise<Rgb | null> {
  const css = await page.evaluate(
    ([px, py]) => {
      for (let at = document.elementFromPoint(px, py); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'transparent' && !/, 0\)$/.test(colour)) return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y] as const,
  );
  return parseRgb(css);
}

/** The page's own background, around the app. */
export async function backdrop(page: Page): Promise<Rgb | null> {
  return parseRgb(await page.evaluate(() => getComputedStyle(document.body).backgroundColor));
}

export const isDark = (rgb: Rgb | null) => rgb !== null && Math.max(...rgb) < 80;
export const isLight = (rgb: Rgb | null) => rgb !== null && Math.min(...rgb) > 200;

/** Waits until the page and the point say the look's scheme. */
export async function expectLook(page: Page, dark: boolean, point = { x: 160, y: 400 }) {
  const check = dark ? isDark : isLight;
  await expect.poll(async () => check(await backdrop(page))).toBe(true);
  await expect.poll(async () => check(await paintAt(page, point.x, point.y))).toBe(true);
}
