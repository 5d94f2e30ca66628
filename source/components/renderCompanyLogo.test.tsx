/*
 * Renders the company band with different sets of addresses and checks which pictures appear and
 * the sizes they get. Elements are found by test ID, and expected sizes are worked out from the
 * theme's `HEIGHT` and `WIDTH`, so they follow the theme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderCompanyLogo } from './renderCompanyLogo';
import { HEIGHT, WIDTH } from '../theme';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('renderCompanyLogo', () => {
  // Null, undefined and the empty string each stand for a picture that is not set.
  it.each([
    [
      'both pictures',
      'https://x/logo.png',
      'https://x/bg.png',
      ['companyBackground', 'companyLogo'],
    ],
    ['the logo only', 'https://x/logo.png', '', ['companyLogo']],
    ['the background only', null, 'https://x/bg.png', ['companyBackground']],
    ['no pictures', undefined, undefined, []],
  ])('with %s keeps the band HEIGHT / 3.5 high', async (_case, logo, background, pictures) => {
    await render(renderCompanyLogo(logo, background));
    expect(styleOf('companyBand').height).toBeCloseTo(HEIGHT / 3.5);
    // `queryByTestId` gives null for an absent picture instead of throwing, so the filter leaves
    // just the drawn ones, background first.
    const drawn = ['companyBackground', 'companyLogo'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(pictures);
  });

  it('draws a logo alone at WIDTH / 1.4 by 100, scaled to fit', async () => {
    await render(renderCompanyLogo('https://x/logo.png', ''));
    expect(styleOf('companyLogo')).toMatchObject({ width: WIDTH / 1.4, height: 100 });
    expect(screen.getByTestId('companyLogo')).toHaveProp('resizeMode', 'contain');
  });

  it('draws the background 120 % high and raised by 10 %, with the logo on it', async () => {
    await render(renderCompanyLogo('https://x/logo.png', 'https://x/bg.png'));
    const band = HEIGHT / 3.5;
    // The image only fills its area; the height and offset are in the style of its parent.
    const area = StyleSheet.flatten(screen.getByTestId('companyBackground').parent?.props.style);
    expect(area.height).toBeCloseTo(1.2 * band);
    expect(area.top).toBeCloseTo(-0.1 * band);
    expect(styleOf('companyLogo')).toMatchObject({ width: WIDTH, height: 150, marginBottom: 20 });
  });
});
