import { consumeHarnessRender } from './source/testing/harnessRenders';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app config and the secure store as jest has neither: a config that is empty until a test
// writes in what it reads (source/testing/testAppConfig.ts), and a store kept in memory.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./source/testing/testAppConfig').testAppConfig },
}));
jest.mock('./source/platform/secureStore', () => ({
  secureStore: jest.requireActual('./source/testing/memorySecureStore').memorySecureStore(),
}));
// The phone's push service needs the device's messaging service.
jest.mock('./source/platform/push', () => ({
  pushMessaging: jest.requireActual('./source/testing/fakePushMessaging').fakePushMessaging,
}));

// Each test starts the app as it draws its screens: the splash's waits are whole in every test,
// however long the suite has been running.
jest.mock('./source/platform/startClock', () => ({ startClock: { sinceStart: () => 0 } }));

// Native views without jest mocks of their own: drawn as plain views carrying their props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'native-pdf' }),
  };
});

// A state update outside act(...) means a test stopped looking before the screen settled, and
// overlapping act() calls mean it began a step before awaiting the last one: either way what it
// sees depends on timing. The warning fails that test, so that a new one cannot hide among
// passing runs.
const actWarnings: string[] = [];
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (
    typeof first === 'string' &&
    (first.includes('not wrapped in act(') || first.includes('overlapping act() calls'))
  ) {
    actWarnings.push(first.replace('%s', String(args[1])));
  }
  reportError(...args);
};
const realSetTimeout = setTimeout;
afterEach(async () => {
  // A navigation a harness test ended with finishes its cards, then its frames, inside act, as a
  // user would wait: on the cards' own events, however slow the machine.
  const settleTree = consumeHarnessRender();
  if (settleTree) {
    // Under a fake clock the cards move only as the test advances it, so only frames are left.
    if (!('clock' in setTimeout)) {
      // Bounded: a card that never comes in is left to the act(...) check below.
      await Promise.race([settleTree(), new Promise((resolve) => realSetTimeout(resolve, 10_000))]);
    }
    const { act } = jest.requireActual<typeof import('react')>('react');
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
  }
  const warnings = actWarnings.splice(0);
  if (warnings.length > 0) {
    throw new Error(`${warnings.length} act(...) warning(s); first: ${warnings[0]}`);
  }
});

// waitFor and findBy give up after this long: a loaded machine may take seconds to draw what a
// quiet one draws at once, and a wait that passes returns as soon as it holds. Required after
// the hook above: the library adds its own clean-up (unmounting) when first loaded, and that
// must run after the tree has settled.
jest
  .requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native')
  .configure({ asyncUtilTimeout: 5000 });
