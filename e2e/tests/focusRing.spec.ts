/*
 * Focuses the user ID field by script and compares the computed outline of the input with that of
 * the frame around it. Only the frame may carry the ring, and the ring must go when focus leaves.
 * A screenshot of the focused frame is stored with the test results.
 */
import { expect, test } from './fixtures';

import { expectRoute } from './helpers';
import { companyOf, prepareDevice } from './session';

test('the keyboard focus ring follows the rounded field, with no square inside it', async ({
  page,
  request,
}) => {
  await prepareDevice(page, { language: 'eng', company: await companyOf(request, 'VN') });
  await page.goto('/');
  await expectRoute(page, 'Login');
  const input = page.getByLabel('User ID', { exact: true });
  // The frame is picked by the input it contains, as other fields may share its test ID.
  const frame = page.getByTestId('inputTextField').filter({ has: input });
  await input.focus();
  await expect(input).toBeFocused();

  const ring = async () =>
    Promise.all(
      [input, frame].map((element) =>
        element.evaluate((node) => {
          const style = getComputedStyle(node);
          return {
            width: style.outlineWidth,
            style: style.outlineStyle,
            radius: style.borderTopLeftRadius,
          };
        }),
      ),
    );
  // `ring` keeps the order of its list: the input first, then the frame.
  const [field, around] = await ring();
  expect(field.style).toBe('none');
  expect(around).toMatchObject({ width: '2px', style: 'solid', radius: '14px' });
  // Kept with the results, to look at: the ring drawn around the frame.
  const bounds = await frame.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check makes the `bounds!`
  // below sound.
  expect(bounds).not.toBeNull();
  // An outline lies outside the element's box, so the clip starts 6 px before it and is 12 px
  // larger each way, leaving 6 px on every side.
  await page.screenshot({
    path: test.info().outputPath('focused-field.png'),
    clip: {
      x: bounds!.x - 6,
      y: bounds!.y - 6,
      width: bounds!.width + 12,
      height: bounds!.height + 12,
    },
  });

  await input.blur();
  const [, unfocused] = await ring();
  expect(unfocused.style).toBe('none');
});
