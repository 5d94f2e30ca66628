/*
 * Checks that a row's accessible name is built from the texts it shows, with the confirmation mark
 * read between title and description.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { NotificationRow } from '../../../state/rows/notificationTypes';
import { ItemNotification } from './ItemNotification';

/**
 * TIME is empty so that no age is shown; its text would otherwise join the name and change with
 * the clock.
 */
const ROW: NotificationRow = {
  ID: 7,
  TITLE: 'Fire drill',
  DESCRIPTION: 'Everyone meets in the yard at ten.',
  TIME: '',
  SEEN_YN: 'N',
  NEED_CONFIRM_YN: 'N',
  CONFIRM_YN: null,
};

describe('ItemNotification', () => {
  it.each([
    ['an announcement that only informs', ROW, 'Fire drill Everyone meets in the yard at ten.'],
    [
      'one still to confirm',
      { ...ROW, NEED_CONFIRM_YN: 'Y' },
      'Fire drill Not Confirmed Everyone meets in the yard at ten.',
    ],
  ])('names %s with everything the row shows, in reading order', async (_, item, name) => {
    await renderWithProviders(
      <ItemNotification item={item} index={0} onPress={jest.fn()} onLongPress={jest.fn()} />,
    );
    // No separate label that could drift from what is shown.
    expect(screen.getByRole('button', { name })).not.toHaveProp('accessibilityLabel');
  });
});
