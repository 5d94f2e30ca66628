import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';

/**
 * The stack moves its cards a couple of frames after a change; this lets those frames pass
 * inside the test, with real or fake timers. Where the test can watch the stacks, with real
 * timers, `stackTransitions` waits on the cards themselves instead.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 5; frame += 1) {
      // Fake timers mark their setTimeout with the clock that drives it.
      // Real frames let navigators lay out; a fake clock is left where the test put it.
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 16));
    }
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;
type TransitionEnd = StackNavigationEventMap['transitionEnd'];
type ScreenArgs = { route: { key: string } };
type Listeners = { transitionEnd?: (event: { data?: TransitionEnd['data'] }) => void };

export interface StackTransitions {
  /** For the stack navigator's `screenListeners`: notes each card that has come in. */
  screenListeners: (args: ScreenArgs) => Listeners;
  /** For the stack navigator's `screenLayout`: notes which routes still have a card drawn. */
  screenLayout: (args: ScreenArgs & { children: ReactNode }) => ReactElement;
  /** Waits, inside act, until the stacks (and any tabs in them) have come to rest. */
  settled: () => Promise<void>;
}

// The routes of every stack in the tree, nested ones too; a tab navigator has no cards. With
// `watched`, only the stacks one of whose cards reported are counted.
function stackRouteKeys(state: AnyState | undefined, watched?: Set<string>): string[] {
  if (!state) return [];
  const keys = state.type === 'stack' ? state.routes.flatMap((route) => route.key ?? []) : [];
  const own = !watched || keys.some((key) => watched.has(key)) ? keys : [];
  return [...own, ...state.routes.flatMap((route) => stackRouteKeys(route.state, watched))];
}

const hasTabs = (state: AnyState | undefined): boolean =>
  !!state && (state.type === 'tab' || state.routes.some((route) => hasTabs(route.state)));

// A tab view lets go of the scene it left on a 32 ms timer of its own, set as its animation
// ends (at once, as the app's tabs do not animate). A longer timer set after that one fires
// after it, however slow the machine.
const TAB_HAND_OVER_MS = 32;

/**
 * The stack brings a card in two frames after it mounts, even with no slide (longer with
 * one, and longer still on a loaded machine), and that end updates the stack; a card whose
 * route left is dropped once it has gone out. A test that stopped looking before then would
 * meet those updates outside act, so `settled` waits, inside act, until every stack route's
 * card has come in and no card of a route that left is drawn. It waits on the cards' own
 * events rather than a clock, so as long as they take.
 */
export function stackTransitions(
  navigation: {
    isReady: () => boolean;
    getRootState: () => NavigationState | undefined;
  },
  // A tree may hold stacks of the test's own that never report: then only the stacks whose
  // cards report are waited for.
  { reportingOnly = false }: { reportingOnly?: boolean } = {},
): StackTransitions {
  const cameIn = new Set<string>();
  const drawn = new Set<string>();
  const everDrawn = new Set<string>();
  const idle = () => undefined;
  let recheck: () => void = idle;
  const screenListeners = ({ route }: ScreenArgs): Listeners => ({
    transitionEnd: (event) => {
      if (!event.data?.closing) cameIn.add(route.key);
      recheck();
    },
  });
  function Drawn({ routeKey, children }: { routeKey: string; children?: ReactNode }) {
    useEffect(() => {
      drawn.add(routeKey);
      everDrawn.add(routeKey);
      return () => {
        drawn.delete(routeKey);
        recheck();
      };
    }, [routeKey]);
    return children;
  }
  const screenLayout = ({ route, children }: ScreenArgs & { children: ReactNode }) =>
    createElement(Drawn, { routeKey: route.key }, children);
  // An unmounted tree has no navigators left to wait for.
  const rootState = () => (navigation.isReady() ? navigation.getRootState() : undefined);
  const isSettled = () => {
    const inStack = stackRouteKeys(rootState(), reportingOnly ? everDrawn : undefined);
    return (
      inStack.every((key) => cameIn.has(key)) && [...drawn].every((key) => inStack.includes(key))
    );
  };
  // Inside act, until the stacks have settled or a card has come, gone in or out.
  const nextChange = () =>
    act(
      () =>
        new Promise<void>((resolve) => {
          recheck = () => {
            recheck = idle;
            resolve();
          };
          if (isSettled()) recheck();
        }),
    );
  // React draws nothing until an act ends, and a replaced route's card is dropped only once
  // the stack has drawn its successor in; so each change ends its act before the next check.
  const settled = async () => {
    await nextChange();
    while (!isSettled()) await nextChange();
    if (hasTabs(rootState())) {
      await act(() => new Promise((resolve) => setTimeout(resolve, TAB_HAND_OVER_MS + 1)));
    }
  };
  return { screenListeners, screenLayout, settled };
}

type StackModule = typeof import('@react-navigation/stack');
type NavigatorProps = {
  screenListeners?: Listeners | ((args: ScreenArgs) => Listeners);
  screenLayout?: (args: ScreenArgs & { children: ReactNode }) => ReactElement;
};

/**
 * The stack library for `jest.mock`, its navigators reporting to `watch()`: for a tree whose
 * stacks the app builds itself, so the test cannot hand them the listeners. The app's own
 * listeners and layout still run.
 */
export function reportingStacks(watch: () => StackTransitions): StackModule {
  const actual = jest.requireActual<StackModule>('@react-navigation/stack');
  const createStackNavigator = (config?: never) => {
    const stack = actual.createStackNavigator(config);
    const Reporting = (props: NavigatorProps) => {
      const { screenListeners: ownListeners, screenLayout: ownLayout } = props;
      const screenListeners = (screen: ScreenArgs): Listeners => {
        const own = typeof ownListeners === 'function' ? ownListeners(screen) : ownListeners;
        const reported = watch().screenListeners(screen);
        return {
          ...own,
          transitionEnd: (event) => {
            own?.transitionEnd?.(event);
            reported.transitionEnd?.(event);
          },
        };
      };
      const screenLayout = (screen: ScreenArgs & { children: ReactNode }) =>
        watch().screenLayout({
          ...screen,
          children: ownLayout ? ownLayout(screen) : screen.children,
        });
      return createElement(stack.Navigator as never, { ...props, screenListeners, screenLayout });
    };
    return { ...stack, Navigator: Reporting };
  };
  // Only the navigator differs; its typing is the library's own.
  return { ...actual, createStackNavigator } as unknown as StackModule;
}
