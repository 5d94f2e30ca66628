/*
 * Checks the render harness by mounting one small component that prints a translated text, its
 * route and a store value, and has buttons that dispatch and go back. The tests compare what is on
 * screen with what the returned view reports: its store, its root and sign-in stacks and its
 * current route. Rendering also switches the app's shared catalogue, so language is the one state
 * that passes between tests.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useText } from '../components/useText';
import { changeLanguage } from '../i18n/changeLanguage';
import { resources } from '../i18n/resources';
import { i18n as appI18n } from '../i18n/setup';
import { useAppDispatch, useAppSelector } from '../state/store';
import type { AppStore } from '../app/createAppStore';
import { getTotalNotificationNotSeenSuccess } from '../state/notificationSlice';
import { renderWithProviders } from './renderWithProviders';

/**
 * Needs a surrounding navigator, because `useRoute` and `useNavigation` throw without one; tests
 * that draw it therefore pass a `route`.
 */
function Probe() {
  const text = useText();
  const route = useRoute();
  const unread = useAppSelector((state) => state.notification.totalNotificationNotSeen);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (
    <>
      <Text>{text('Home')}</Text>
      <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text>{`unread ${String(unread)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="count"
        onPress={() => dispatch(getTotalNotificationNotSeenSuccess(9))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="leave"
        onPress={() => navigation.goBack()}
      />
    </>
  );
}

// Each render leaves the app's shared catalogue in its own language, English by default, so it is
// put back once at the end.
afterAll(() => appI18n.changeLanguage('vie'));

describe('renderWithProviders', () => {
  // Kept across both cases: run 1 finds undefined here, run 2 finds the store run 1 left at 9, so
  // "unread null" in run 2 shows that the count did not carry over.
  let earlier: AppStore | undefined;
  it.each([1, 2])('gives render %p a store of its own', async () => {
    const view = await renderWithProviders(<Probe />, { route: 'NotificationScreen' });
    expect(view.store).not.toBe(earlier);
    expect(screen.getByText('unread null')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'count' }));
    expect(view.store.getState().notification.totalNotificationNotSeen).toBe(9);
    earlier = view.store;
  });

  it.each([
    ['eng', 'Home'],
    ['kor', resources.kor.translation.Home],
    ['vie', resources.vie.translation.Home],
  ] as const)('draws the texts in %s', async (language, shown) => {
    await renderWithProviders(<Probe />, { route: 'LanguageScreen', language });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('follows a language the app itself changes', async () => {
    await renderWithProviders(<Probe />, { route: 'LanguageScreen', language: 'eng' });
    // The tree has a catalogue of its own and hears of the change through the app catalogue's
    // `languageChanged` event; act lets the resulting redraw finish.
    await act(() => changeLanguage('kor'));
    expect(await screen.findByText(resources.kor.translation.Home)).toBeOnTheScreen();
  });

  it.each([
    ['a sign-in route', 'Login', undefined, ['Auth'], ['Login']],
    ['a tab', 'Setting', undefined, ['Main'], []],
    ['a root route', 'NotificationDetailsScreen', { id: '57' }, ['NotificationDetailsScreen'], []],
  ] as const)(
    'mounts %s inside the navigator the app puts it in',
    async (_case, route, params, rootRoutes, authRoutes) => {
      const view = await renderWithProviders(<Probe />, { route, params });
      expect(
        screen.getByText(`route ${route} ${JSON.stringify(params ?? null)}`),
      ).toBeOnTheScreen();
      // A sign-in route sits inside Auth and a tab inside Main, so the root stack shows only the
      // parent's name, while a root route appears there itself.
      expect(view.rootRoutes()).toEqual(rootRoutes);
      expect(view.authRoutes()).toEqual(authRoutes);
      expect(view.current()?.name).toBe(route);
    },
  );

  it('puts the routes below under the one mounted, so that going back reaches them', async () => {
    const view = await renderWithProviders(<Probe />, {
      route: 'NotificationScreen',
      below: ['Main'],
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'leave' }));
    expect(view.rootRoutes()).toEqual(['Main']);
    // Main was put below by name alone, with no tab state, so its navigator opens on its first
    // tab.
    expect(view.current()?.name).toBe('Home');
  });

  it('renders without navigation when no route is given', async () => {
    // The slice is given whole, since `preloadedState` is partial only at the top level.
    const view = await renderWithProviders(<Text>plain</Text>, {
      preloadedState: {
        notification: {
          notifications: [],
          notificationLoadMore: false,
          notificationPageIndex: 1,
          totalNotificationNotSeen: 3,
        },
      },
    });
    expect(screen.getByText('plain')).toBeOnTheScreen();
    expect(view.store.getState().notification.totalNotificationNotSeen).toBe(3);
    // Without a route no navigation container is drawn, so the ref is never attached.
    expect(view.navigation.isReady()).toBe(false);
  });
});
