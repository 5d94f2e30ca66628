/*
 * Signs in and follows the tab title through a change of language: Home, the language screen, then
 * Home again in Korean. Choosing a language leads back to Home by itself, so the last title is
 * checked without a step back.
 */
import { expect, test } from './fixtures';

import { expectRoute } from './helpers';
import { companyOf, signInRecognised } from './session';

test('the browser tab carries the screen’s own title and the app’s name, in the current language', async ({
  page,
  request,
}) => {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await expect(page).toHaveTitle('Home - Staffora');

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expectRoute(page, 'LanguageScreen');
  await expect(page).toHaveTitle('Language - Staffora');

  await page.getByRole('radio', { name: 'Korean' }).click();
  await expectRoute(page, 'Home');
  // The Korean word for the tab, never the English one nor a route's name.
  await expect(page).toHaveTitle(/^[^A-Za-z]+ - Staffora$/);
});
