import type { AppStackParamList } from '../../../navigation/routes';
import type { AppStore } from '../../../app/createAppStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { settle } from '../../../testing/settle';
import { act } from '@testing-library/react-native';
import { NotificationDetailsScreen } from '../NotificationDetailsScreen';
import { NotificationScreen } from '../NotificationScreen';
import { NotificationsSettingScreen } from '../NotificationsSettingScreen';

type Opened =
  | { name: 'NotificationScreen' }
  | { name: 'NotificationDetailsScreen'; params: AppStackParamList['NotificationDetailsScreen'] }
  | { name: 'NotificationsSettingScreen' };

const SCREENS = {
  NotificationScreen,
  NotificationDetailsScreen,
  NotificationsSettingScreen,
} as const;

/**
 * One announcement screen on the root stack. `overMain` puts the tabs beneath it, as when
 * the home screen opened it; without it the screen is alone, as after a start from a push.
 */
export async function renderNotificationStack(
  store: AppStore,
  opened: Opened,
  { overMain = true } = {},
) {
  const Screen = SCREENS[opened.name];
  const view = await renderWithProviders(<Screen />, {
    store,
    route: opened.name,
    params: 'params' in opened ? opened.params : undefined,
    below: overMain ? ['Main'] : [],
  });
  // The tabs beneath and the list's row batches land a few frames later.
  await act(async () => {
    // Fake timers mark their setTimeout with the clock that drives it.
    if ('clock' in setTimeout) jest.advanceTimersByTime(50);
    else await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
  await settle();
  return view;
}
