/*
 * Tests lazyScreen inside a real stack navigator, with loaders whose promises the test settles by
 * hand. This lets a test stop in the loading state, check the spinner, and then deliver the screen
 * or an error. The first group covers loading, failure, retry, fetching ahead and reuse; the
 * second presses a simulated hardware back button on a screen that may or may not be left.
 * Navigation changes are awaited through stackTransitions before anything is asserted.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { changeLanguage } from '../../../i18n/changeLanguage';
import { stackTransitions } from '../../../testing/settle';
import { lazyScreen } from './lazyScreen';

/**
 * The name proves that route params pass through the lazy wrapper. Without params the text is
 * 'Hello' and a space, which the queries trim, so those tests look for plain 'Hello'.
 */
function Greeting({ route }: { route: { params?: { name?: string } } }) {
  return <Text>Hello {route.params?.name}</Text>;
}

type Loader = () => Promise<typeof Greeting>;

// A chunk that arrives when the test says so, or fails.
function controlledLoader() {
  // One entry for each call of load, in order: pending[0] settles the first fetch and pending[1]
  // the retry.
  const pending: { resolve: (screen: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn<ReturnType<Loader>, []>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

async function renderOnStack(load: Loader) {
  const LazyGreeting = lazyScreen(load);
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef();
  // Its listeners and layout must be given to the navigator below, as settled() is awaited on this
  // same object.
  const stack = stackTransitions(navigation);
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={stack.screenListeners}
        screenLayout={stack.screenLayout}
      >
        <Stack.Screen name="Greeting" component={LazyGreeting} initialParams={{ name: 'Lan' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await stack.settled();
}

afterEach(async () => {
  jest.restoreAllMocks();
  // Language is shared state, and the first test expects the Vietnamese label, so a test that
  // switches to English must not leave it so.
  await changeLanguage('vie');
});

describe('lazyScreen', () => {
  it('shows a spinner until the chunk arrives, then the screen with its params', async () => {
    const { load, pending } = controlledLoader();
    await renderOnStack(load);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // Resolving inside act lets React handle the resulting update before the next check.
    await act(async () => pending[0].resolve(Greeting));
    expect(await screen.findByText('Hello Lan')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says in the current language that a chunk failed, and fetches again on a new try', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports an error caught by a boundary through console.error, which would clutter the
    // output of a failure the test causes on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await changeLanguage('eng');
    const { load, pending } = controlledLoader();
    await renderOnStack(load);

    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(
      await screen.findByRole('alert', {
        name: 'This screen could not be loaded. Check your connection and try again.',
      }),
    ).toBeOnTheScreen();
    // Only the kind of failure is logged, never its text.
    expect(log).toHaveBeenCalledWith('Screen failed to load:', 'Error');

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    // A rejected promise cannot be used again, so the retry must call the loader anew. The spinner
    // comes back until pending[1] resolves.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => pending[1].resolve(Greeting));
    expect(await screen.findByText('Hello Lan')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a screen fetched ahead at once, without the spinner', async () => {
    const { load, pending } = controlledLoader();
    const LazyGreeting = lazyScreen(load);
    // The loader is called by preload itself, before anything is rendered, which is why pending[0]
    // already exists on the next line.
    const preloaded = LazyGreeting.preload();
    await act(async () => pending[0].resolve(Greeting));
    await preloaded;
    const Stack = createStackNavigator();
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Greeting" component={LazyGreeting} initialParams={{ name: 'Lan' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Drawn in the first commit: no Suspense boundary to reveal later.
    expect(screen.getByText('Hello Lan')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Still one call: opening the screen uses the result of the fetch ahead instead of asking
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that failed is tried again when the screen opens', async () => {
    const { load, pending } = controlledLoader();
    const preloaded = lazyScreen(load);
    const settled = preloaded.preload();
    await act(async () => pending[0].reject(new Error('offline')));
    // preload resolves even when the chunk fails, so a caller that does not wait for it causes no
    // unhandled rejection.
    await expect(settled).resolves.toBeUndefined();
    await renderOnStack(() => load());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a chunk once for every later visit', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyScreen(load);
    const Stack = createStackNavigator();
    // Each pass mounts a new tree and unmounts it, but LazyGreeting is made once outside the loop.
    // The result therefore has to be kept with the lazy screen, not in a mounted component.
    for (let visit = 0; visit < 2; visit += 1) {
      const { unmount } = await render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Greeting" component={LazyGreeting} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      expect(await screen.findByText('Hello')).toBeOnTheScreen();
      await unmount();
    }
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen on a screen that must not be left', () => {
  // Stands in for the phone's button: the newest listener first, until one takes the press.
  function hardwareBack() {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Replaces the real registration, so this must be in place before the navigator mounts;
    // listeners added earlier would not be in the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          // Searches from the end, so if one function was added twice, the newer entry is removed
          // first.
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    });
    return () =>
      act(() => {
        for (let index = listeners.length - 1; index >= 0; index -= 1) {
          // A listener that returns true has taken the press and the older ones are not asked.
          // With a guard added after the navigator's own listener, the guard answers first.
          if (listeners[index]()) return;
        }
      });
  }

  function Start() {
    return <Text>Start</Text>;
  }

  // Opens the screen on top of Start, so that going back is possible and staying put is the work
  // of swallowBack. It returns with the chunk still pending, and the caller decides whether it
  // arrives.
  async function openGuarded(swallowBack: boolean) {
    const { load, pending } = controlledLoader();
    const Guarded = lazyScreen(load, { swallowBack });
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<{ Start: undefined; Guarded: undefined }>();
    const stack = stackTransitions(navigation);
    await render(
      <NavigationContainer ref={navigation}>
        {/* No slide, so that a card's coming in takes two frames rather than a spring. */}
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={stack.screenListeners}
          screenLayout={stack.screenLayout}
        >
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Guarded" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('Guarded'));
    await stack.settled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    return { navigation, pending, settled: stack.settled };
  }

  // The false row is the control: it shows that the simulated press really reaches the navigator,
  // so staying on Guarded in the other row is not just a press that did nothing.
  it.each([
    { swallowBack: true, routeAfterBack: 'Guarded' },
    { swallowBack: false, routeAfterBack: 'Start' },
  ])(
    'back while the chunk is still loading (swallowBack $swallowBack) leaves $routeAfterBack in front',
    async ({ swallowBack, routeAfterBack }) => {
      // Called before openGuarded, because the listeners are registered while the screens mount.
      const pressBack = hardwareBack();
      const { navigation, settled } = await openGuarded(swallowBack);
      await pressBack();
      await settled();
      expect(navigation.getCurrentRoute()?.name).toBe(routeAfterBack);
    },
  );

  it('still holds back once the screen has loaded', async () => {
    const pressBack = hardwareBack();
    const { navigation, pending, settled } = await openGuarded(true);
    // From here the loaded screen has replaced the spinner, so the hold must not depend on the
    // loading view being mounted.
    await act(async () => pending[0].resolve(Greeting));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    await pressBack();
    await settled();
    expect(navigation.getCurrentRoute()?.name).toBe('Guarded');
  });
});
